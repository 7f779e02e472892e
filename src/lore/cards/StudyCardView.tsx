// One study card: the close icon, the title row, the knowledge point's HTML or the video
// cover, the hint towards the video card, and the footer with the feedback entry.
import type { ReactNode } from 'react';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { SanitizedHtml } from '@/shared/views/SanitizedHtml';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import type { LoreDetailEntity } from '@/core/entities/loreEntities';
import { showsSwipeHint } from './LoreStudyCardsController';
import styles from './studyCards.module.css';

/**
 * `close` needs no card, while the other two take the one that was tapped, so the same handlers
 * can be shared by every card in the swiper.
 */
export interface StudyCardActions {
  readonly close: () => void;
  readonly play: (card: LoreDetailEntity) => void;
  readonly feedback: (card: LoreDetailEntity) => void;
}

/**
 * The whole cover is the tap target. The play icon does not depend on the picture, so a video
 * without a picture path can still be started.
 */
function VideoCover(props: { card: LoreDetailEntity; play: () => void }): ReactNode {
  // A missing path and an empty one are treated alike: the picture is left out and no image is
  // requested.
  const path = props.card.videoResPath ?? '';
  return (
    <TapArea testId="lore.card.video" className={styles.cover} onTap={props.play}>
      {path !== '' && (
        <div className={styles.coverPicture} data-testid="lore.card.cover">
          <NetOrFileImage path={path} width={249.6} height={140.4} fit="cover" />
        </div>
      )}
      <img className={styles.play} src={assetUrl('assets/images/ic_big_play.webp')} alt="播放" />
    </TapArea>
  );
}

/**
 * A point with a video gives two cards with the same title: first its HTML with the swipe hint,
 * then the cover. The second is built by `studyCardsOf` without chapter name or content, so its
 * footer shows an empty chapter. Its point id is copied, so feedback from either card concerns the
 * same point.
 */
export function StudyCardView(props: { card: LoreDetailEntity; actions: StudyCardActions }): ReactNode {
  const { card, actions } = props;
  // The flag decides, not the video id: the text card of a point with a video carries that id as
  // well and would otherwise turn into a second cover. A missing flag means a text card.
  const video = card.videoSplitting === true;
  return (
    <div className={styles.card} data-testid="lore.card" data-kind={video ? 'video' : 'text'}>
      <div className={styles.top}>
        <TapArea testId="lore.studyCards.close" className={styles.close} onTap={actions.close}>
          <img src={assetUrl('assets/images/close_icon.webp')} alt="关闭" />
        </TapArea>
        <div className={styles.titleRow}>
          <img src={assetUrl('assets/images/icon_profession.webp')} alt="" />
          <span data-testid="lore.card.title" className={styles.titleText}>
            {card.loreName ?? ''}
          </span>
        </div>
        {video ? (
          <div className={styles.videoBody}>
            <VideoCover card={card} play={() => actions.play(card)} />
          </div>
        ) : (
          <div className={styles.textBody} data-testid="lore.card.text">
            <SanitizedHtml html={card.content ?? ''} />
          </div>
        )}
      </div>
      {showsSwipeHint(card) && (
        <div className={styles.hint} data-testid="lore.card.hint">
          💡 向左滑动下一个卡片观看视频
        </div>
      )}
      <div className={styles.footer}>
        <span className={styles.chapter}>{card.chapterName ?? ''}</span>
        <TapArea testId="lore.card.feedback" className={styles.feedback} onTap={() => actions.feedback(card)}>
          <img src={assetUrl('assets/images/edit.webp')} alt="" />
          反馈
        </TapArea>
      </div>
    </div>
  );
}

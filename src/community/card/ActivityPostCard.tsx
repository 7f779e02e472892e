// The card of one activity post: title with the share icon, author, a short body with at
// most one picture, the review mark and the footer with the circle (or discussion topic)
// and the counts. It keeps no state and changes nothing when the post's page closes.
import type { ReactNode } from 'react';
import { openPostDetails, pushRoute } from '@/shared/navigation/AppNavigator';
import { showShareSheet } from '@/shared/share/PostShareSheet';
import { assetUrl } from '@/shared/views/assetUrl';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import { imageHostUrl } from '@/core/imageHost';
import type { JsonObject } from '@/core/json';
import { replaceImageMarkers } from './imageMarkers';
import { mapOf, textOf } from '@/core/json/mapReaders';
import { hasOutsideInfo, parsePostMedia, postIdOf } from './postMap';
import styles from './activityPostCard.module.css';

/** A count or time as it arrived; absent ones read "0" and "". */
function shown(value: unknown, absent: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return absent;
}

function openPost(post: JsonObject): void {
  void openPostDetails(postIdOf(post));
}

/** Shares the post's link page; an id that is not above 0 shares nothing. */
export function shareActivityPost(post: JsonObject): void {
  const id = postIdOf(post);
  if (id <= 0) return;
  const avatar = textOf(mapOf(post.userInfo)?.avatar);
  const picture = avatar === '' ? imageHostUrl('moren.jpg') : avatar;
  showShareSheet(picture, replaceImageMarkers(textOf(post.content)), id, textOf(post.title));
}

export function ActivityPostCard(props: { post: JsonObject }): ReactNode {
  const { post } = props;
  return (
    <article className={styles.card} data-testid="activity.card" data-post-id={postIdOf(post)}>
      <div className={styles.titleRow}>
        <div className={styles.title} data-testid="activity.card.title" onClick={() => openPost(post)}>
          {textOf(post.title)}
        </div>
        <TapArea testId="activity.card.share" className={styles.share} onTap={() => shareActivityPost(post)}>
          <img src={imageHostUrl('System_messages/share.png')} alt="分享" />
        </TapArea>
      </div>
      <AuthorRow post={post} />
      <Body post={post} />
      {post.status === 1 && (
        <div className={styles.review} data-testid="activity.card.review">
          待审核
        </div>
      )}
      <Footer post={post} />
    </article>
  );
}

function AuthorRow(props: { post: JsonObject }): ReactNode {
  const user = mapOf(props.post.userInfo);
  return (
    <div className={styles.author} data-testid="activity.card.author">
      <div className={styles.avatar}>
        {user === undefined ? (
          <img
            src={assetUrl('assets/images/moren_icon.png')}
            alt=""
            data-testid="activity.card.defaultAvatar"
          />
        ) : (
          <NetOrFileImage path={textOf(user.avatar)} width={28} height={28} fit="cover" />
        )}
      </div>
      <div className={styles.authorName}>{user === undefined ? '注销用户' : textOf(user.username)}</div>
    </div>
  );
}

function Body(props: { post: JsonObject }): ReactNode {
  const { post } = props;
  const outside = hasOutsideInfo(post);
  const text = outside ? textOf(post.outsideInfo) : replaceImageMarkers(textOf(post.content));
  let picture: ReactNode = null;
  if (outside) {
    const first = parsePostMedia(post.media)[0];
    if (first !== undefined) {
      picture = <NetOrFileImage path={first} width={80} height={80} fit="contain" />;
    }
  } else {
    const cover = textOf(post.coverUrl);
    if (cover !== '') picture = <NetOrFileImage path={cover} width={80} height={80} fit="cover" />;
  }
  return (
    <div className={styles.body} data-testid="activity.card.body" onClick={() => openPost(post)}>
      <div className={styles.bodyText} data-testid="activity.card.text">
        {text}
      </div>
      {picture !== null && (
        <div className={styles.picture} data-testid="activity.card.picture">
          {picture}
        </div>
      )}
    </div>
  );
}

function Footer(props: { post: JsonObject }): ReactNode {
  const { post } = props;
  const topic = mapOf(post.topicInfo);
  const discuss = textOf(post.discussName);
  let left: ReactNode = <div className={styles.footerLeft} />;
  if (topic !== undefined) {
    left = (
      <TapArea
        testId="activity.card.circle"
        className={styles.footerLeft}
        onTap={() => {
          const id = topic.id;
          if (typeof id === 'number' || typeof id === 'string') void pushRoute('/CircleDetails', { id });
        }}
      >
        <span className={styles.circleChip}>
          <NetOrFileImage path={textOf(topic.coverImage)} width={18} height={18} fit="cover" />
          <span className={styles.circleName}>{textOf(topic.topicName)}</span>
          <span className={styles.circleTime}>{shown(post.createTime, '')}</span>
        </span>
      </TapArea>
    );
  } else if (discuss !== '') {
    left = (
      <div className={styles.footerLeft}>
        <span className={styles.discuss} data-testid="activity.card.discuss">
          <img src={assetUrl('assets/images/idea.png')} alt="" />
          {discuss}
        </span>
      </div>
    );
  }
  return (
    <div className={styles.footer}>
      {left}
      <TapArea testId="activity.card.comments" className={styles.count} onTap={() => openPost(post)}>
        <img src={imageHostUrl('comment.png')} alt="" />
        {shown(post.commentCount, '0')}
      </TapArea>
      <TapArea testId="activity.card.reads" className={styles.count} onTap={() => openPost(post)}>
        <img src={assetUrl('assets/images/readCount.png')} alt="" />
        {shown(post.readCount, '0')}
      </TapArea>
    </div>
  );
}

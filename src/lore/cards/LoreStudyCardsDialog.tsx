// The study cards of one map node, shown as a dialog: a centred box with the cards'
// load state and, once they came, the looping swiper of cards.
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import { LoadFailedView } from '@/shared/views/LoadFailedView';
import { LoadStateView } from '@/shared/views/LoadStateView';
import type { LoreDetailEntity } from '@/core/entities/loreEntities';
import { nav } from '@/platform/nav/Navigator';
import { designSize, designUnitFor } from '@/platform/screenAdaptation';
import { usePutController, useUpdate } from '@/platform/state/react';
import { openLoreFeedbackDialog } from './LoreFeedbackDialog';
import { LoreStudyCardsController } from './LoreStudyCardsController';
import { LoopingCardSwiper } from './LoopingCardSwiper';
import { StudyCardView, type StudyCardActions } from './StudyCardView';
import styles from './studyCards.module.css';

/**
 * The node id may be missing: the controller still sends its request then, and the dialog's test
 * attribute shows the text null.
 */
export interface LoreStudyCardsDialogProps {
  mapStrucId: number | undefined;
  /** The outline keeps the box inside the safe area; the mind map does not. */
  inSafeArea: boolean;
}

/**
 * The controller holds the load state and this component only draws it. A retry clears `failure`
 * before it asks again, so the box goes back from the failed panel to the load state.
 */
export function LoreStudyCardsDialog(props: LoreStudyCardsDialogProps): ReactNode {
  const closeOwn = useCloseOwnDialog();
  // The controller receives the close function because a load can end the dialog by itself: an
  // empty list shows a toast and closes it instead of drawing a swiper without cards.
  const cards = usePutController(() => new LoreStudyCardsController(props.mapStrucId, closeOwn));
  useUpdate(cards);
  // The `void` makes the effect return undefined. Without it the effect would hand React a promise
  // where a cleanup function is expected.
  useEffect(() => void cards.loadCards(), [cards]);

  // One object serves all cards, so `play` and `feedback` are told which card was tapped. Playing
  // leaves the dialog open, as the controller still needs its current point for the progress
  // record.
  const actions: StudyCardActions = {
    close: () => cards.closeDialog(),
    play: (card) => void cards.openVideo(card),
    feedback: (card: LoreDetailEntity) => {
      // The cards are dismissed before the feedback dialog opens, and the card's point id is all
      // that is handed on.
      cards.closeDialog();
      void openLoreFeedbackDialog(card.loreId);
    },
  };
  // The cast is needed because CSSProperties does not know custom properties such as `--u`. The
  // orientation is the one the controller stored in `onInit`.
  const style = {
    '--u': designUnitFor(designSize(cards.landscape)),
  } as CSSProperties;
  // Undefined until a load answered. The `list!` uses below rely on the content callback running
  // only once there is data.
  const list = cards.cards;
  return (
    <div
      className={props.inSafeArea ? `${styles.dialog} ${styles.safe}` : styles.dialog}
      style={style}
      data-testid="lore.studyCards"
      data-map-struc-id={props.mapStrucId ?? 'null'}
      data-landscape={cards.landscape}
    >
      <div className={cards.landscape ? `${styles.box} ${styles.landscapeBox}` : styles.box}>
        {cards.failure !== undefined ? (
          <div className={styles.failedPanel}>
            <LoadFailedView retry={cards.failure.retry} message={cards.failure.message} />
          </div>
        ) : (
          <LoadStateView
            data={list}
            loadingHeight={cards.landscape ? 187.5 : 406}
            empty={<div className={styles.empty}>没数据</div>}
            content={() => (
              <LoopingCardSwiper
                testId="lore.cards.swiper"
                count={list!.length}
                onIndexChange={(index) => cards.onCardShown(index)}
                renderCard={(index) => <StudyCardView card={list![index]} actions={actions} />}
              />
            )}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The two openers' differences come in through `opening`: whether a tap on the barrier dismisses
 * the dialog, and whether the box keeps to the safe area.
 */
export function openLoreStudyCardsDialog(
  mapStrucId: number | undefined,
  opening: { closesOnTapOutside: boolean; inSafeArea: boolean },
): Promise<unknown> {
  return nav.openDialog(<LoreStudyCardsDialog mapStrucId={mapStrucId} inSafeArea={opening.inSafeArea} />, {
    barrierDismissible: opening.closesOnTapOutside,
  });
}

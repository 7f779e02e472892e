// Where a leaf of the outline or the mind map opens the study cards of its map node. Until
// the cards are built, a small dialog names the node.
import type { ReactNode } from 'react';
import { TapArea } from '@/app/views/TapArea';
import { nav } from '@/platform/nav/Navigator';
import styles from './lore.module.css';

export interface StudyCardsOpening {
  /** The outline's dialog closes on a tap outside; the mind map's does not. */
  readonly closesOnTapOutside: boolean;
  /** The outline keeps it inside the safe area; the mind map lets it take the whole screen. */
  readonly inSafeArea: boolean;
}

function StudyCardsSlot(props: { mapStrucId: number | undefined; name: string }): ReactNode {
  return (
    <div className={styles.slot} data-testid="lore.studyCards" data-map-struc-id={props.mapStrucId ?? 'null'}>
      <div>{props.name}</div>
      <TapArea testId="lore.studyCards.close" className={styles.slotClose} onTap={() => nav.closeDialog()}>
        关闭
      </TapArea>
    </div>
  );
}

export function openLoreStudyCards(
  mapStrucId: number | undefined,
  name: string,
  opening: StudyCardsOpening,
): Promise<unknown> {
  return nav.openDialog(<StudyCardsSlot mapStrucId={mapStrucId} name={name} />, {
    barrierDismissible: opening.closesOnTapOutside,
  });
}

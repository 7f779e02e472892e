// Where a leaf of the outline or the mind map opens the study cards of its map node.
import { openLoreStudyCardsDialog } from './cards/LoreStudyCardsDialog';

export interface StudyCardsOpening {
  /** The outline's dialog closes on a tap outside; the mind map's does not. */
  readonly closesOnTapOutside: boolean;
  /** The outline keeps it inside the safe area; the mind map lets it take the whole screen. */
  readonly inSafeArea: boolean;
}

export function openLoreStudyCards(
  mapStrucId: number | undefined,
  opening: StudyCardsOpening,
): Promise<unknown> {
  return openLoreStudyCardsDialog(mapStrucId, opening);
}

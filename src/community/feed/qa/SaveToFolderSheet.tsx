// "收藏到": the folders read when the page opened, and "新建文件夹". A row saves the selected
// question into that folder; the sheet stays open, and nothing reloads the folders.
import type { ReactNode } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import { openNewFavoritePage } from '@/shared/navigation/communityNavigation';
import { nav } from '@/platform/nav/Navigator';
import { Rebuild } from '@/platform/state/react';
import { shownNumber } from '@/core/entities/communityKinds';
import { FOLDERS_UPDATE_ID, type PublicQaController } from './PublicQaController';
import styles from './publicQa.module.css';

/**
 * Draws the folder list from the controller that the page passes in, and hands a tap back to it as
 * `saveToFolder`. The question is taken from `selectedPostId` at the moment of the tap, not when
 * the sheet opens, so the controller must hold the right selection by then. The list sits in a
 * `Rebuild` tied to `FOLDERS_UPDATE_ID`, while the title and the new-folder button stay outside
 * it.
 */
function SaveToFolderSheet(props: { state: PublicQaController }): ReactNode {
  const { state } = props;
  return (
    <div className={styles.sheet} data-testid="qa.folderSheet">
      <div className={styles.sheetTitle}>收藏到</div>
      <div className={styles.sheetActions}>
        <TapArea testId="qa.newFolder" className={styles.newFolder} onTap={() => void openNewFavoritePage()}>
          <span className={styles.newFolderLabel}>新建文件夹</span>
        </TapArea>
      </div>
      <Rebuild controller={state} id={FOLDERS_UPDATE_ID}>
        {() => (
          <div className={styles.sheetList}>
            {state.folders.map((folder, i) => (
              <TapArea
                key={`${shownNumber(folder.id)}${i}`}
                testId="qa.folderRow"
                className={styles.folderRow}
                onTap={() => void state.saveToFolder(state.selectedPostId, folder.id)}
              >
                <span>{folder.name ?? ''}</span>
                <span className={styles.folderNum}>{`${shownNumber(folder.num, '0')}个内容`}</span>
              </TapArea>
            ))}
          </div>
        )}
      </Rebuild>
    </div>
  );
}

/**
 * Shows the sheet at the bottom edge; a tap on the barrier may dismiss it. The dialog's result is
 * dropped, so callers learn nothing about whether a folder was chosen.
 */
export function openSaveToFolderSheet(state: PublicQaController): void {
  void nav.openDialog(<SaveToFolderSheet state={state} />, { barrierDismissible: true, placement: 'bottom' });
}

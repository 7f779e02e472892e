// "收藏到": the member's favourite folders, paged at the list's end, with "新建文件夹".
// A row puts the post into that folder and closes the sheet.
import type { ReactNode, UIEvent } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import { openNewFavoritePage } from '@/shared/navigation/communityNavigation';
import { nav } from '@/platform/nav/Navigator';
import { useUpdate } from '@/platform/state/react';
import type { PostDetailsController } from './PostDetailsController';
import { reachedFarEnd } from './scrollEnd';
import { mediaEntryOf as textOf } from './postMedia';
import styles from './post.module.css';

/**
 * Opening the sheet asks for nothing: it draws c.folders as they stand, so the first page has to
 * be loaded by whoever shows it. Scrolling only adds further pages.
 */
function FolderSheet(props: { c: PostDetailsController }): ReactNode {
  const { c } = props;
  // The folders and their footer are plain fields read while drawing. Without this subscription a
  // page that arrives while the sheet is open would not appear.
  useUpdate(c);
  const close = useCloseOwnDialog();
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (reachedFarEnd(e.currentTarget)) void c.loadMoreFavouriteFolders();
  };
  // Waits until the promise of the new-folder page settles, then loads the folders from page 1
  // again, so that a folder made there can show. The reload does not depend on what the member did
  // there.
  const newFolder = async () => {
    await openNewFavoritePage();
    await c.loadFavouriteFolders();
  };
  return (
    <div className={styles.sheet} data-testid="folderSheet">
      <div className={styles.sheetHead}>
        <span className={`${styles.sheetTitle} ${styles.size22}`}>收藏到</span>
        <TapArea testId="folderSheet.new" className={styles.sheetAction} onTap={() => void newFolder()}>
          <span className={styles.size16}>新建文件夹</span>
        </TapArea>
      </div>
      <div className={styles.sheetList} onScroll={onScroll} data-testid="folderSheet.list">
        {c.folders.map((folder) => (
          <TapArea
            key={textOf(folder.id)}
            testId="folderSheet.row"
            className={styles.folderRow}
            onTap={async () => {
              // An id that is not a number is passed on as 0, and a fraction is cut off, so 303.9
              // would become 303.
              await c.joinFavourite(typeof folder.id === 'number' ? Math.trunc(folder.id) : 0);
              // Runs once the join has been answered. Its boolean is not read here; the controller
              // shows success or refusal as a toast.
              close();
            }}
          >
            <span>{textOf(folder.name)}</span>
            <span
              className={styles.grey}
            >{`${typeof folder.num === 'number' ? String(folder.num) : textOf(folder.num) || '0'}个内容`}</span>
          </TapArea>
        ))}
        <div className={styles.footer} data-testid="folderSheet.footer">
          {c.folderFooterText}
        </div>
      </div>
    </div>
  );
}

export function showFolderSheet(c: PostDetailsController): void {
  void nav.openDialog(<FolderSheet c={c} />, { barrierDismissible: true, placement: 'bottom' });
}

// "/MyFavoritesPage" ("我的收藏"): the member's folders with "新建收藏夹" over them. The list
// loads its first page again whenever the new-folder page or a folder's page closes,
// however it closed, so new, renamed and deleted folders and changed counts show.
import { useCallback, useRef, type ReactNode, type UIEvent } from 'react';
import { shownNumber } from '@/core/entities/communityKinds';
import type { FavoriteFolderEntity } from '@/core/entities/qaEntities';
import { useController, useUpdate } from '@/platform/state/react';
import { isAtScrollEnd, scrollPositionOf } from '@/shared/lists/scrollEnd';
import { usePagedList } from '@/shared/lists/usePagedList';
import { openCollectionDetailsPage, openNewFavoritePage } from '@/shared/navigation/communityNavigation';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadFailedView } from '@/shared/views/LoadFailedView';
import { TapArea } from '@/shared/views/TapArea';
import { isDefaultFolder, MyFavoritesController } from './MyFavoritesController';
import styles from './favourites.module.css';
import { useFillView } from './useFillView';

/**
 * Shows the controller's folders in a scrolling box and asks for further pages in two ways: on
 * reaching the bottom, and through useFillView. Opening another page is awaited and followed by
 * loadFolders, which refreshes the list from its first page. Rows, footer text and the full-page
 * flag come from the controller; the loading and failure states come from its paged list.
 */
export function MyFavoritesPage(): ReactNode {
  const c = useController(MyFavoritesController);
  useUpdate(c);
  const list = usePagedList(c.list);
  const scroll = useRef<HTMLDivElement>(null);
  // Handed to useFillView, which is enabled after a full page while the list is idle: a last page
  // of 10 folders lets it go on, one of 7 stops it.
  const loadMore = useCallback(() => void c.loadMoreFolders(), [c]);
  // A failed page is not asked for again by itself.
  useFillView(scroll, c.lastPageFull && list.more === 'idle', loadMore, list.version);
  const state = list.state;
  // Does not look at lastPageFull, so reaching the bottom asks again even after a short page. The
  // position is read from currentTarget, the box that carries the handler.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (isAtScrollEnd(scrollPositionOf(e.currentTarget))) void c.loadMoreFolders();
  };
  // The refresh has to come after the awaited page, or a folder created there would be missing
  // from the reply.
  const newFolder = async () => {
    await openNewFavoritePage();
    await c.loadFolders();
  };
  // The page takes the id as text, and an absent name is passed as an empty string.
  const openFolder = async (folder: FavoriteFolderEntity) => {
    await openCollectionDetailsPage(shownNumber(folder.id), folder.name ?? '');
    await c.loadFolders();
  };
  // A failed state replaces rows and footer with the retry view, inside the same scroll box. Row
  // keys add the position to the id, so a folder that turns up on two pages does not produce
  // duplicate keys.
  return (
    <div className={styles.page} data-testid="favorites.page">
      <CommonAppBar title="我的收藏" />
      <div className={styles.body}>
        <TapArea testId="favorites.new" className={styles.newLink} onTap={() => void newFolder()}>
          新建收藏夹
        </TapArea>
        <div ref={scroll} className={styles.scroll} data-testid="favorites.list" onScroll={onScroll}>
          {state.status === 'failed' ? (
            <LoadFailedView retry={state.retry} />
          ) : (
            <>
              {c.folders.map((folder, i) => (
                <TapArea
                  key={`${shownNumber(folder.id)}_${i}`}
                  testId="favorites.row"
                  className={styles.row}
                  onTap={() => void openFolder(folder)}
                >
                  <span className={styles.name}>{folder.name ?? ''}</span>
                  {isDefaultFolder(folder) && <span className={styles.defaultTag}>默认</span>}
                  <span className={styles.gap} />
                  <span className={styles.count}>{`${shownNumber(folder.num, '0')}个内容`}</span>
                </TapArea>
              ))}
              <div className={styles.footer} data-testid="favorites.footer">
                {c.footerText}
              </div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

// "/CollectionDetailsPage": one folder's posts as post cards under a bar with the folder's
// name as it was opened and "..." for its actions. After "编辑" the posts load from page 1
// again, the bar keeping its title; a deletion the server takes closes the page.
import type { ReactNode, UIEvent } from 'react';
import { PostCardView } from '@/community/card';
import { nav } from '@/platform/nav/Navigator';
import { useController, useRouteRef, useUpdate } from '@/platform/state/react';
import { isAtScrollEnd, scrollPositionOf } from '@/shared/lists/scrollEnd';
import { usePagedList } from '@/shared/lists/usePagedList';
import { openEditFolderPage } from '@/shared/navigation/communityNavigation';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadFailedView } from '@/shared/views/LoadFailedView';
import { TapArea } from '@/shared/views/TapArea';
import { CollectionDetailsController } from './CollectionDetailsController';
import { confirmFolderDeletion, FolderActionSheet } from './FolderActionSheet';
import styles from './favourites.module.css';

/**
 * Connects the folder's controller to the screen: scrolling asks it for more posts, and the "..."
 * sheet leads to editing or deletion. The list's state chooses between the failed view and the
 * cards, while posts and footer text are read from the controller. Title and id come from the
 * route arguments.
 */
export function CollectionDetailsPage(props: { args: RouteArgsOf<'/CollectionDetailsPage'> }): ReactNode {
  const c = useController(CollectionDetailsController);
  useUpdate(c);
  const state = usePagedList(c.list).state;
  // Identifies this page's own route, so that a finished deletion can close exactly this page.
  const route = useRouteRef();
  const id = String(props.args.id ?? '');
  const title = String(props.args.title ?? '');
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // Runs on each scroll event at the end, so repeated calls for a single arrival are possible
    // here.
    if (isAtScrollEnd(scrollPositionOf(e.currentTarget))) void c.loadMorePosts();
  };
  // The sheet answers '0' for editing and '1' for deletion; any other result does nothing.
  const openActions = async () => {
    const action = await FolderActionSheet.show();
    if (action === '0') {
      // Awaited so that the reload starts after the edit page's promise settles. Its result is not
      // inspected, so the posts reload whether or not something was changed.
      await openEditFolderPage(id, title);
      await c.loadPosts(id);
    } else if (action === '1' && (await confirmFolderDeletion())) {
      // Reached after the confirmation. `deleteFolder` gives false on a refusal or once the
      // controller is closed, and the page then stays. Removal goes by route id rather than by
      // taking the top page, since another page may have opened during the request.
      if ((await c.deleteFolder()) && route !== undefined) nav.removeRoute(route.id);
    }
  };
  const more = (
    <TapArea key="more" testId="folder.more" onTap={() => void openActions()}>
      <img className={styles.ellipsis} src={assetUrl('assets/images/Ellipsis.png')} alt="更多" />
    </TapArea>
  );
  return (
    <div className={styles.page} data-testid="folder.page">
      <CommonAppBar title={title} actions={[more]} />
      <div className={styles.postsScroll} data-testid="folder.list" onScroll={onScroll}>
        {state.status === 'failed' ? (
          <LoadFailedView retry={state.retry} />
        ) : (
          <>
            {c.posts.map((post, i) => (
              <PostCardView key={i} post={post} />
            ))}
            <div className={styles.postsFooter} data-testid="folder.footer">
              {c.footerText}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

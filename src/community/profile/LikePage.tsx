// "/LikePage" ("点赞"): the liked posts as post cards, and under them one line that says
// whether more may come. A failed first page offers a retry.
import type { ReactNode, UIEvent } from 'react';
import { PostCardView } from '@/community/card';
import { isAtScrollEnd, scrollPositionOf } from '@/shared/lists/scrollEnd';
import { usePagedList } from '@/shared/lists/usePagedList';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadFailedView } from '@/shared/views/LoadFailedView';
import { useController, useUpdate } from '@/platform/state/react';
import { LikeController } from './LikeController';
import styles from './profileLists.module.css';

/**
 * Draws the list held by LikeController, which the page creates and listens to through its hooks.
 * Scrolling to the bottom calls loadNextPage, and the arriving page comes back as a redraw with
 * longer posts and a new footer line. Only the failed state swaps the cards and footer for the
 * retry view; while the first page loads, the footer is simply empty.
 */
export function LikePage(): ReactNode {
  const controller = useController(LikeController);
  useUpdate(controller);
  const list = usePagedList(controller.list);
  const state = list.state;
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // Scroll events can repeat at the bottom; the list itself lets one request run at a time, so
    // nothing is guarded here.
    if (isAtScrollEnd(scrollPositionOf(e.currentTarget))) void controller.loadNextPage();
  };
  return (
    <div className={styles.page} data-testid="likes.page">
      <CommonAppBar title="点赞" />
      <div className={styles.scroll} data-testid="likes.list" onScroll={onScroll}>
        {state.status === 'failed' ? (
          <LoadFailedView retry={state.retry} />
        ) : (
          <>
            {controller.posts.map((post, i) => (
              <PostCardView key={i} post={post} />
            ))}
            <div className={styles.footer} data-testid="likes.footer">
              {controller.footerText}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

// One page of the community home's post feeds: a refresh list over the feed's posts, its
// indicators spinners without texts (a header 70 high, a footer 52 high that loads when the
// end of the list comes into view, each kept 1.3 s after its load ends). Each new tab view
// starts its feed again from page 1, newest.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { InfiniteScroll, PullToRefresh, SpinLoading } from 'antd-mobile';
import { LoadMoreFooter } from '@/app/lists/AppPullToRefresh';
import { VirtualItems } from '@/app/lists/VirtualItems';
import { FeedPostCard, type FeedKind } from '@/community/card/FeedPostCard';
import type { PostMap } from '@/community/card/postMap';
import { ListRefreshState } from '@/community/feed/refreshControl';
import { designUnitPx } from '@/platform/screen';
import { useController, useUpdate } from '@/platform/state/react';
import { CircleFeedController } from './CircleFeedController';
import type { PostFeedController } from './PostFeedController';
import { SquareFeedController } from './SquareFeedController';
import styles from './feedTab.module.css';

const HEADER_HEIGHT = 70;
// A card's usual height with its spacing, design units; real heights are measured.
const ESTIMATED_CARD = 250;
// How long a finished indicator stays.
const HOLD_MS = 1300;

// The toolkit's infinite scroll stops after a throw until its retry is tapped.
class PageFailed extends Error {}

export function SquareFeedTab(): ReactNode {
  return <FeedTab controller={useController(SquareFeedController)} feed="square" />;
}

export function CircleFeedTab(): ReactNode {
  return <FeedTab controller={useController(CircleFeedController)} feed="circles" />;
}

/** Waits that long, or less when the view goes first; no timer outlives the view. */
function useHold(): (ms: number) => Promise<void> {
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const all = pending.current;
    return () => {
      for (const finish of [...all]) finish();
    };
  }, []);
  return (ms) =>
    new Promise<void>((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        pending.current.delete(finish);
        resolve();
      };
      const timer = setTimeout(finish, ms);
      pending.current.add(finish);
    });
}

function FeedTab(props: { controller: PostFeedController & { start(): void }; feed: FeedKind }): ReactNode {
  const { controller } = props;
  useUpdate(controller);
  const [list] = useState(() => new ListRefreshState());
  useSyncExternalStore(list.subscribe, () => list.version);
  const hold = useHold();
  const [loadingMore, setLoadingMore] = useState(false);
  useEffect(() => {
    controller.start();
    return () => list.dispose();
  }, [controller, list]);
  const unit = designUnitPx();
  const posts = controller.posts;
  const scroller = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => scroller.current, []);
  const { feed } = props;
  const item = useCallback((post: PostMap) => <FeedPostCard post={post} feed={feed} />, [feed]);
  return (
    <div className={styles.scroll} data-testid={`feed.${props.feed}`} ref={scroller}>
      <PullToRefresh
        headHeight={HEADER_HEIGHT * unit}
        threshold={HEADER_HEIGHT * unit}
        completeDelay={HOLD_MS}
        renderText={(status) => (
          // The spinner runs only while a refresh is on or just done: one left running in the
          // folded header would make the browser repaint the list at every frame.
          <div className={styles.header} data-testid="feed.header">
            {(status === 'refreshing' || status === 'complete') && (
              <SpinLoading style={{ '--size': `${24 * unit}px` }} />
            )}
            {status === 'canRelease' && (
              <span className={styles.ring} style={{ width: 24 * unit, height: 24 * unit }} />
            )}
          </div>
        )}
        onRefresh={() => controller.pullDown(list)}
      >
        <div className={styles.list} data-testid="feed.list" data-count={posts.length}>
          {/* Only the cards near the visible part are in the page: long feeds scroll lightly. */}
          <VirtualItems
            items={posts}
            item={item}
            estimateSize={ESTIMATED_CARD}
            scrollElement={scrollElement}
          />
          {posts.length > 0 && (
            // Keyed on the pull-downs: a pull clears a failed page's stop.
            <InfiniteScroll
              key={list.refreshes}
              threshold={0}
              hasMore={list.footer !== 'noMore'}
              loadMore={async () => {
                setLoadingMore(true);
                try {
                  list.retrying();
                  await controller.loadNextPage(list);
                  if (list.pageFailed()) throw new PageFailed();
                  await hold(HOLD_MS);
                } finally {
                  setLoadingMore(false);
                }
              }}
            >
              {(hasMore, failed, retry) =>
                failed ? (
                  <LoadMoreFooter state="failed" onRetry={() => void retry()} />
                ) : (
                  <div
                    className={styles.footer}
                    data-testid={hasMore ? 'feed.footer.more' : 'feed.footer.end'}
                  >
                    {/* Spinning only while a page is on its way or just arrived. */}
                    {hasMore && loadingMore && <SpinLoading style={{ '--size': `${24 * unit}px` }} />}
                  </div>
                )
              }
            </InfiniteScroll>
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}

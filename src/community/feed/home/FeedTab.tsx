// One page of the community home's post feeds: a refresh list over the feed's posts, its
// indicators spinners without texts (a header 70 high, a footer 52 high that loads when the
// end of the list comes into view, each kept 1.3 s after its load ends). Each new tab view
// starts its feed again from page 1, newest.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { LoadMoreFooter } from '@/shared/lists/AppPullToRefresh';
import { quietScrollEvents } from '@/shared/lists/quietScrollEvents';
import { quietTouchMoves } from '@/shared/lists/quietTouchMoves';
import { hushTouchesWhileScrolling } from '@/shared/lists/hushWhileScrolling';
import { VirtualItems } from '@/shared/lists/VirtualItems';
import { type FeedKind, FeedPostCard, type PostMap } from '@/community/card';
import { ListRefreshState } from '@/community/feed/refreshControl';
import { designUnitPx } from '@/platform/screen';
import { keepTouchListenersOf } from '@/platform/touchListeners';
import { useController, useUpdate } from '@/platform/state/react';
import { CircleFeedController } from './CircleFeedController';
import type { PostFeedController } from './PostFeedController';
import { SquareFeedController } from './SquareFeedController';
import styles from './feedTab.module.css';

const HEADER_HEIGHT = 70;
// A card's usual height with its spacing, design units; real heights are measured.
const ESTIMATED_CARD = 250;
// Cards kept built ahead of and behind the visible ones, built while the page is idle, so
// that scrolling on seldom builds one.
const IDLE_CARDS = 6;
// How long a finished indicator stays.
const HOLD_MS = 1300;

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
  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    // Nothing in the feed handles its scroll but the list, which hears it first.
    const loud = quietScrollEvents(el);
    // The pull takes only touches begun at the top: the others' moves need reach nothing.
    const pull = quietTouchMoves(el);
    const hush = hushTouchesWhileScrolling(el);
    return () => {
      loud();
      pull();
      hush();
    };
  }, []);
  // The pull's own listeners cover the feed: they come off too while it is flung. Taken
  // before the pull's mount effects add them.
  useLayoutEffect(() => {
    const area = scroller.current?.firstElementChild;
    return area === null || area === undefined ? undefined : keepTouchListenersOf(area);
  }, []);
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
            {(status === 'refreshing' || status === 'complete') && <SpinLoading />}
            {status === 'canRelease' && <span className={styles.ring} />}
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
            idleRows={IDLE_CARDS}
            quietScroll
          />
          {posts.length > 0 && (
            // Keyed on the pull-downs: a pull clears a failed page's stop.
            <FeedFooter
              key={list.refreshes}
              scroller={scroller}
              hasMore={list.footer !== 'noMore'}
              spinning={loadingMore}
              loadMore={async () => {
                setLoadingMore(true);
                try {
                  list.retrying();
                  await controller.loadNextPage(list);
                  if (list.pageFailed()) return false;
                  await hold(HOLD_MS);
                  return true;
                } finally {
                  setLoadingMore(false);
                }
              }}
            />
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}

/**
 * The footer that loads the next page when it comes into view, one page at a time, and
 * checks again after each page in case it is still in view. A failed page stops it until
 * its retry is tapped. An observer tells when the footer shows: nothing runs or measures
 * the page while the list scrolls.
 */
function FeedFooter(props: {
  scroller: RefObject<HTMLElement | null>;
  hasMore: boolean;
  spinning: boolean;
  /** Whether the page arrived. */
  loadMore: () => Promise<boolean>;
}): ReactNode {
  const footer = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  // Raised after each page that arrived: the footer is looked at again.
  const [pagesIn, setPagesIn] = useState(0);
  const busy = useRef(false);
  const latest = useRef(props.loadMore);
  latest.current = props.loadMore;
  const load = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    const arrived = await latest.current().catch(() => false);
    busy.current = false;
    if (arrived) setPagesIn((n) => n + 1);
    else setFailed(true);
  }, []);
  const { hasMore, scroller } = props;
  useEffect(() => {
    const target = footer.current;
    const root = scroller.current;
    if (!hasMore || failed || target === null || root === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        observer.disconnect();
        void load();
      },
      { root },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [hasMore, failed, pagesIn, scroller, load]);
  return (
    <div ref={footer} className={styles.footerBox}>
      {failed ? (
        <LoadMoreFooter
          state="failed"
          onRetry={() => {
            setFailed(false);
            void load();
          }}
        />
      ) : (
        <div className={styles.footer} data-testid={hasMore ? 'feed.footer.more' : 'feed.footer.end'}>
          {/* Spinning only while a page is on its way or just arrived. */}
          {hasMore && props.spinning && <SpinLoading />}
        </div>
      )}
    </div>
  );
}

// "活动": the filter bar with its panels over the pull-to-refresh list of activity posts.
// The open panel hangs right below the bar, over the top of the list, and moves with the
// bar; nothing masks the rest of the tab, and the panel goes when the tab goes.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { InfiniteScroll } from 'antd-mobile';
import { AppPullToRefresh, LoadMoreFooter } from '@/shared/lists/AppPullToRefresh';
import { assetUrl } from '@/shared/views/assetUrl';
import { EmptyStateView } from '@/shared/views/EmptyStateView';
import { TapArea } from '@/shared/views/TapArea';
import { ActivityPostCard } from '@/community/card';
import { useController, useUpdate } from '@/platform/state/react';
import { ActivityFeedController } from './ActivityFeedController';
import { ActivityFeedTabState } from './ActivityFeedTabState';
import { ActivityFilterPanel } from './ActivityFilterPanel';
import { FILTER_CELLS } from './activityFilters';
import styles from './activityFeed.module.css';

// The toolkit's infinite scroll stops after a throw until its retry is tapped.
class PageFailed extends Error {}

export function ActivityFeedTab(): ReactNode {
  const controller = useController(ActivityFeedController);
  useUpdate(controller);
  const [state] = useState(() => new ActivityFeedTabState(controller));
  useSyncExternalStore(state.subscribe, () => state.version);
  useEffect(() => {
    void state.start();
    return () => state.end();
  }, [state]);
  return (
    <div className={styles.tab} data-testid="activity.tab">
      <div className={styles.barBox}>
        <FilterBar state={state} />
        {state.shownPanel !== 0 && <ActivityFilterPanel key={state.openings} state={state} />}
      </div>
      <div className={styles.scroll} data-testid="activity.scroll">
        <AppPullToRefresh onRefresh={() => state.pullDown()}>
          <Feed state={state} />
        </AppPullToRefresh>
      </div>
    </div>
  );
}

function FilterBar(props: { state: ActivityFeedTabState }): ReactNode {
  const { state } = props;
  const address = state.feed.address;
  return (
    <div className={styles.bar} data-testid="activity.bar">
      {FILTER_CELLS.map((cell) => {
        const open = state.openPanel === cell.panel;
        const label = cell.panel === 2 && address !== '' ? address : cell.label;
        return (
          <TapArea
            key={cell.panel}
            testId={`activity.cell.${cell.panel}`}
            className={styles.cell}
            onTap={() => state.tapCell(cell.panel)}
          >
            <span className={styles.cellLabel}>{label}</span>
            <img
              className={open ? `${styles.arrow} ${styles.arrowOpen}` : styles.arrow}
              data-open={open}
              data-testid="activity.cell.arrow"
              src={assetUrl('assets/images/xiangxia_icon.png')}
              alt=""
            />
          </TapArea>
        );
      })}
    </div>
  );
}

function Feed(props: { state: ActivityFeedTabState }): ReactNode {
  const { state } = props;
  const posts = state.feed.posts;
  if (posts.length === 0) {
    return (
      <div className={styles.empty}>
        <EmptyStateView picture="assets/images/empty_exam.webp" caption="没有数据" />
      </div>
    );
  }
  return (
    <div className={styles.list} data-testid="activity.list">
      {posts.map((post, i) => (
        <ActivityPostCard key={i} post={post} />
      ))}
      {/* Keyed on the pull-downs: a pull clears a failed page's stop. */}
      <InfiniteScroll
        key={state.refreshes}
        hasMore={state.footer !== 'noMore'}
        loadMore={async () => {
          if (!(await state.pullUp())) throw new PageFailed();
        }}
      >
        {(hasMore, failed, retry) => (
          <LoadMoreFooter
            state={!hasMore ? 'end' : failed ? 'failed' : 'loading'}
            onRetry={() => void retry()}
          />
        )}
      </InfiniteScroll>
    </div>
  );
}

// The pull-to-refresh and load-more defaults every list inherits: a refresh that may be
// pulled at most 100 units past the top, the completed state held for 300 ms, and the
// classic footer (60 high, icon left of the text, 15 apart) with the toolkit's own texts.
import type { ReactNode } from 'react';
import { DotLoading, InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { designUnitPx, u } from '../../platform/screen';

export const pullToRefreshDefaults = {
  /** Largest over-scroll past the top, design units. */
  maxOverScroll: 100,
  /** Largest under-scroll past the bottom. */
  maxUnderScroll: 0,
  completeDelay: 300,
  footerHeight: 60,
  footerSpacing: 15,
} as const;

export function AppPullToRefresh(props: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}): ReactNode {
  return (
    <PullToRefresh
      onRefresh={async () => {
        await props.onRefresh();
      }}
      completeDelay={pullToRefreshDefaults.completeDelay}
      headHeight={pullToRefreshDefaults.maxOverScroll * 0.5 * designUnitPx()}
      threshold={pullToRefreshDefaults.maxOverScroll * 0.6 * designUnitPx()}
    >
      {props.children}
    </PullToRefresh>
  );
}

/** The classic list footer: loading more, or the end of the list. */
export function AppLoadMore(props: { loadMore: () => Promise<void>; hasMore: boolean }): ReactNode {
  return (
    <InfiniteScroll loadMore={props.loadMore} hasMore={props.hasMore}>
      {(hasMore) => (
        <div
          style={{
            height: u(pullToRefreshDefaults.footerHeight),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: u(pullToRefreshDefaults.footerSpacing),
            color: '#999999',
            fontSize: u(14),
          }}
        >
          {hasMore ? (
            <>
              <DotLoading />
              <span>加载中</span>
            </>
          ) : (
            <span>没有更多了</span>
          )}
        </div>
      )}
    </InfiniteScroll>
  );
}

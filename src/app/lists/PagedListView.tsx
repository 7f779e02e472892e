// A paged list as a page shows it: failed with a retry, loading, empty, or its items
// under pull-to-refresh with the load-more footer.
import type { ReactNode } from 'react';
import { InfiniteScroll } from 'antd-mobile';
import { LoadableView } from '@/app/views/LoadStateView';
import { AppPullToRefresh, LoadMoreFooter } from './AppPullToRefresh';
import type { PagedList } from './PagedList';
import { usePagedList } from './usePagedList';
import { VirtualItems, type VirtualItemsProps } from './VirtualItems';

// The toolkit's infinite scroll stops calling after a throw until its retry is tapped.
class PageFailed extends Error {}

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  item: (item: T, index: number) => ReactNode;
  empty: ReactNode;
  loadingHeight: number;
  /** For lists that grow long: only the rows near the visible part are in the page. */
  virtual?: Omit<VirtualItemsProps<T>, 'items' | 'item'>;
}

export function PagedListView<T>(props: PagedListViewProps<T>): ReactNode {
  const list = usePagedList(props.list);
  const more = list.more;
  return (
    <LoadableView
      state={list.state}
      loadingHeight={props.loadingHeight}
      empty={<AppPullToRefresh onRefresh={() => list.refresh()}>{props.empty}</AppPullToRefresh>}
      content={(items) => (
        <AppPullToRefresh onRefresh={() => list.refresh()}>
          {props.virtual === undefined ? (
            <>
              {items.map(props.item)}
              {/* Keyed on the refreshes: a refresh clears a failed page's stop. */}
              <InfiniteScroll
                key={list.generation}
                hasMore={list.canLoadMore}
                loadMore={async () => {
                  if ((await list.loadMore()) === 'failed') throw new PageFailed();
                }}
              >
                {(_hasMore, _failed, retry) => <LoadMoreFooter state={more} onRetry={() => void retry()} />}
              </InfiniteScroll>
            </>
          ) : (
            <>
              {/* The rows tell when the end comes near; no scroll listener measures the page. */}
              <VirtualItems
                items={items}
                item={props.item}
                {...props.virtual}
                onNearEnd={() => {
                  if (list.more === 'idle') void list.loadMore();
                }}
              />
              <LoadMoreFooter state={more} onRetry={() => void list.loadMore()} />
            </>
          )}
        </AppPullToRefresh>
      )}
    />
  );
}

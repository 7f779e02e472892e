// A paged list as a page shows it: failed with a retry, loading, empty, or its items
// under pull-to-refresh with the load-more footer.
import type { ReactNode } from 'react';
import { LoadableView } from '@/shared/views/LoadStateView';
import { AppPullToRefresh, LoadMoreFooter } from './AppPullToRefresh';
import type { PagedList } from './PagedList';
import { usePagedList } from './usePagedList';
import { BlockItems, type BlockItemsProps } from './BlockItems';
import { PagedListFooter } from './ListFooter';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  item: (item: T, index: number) => ReactNode;
  empty: ReactNode;
  loadingHeight: number;
  /** For lists that grow long: the rows in blocks, more asked for as the end comes near. */
  blocks?: Omit<BlockItemsProps<T>, 'items' | 'item' | 'onNearEnd'>;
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
          {props.blocks === undefined ? (
            <>
              {items.map(props.item)}
              <PagedListFooter list={list} />
            </>
          ) : (
            <>
              {/* An observer of the list's end tells when it comes near; no scroll listener runs. */}
              <BlockItems
                items={items}
                item={props.item}
                {...props.blocks}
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

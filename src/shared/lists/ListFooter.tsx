// The one footer under every paged list: loading more, a failed page with its retry, the
// end. It asks for the next page as the end comes near; a list that loads only on a
// pull-up asks once the member has turned the wheel or swiped since the last page, never by itself
// while the footer merely stands in view.
import { useEffect, useState, type ReactNode } from 'react';
import { InfiniteScroll } from 'antd-mobile';
import { LoadMoreFooter, type FooterState } from './AppPullToRefresh';
import type { PagedList } from './PagedList';
import { usePagedList } from './usePagedList';

// The toolkit's infinite scroll stops calling after a throw until its retry is tapped.
class PageFailed extends Error {}

/** `near`: as the footer comes near the view; `pull`: only after a wheel turn or swipe of the member. */
export type LoadMoreTrigger = 'near' | 'pull';

export interface ListFooterProps {
  /** Whether more pages may come. */
  hasMore: boolean;
  /** Asks for the next page; false when it failed, which shows the retry. */
  loadMore: () => Promise<boolean>;
  /** The list's own footer state where it keeps one; else the footer's. */
  state?: FooterState;
  trigger?: LoadMoreTrigger;
}

// The member's own input, not the scroll it sets going: one wheel turn or swipe asks for one
// page, however long the scroll it starts runs on after that page arrived.
const GESTURES = ['wheel', 'touchmove'] as const;

function scrollParentOf(element: HTMLElement): HTMLElement | Window {
  for (let e = element.parentElement; e !== null; e = e.parentElement) {
    const { overflowY } = getComputedStyle(e);
    if (overflowY === 'auto' || overflowY === 'scroll') return e;
  }
  return window;
}

/** Set by a gesture of the member on the list's scroll parent; cleared as each page is asked for. */
function usePullArmed(on: boolean): {
  ref: (e: HTMLDivElement | null) => void;
  armed: boolean;
  disarm: () => void;
} {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    if (!on || element === null) return undefined;
    const parent = scrollParentOf(element);
    const arm = () => setArmed(true);
    for (const g of GESTURES) parent.addEventListener(g, arm, { passive: true });
    return () => {
      for (const g of GESTURES) parent.removeEventListener(g, arm);
    };
  }, [on, element]);
  return { ref: setElement, armed: !on || armed, disarm: () => setArmed(false) };
}

export function ListFooter(props: ListFooterProps): ReactNode {
  const pulled = props.trigger === 'pull';
  const pull = usePullArmed(pulled);
  const footer = (
    <InfiniteScroll
      hasMore={props.hasMore && pull.armed}
      loadMore={async () => {
        pull.disarm();
        if (!(await props.loadMore())) throw new PageFailed();
      }}
    >
      {(_hasMore, failed, retry) => (
        <LoadMoreFooter
          state={props.state ?? (!props.hasMore ? 'end' : failed ? 'failed' : 'loading')}
          onRetry={() => void retry()}
        />
      )}
    </InfiniteScroll>
  );
  return pulled ? <div ref={pull.ref}>{footer}</div> : footer;
}

/** The footer of a `PagedList`; a refresh clears a failed page's stop. */
export function PagedListFooter<T>(props: { list: PagedList<T>; trigger?: LoadMoreTrigger }): ReactNode {
  const list = usePagedList(props.list);
  return (
    <ListFooter
      key={list.generation}
      hasMore={list.canLoadMore}
      state={list.more}
      trigger={props.trigger}
      loadMore={async () => (await list.loadMore()) !== 'failed'}
    />
  );
}

// The pull-to-refresh and load-more defaults every list inherits: a refresh that may be
// pulled at most 100 units past the top, the completed state held for 300 ms, and the
// classic footer (loading more, a failed page with its retry, the end of the list) that
// ListFooter shows under every paged list.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { DotLoading, PullToRefresh } from 'antd-mobile';
import { designUnitPx } from '@/platform/screen';
import { keepTouchListenersOf } from '@/platform/touchListeners';
import { LOAD_FAILED_TEXT, LOADING_MORE_TEXT, NO_MORE_TEXT, RETRY_TEXT } from '@/shared/views/loadTexts';
import { TapArea } from '@/shared/views/TapArea';
import styles from './listFooter.module.css';

export const pullToRefreshDefaults = {
  /** Largest over-scroll past the top, design units. */
  maxOverScroll: 100,
  /** Largest under-scroll past the bottom. */
  maxUnderScroll: 0,
  completeDelay: 300,
} as const;

export function AppPullToRefresh(props: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const away = useScrolledAway(box);
  return (
    <div ref={box} className={styles.pullBox}>
      <PullToRefresh
        onRefresh={async () => {
          await props.onRefresh();
        }}
        disabled={away}
        completeDelay={pullToRefreshDefaults.completeDelay}
        headHeight={pullToRefreshDefaults.maxOverScroll * 0.5 * designUnitPx()}
        threshold={pullToRefreshDefaults.maxOverScroll * 0.6 * designUnitPx()}
      >
        {props.children}
      </PullToRefresh>
    </div>
  );
}

function scrollAncestorOf(element: Element): Element | null {
  for (let e = element.parentElement; e !== null; e = e.parentElement) {
    const { overflowY } = getComputedStyle(e);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return e;
  }
  return null;
}

/**
 * Whether the top of the refresh area lies above the visible part of its scroll container.
 * That container is then scrolled and the toolkit starts no pull (it pulls only from the
 * top), so its gesture listeners come off: a scroll then runs no script at each touch move,
 * and no blocking touch listener makes the browser keep a touch region for every box of
 * the list at every frame. The toolkit's own empty touch-move listener is added passive for
 * that reason: while a pull can start, the gesture's listeners are the ones that block.
 */
function useScrolledAway(box: RefObject<HTMLDivElement | null>): boolean {
  const [away, setAway] = useState(false);
  useLayoutEffect(() => {
    const area = box.current?.firstElementChild;
    if (area === null || area === undefined) return undefined;
    // Set before the toolkit's mount effect adds its listener.
    const add = area.addEventListener.bind(area);
    area.addEventListener = (
      type: string,
      listener: EventListenerOrEventListenerObject,
      options?: boolean | AddEventListenerOptions,
    ) => add(type, listener, options ?? (type === 'touchmove' ? { passive: true } : undefined));
    // Its listeners cover the list: they come off too while the list is flung.
    const forget = keepTouchListenersOf(area);
    return () => {
      forget();
      delete (area as Partial<Element>).addEventListener;
    };
  }, [box]);
  useEffect(() => {
    const area = box.current?.firstElementChild;
    if (area === null || area === undefined) return undefined;
    const head = area.firstElementChild;
    const root = scrollAncestorOf(area);
    if (head === null || root === null || typeof IntersectionObserver !== 'function') return undefined;
    const watch = new IntersectionObserver(
      (entries) => {
        const e = entries.at(-1);
        if (e === undefined) return;
        setAway(!e.isIntersecting && e.rootBounds !== null && e.boundingClientRect.top < e.rootBounds.top);
      },
      { root },
    );
    watch.observe(head);
    return () => watch.disconnect();
  }, [box]);
  return away;
}

/** `idle`: more pages may come, none is on its way; `loading`: one is. */
export type FooterState = 'idle' | 'loading' | 'failed' | 'end';

/** What the footer says: loading more, a failed page with its retry, or the end. */
export function LoadMoreFooter(props: { state: FooterState; onRetry: () => void }): ReactNode {
  return (
    <div data-testid={`list.footer.${props.state}`} className={styles.footer}>
      {/* The dots animate only while a page is on its way: an animation left running below
          a long list makes the browser repaint the list at every frame. */}
      {props.state === 'loading' && <DotLoading />}
      {(props.state === 'loading' || props.state === 'idle') && <span>{LOADING_MORE_TEXT}</span>}
      {props.state === 'failed' && (
        <>
          <span>{LOAD_FAILED_TEXT}</span>
          <TapArea testId="list.footer.retry" className={styles.retry} onTap={props.onRetry}>
            {RETRY_TEXT}
          </TapArea>
        </>
      )}
      {props.state === 'end' && <span>{NO_MORE_TEXT}</span>}
    </div>
  );
}

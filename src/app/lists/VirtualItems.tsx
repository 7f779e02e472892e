// The items of a long list, of which only those near the visible part of its scroll
// container are in the page: hundreds of rows scroll as lightly as a screenful.
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import {
  Virtualizer,
  defaultRangeExtractor,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type PartialKeys,
  type Range,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { designUnitPx } from '@/platform/screen';
import styles from './virtualItems.module.css';

export interface VirtualItemsProps<T> {
  items: readonly T[];
  item: (item: T, index: number) => ReactNode;
  /** A row's usual height with its spacing, design units; real heights are measured. */
  estimateSize: number;
  /**
   * Every row is exactly `estimateSize` high (its style fixes it), so rows are not
   * measured: a row coming into view costs no observer and no forced layout.
   */
  fixedSize?: boolean;
  /** The scroll container the items sit in. */
  scrollElement: () => HTMLElement | null;
  /** A row's lasting key, so its measured height follows its item when rows come or go. */
  itemKey?: (index: number) => string | number;
  /** Runs whenever the last item is in or near the visible part. */
  onNearEnd?: () => void;
  /**
   * How many rows past those near the visible part are built ahead, one at a time while
   * the page is idle, so that a scroll step seldom has to build a heavy row itself.
   */
  buildAhead?: number;
  /**
   * The list builds again only when its rows or their places change, not when a scroll
   * merely starts or settles.
   */
  quietScroll?: boolean;
}

const OVERSCAN = 4;
// A row is built ahead only in an idle moment this long (ms): a heavy row takes more than
// a frame's spare time, and building it then would hold up the next frame.
const BUILD_IDLE_MS = 30;
// ...and only once the list has rested this long (ms) since its last scroll step.
const BUILD_REST_MS = 50;

type Render = (item: unknown, index: number) => ReactNode;

type ListOptions = PartialKeys<
  VirtualizerOptions<HTMLElement, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
>;

// The toolkit's own hook, builds included: every change it tells of builds the list again,
// unless `quiet`, when only a change of the rows shown or of their sizes does.
function useListVirtualizer(options: ListOptions, quiet: boolean): Virtualizer<HTMLElement, Element> {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = useRef<readonly unknown[]>([]);
  const look = (v: Virtualizer<HTMLElement, Element>): unknown[] => [
    v.range?.startIndex,
    v.range?.endIndex,
    v.getTotalSize(),
    ...v.getVirtualItems().flatMap((row) => [row.key, row.start, row.size]),
  ];
  const resolved: VirtualizerOptions<HTMLElement, Element> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (v) => {
      if (quiet) {
        const now = look(v);
        if (now.length === shown.current.length && now.every((x, i) => x === shown.current[i])) return;
      }
      rebuild();
    },
  };
  const [instance] = useState(() => new Virtualizer(resolved));
  instance.setOptions(resolved);
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => instance._willUpdate());
  if (quiet) shown.current = look(instance);
  return instance;
}

// A row builds again only when its item or place changes, not at every scroll step.
const Row = memo(function Row(props: { item: unknown; index: number; render: RefObject<Render> }): ReactNode {
  return props.render.current(props.item, props.index);
});

export function VirtualItems<T>(props: VirtualItemsProps<T>): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const render = useRef<Render>(props.item as Render);
  render.current = props.item as Render;
  const [margin, setMargin] = useState(0);
  const { scrollElement } = props;
  const count = props.items.length;
  // Where the items start inside the scroll container (below what comes before them);
  // measured when the rows change, never while scrolling.
  useLayoutEffect(() => {
    const scroller = scrollElement();
    if (box.current === null || scroller === null) return;
    const offset =
      box.current.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setMargin(offset);
  }, [scrollElement, count]);
  const ahead = props.buildAhead ?? 0;
  // The first and last rows in the page: up to `ahead` rows past the near ones stay
  // built, and as many behind them are taken down later, in idle moments too.
  const built = useRef(-1);
  const kept = useRef(0);
  const [builds, setBuilds] = useState(0);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const rows = defaultRangeExtractor(range);
      const to = Math.min(built.current, range.endIndex + range.overscan + ahead, range.count - 1);
      for (let i = (rows.at(-1) ?? -1) + 1; i <= to; i++) rows.push(i);
      const first = rows[0] ?? 0;
      const from = Math.max(Math.min(kept.current, first), first - ahead);
      const behind = Array.from({ length: first - from }, (_, i) => from + i);
      built.current = rows.at(-1) ?? -1;
      kept.current = from;
      return [...behind, ...rows];
    },
    // A new extractor for every row built ahead: the list takes its rows again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [builds, ahead],
  );
  const virtualizer = useListVirtualizer(
    {
      count,
      getScrollElement: scrollElement,
      estimateSize: () => props.estimateSize * designUnitPx(),
      overscan: OVERSCAN,
      ...(ahead === 0 ? {} : { rangeExtractor, isScrollingResetDelay: BUILD_REST_MS }),
      ...(props.itemKey === undefined ? {} : { getItemKey: props.itemKey }),
      scrollMargin: margin,
    },
    props.quietScroll === true,
  );
  const shown = virtualizer.getVirtualItems();
  const nearEnd =
    virtualizer.range === null ? -1 : Math.min(count - 1, virtualizer.range.endIndex + OVERSCAN);
  const lastShown = ahead === 0 ? (shown.at(-1)?.index ?? -1) : nearEnd;
  const wanted = Math.min(count - 1, nearEnd + ahead);
  const nearStart = virtualizer.range === null ? 0 : Math.max(0, virtualizer.range.startIndex - OVERSCAN);
  useEffect(() => {
    const work = built.current < wanted || kept.current < nearStart;
    if (ahead === 0 || !work || typeof requestIdleCallback === 'undefined') return;
    let id = 0;
    const build = (deadline: IdleDeadline) => {
      if (virtualizer.isScrolling || deadline.timeRemaining() < BUILD_IDLE_MS) {
        id = requestIdleCallback(build);
        return;
      }
      if (built.current < wanted) built.current += 1;
      else kept.current += 1;
      // Built and measured within this idle moment, not in the next frame.
      flushSync(() => setBuilds((n) => n + 1));
    };
    id = requestIdleCallback(build);
    return () => cancelIdleCallback(id);
  }, [ahead, builds, wanted, nearStart, virtualizer]);
  const { onNearEnd } = props;
  useEffect(() => {
    if (lastShown >= props.items.length - 1) onNearEnd?.();
  }, [lastShown, props.items.length, onNearEnd]);
  return (
    <div
      ref={box}
      className={styles.box}
      data-testid="list.items"
      data-count={props.items.length}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {shown.map((row) => (
        <div
          key={row.key}
          ref={props.fixedSize === true ? undefined : virtualizer.measureElement}
          data-index={row.index}
          className={styles.row}
          // An offset, not a transform: rows add no transform nodes for the compositor to
          // sort through at every frame of the scroll.
          style={{ top: row.start - margin }}
        >
          <Row item={props.items[row.index]} index={row.index} render={render} />
        </div>
      ))}
    </div>
  );
}

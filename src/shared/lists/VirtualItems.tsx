// The items of a long list, of which only those near the visible part of its scroll
// container are in the page: hundreds of rows scroll as lightly as a screenful.
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Virtualizer,
  defaultRangeExtractor,
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  type PartialKeys,
  type Range,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { designUnitPx } from '@/platform/screen';
import { keepTouchListenersOf } from '@/platform/touchListeners';
import { MAX_STEP_PX, observeOffsetFromWindow, type OffsetReport } from './offsetFromWindow';
import { takeScrollEvents } from './quietScrollEvents';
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
   * Rows kept in the page this far ahead of and behind the visible ones, built and dropped
   * one at a time while the page is idle: a scroll step then seldom builds or drops a row.
   */
  idleRows?: number;
  /**
   * The list builds again only when its rows or their places change, not when a scroll
   * merely starts or settles. It hears its scroll on the window before anything else, so
   * its container's scroll events may be stopped before React's root (quietScrollEvents).
   */
  quietScroll?: boolean;
  /**
   * Where given, the scroll events of the scroll container reach the list and no other
   * listener, but within this many px of the container's end, where a footer that pages on
   * scroll hears them. Nothing else may follow that container's scrolling.
   */
  hearScrollNearEnd?: number;
}

const OVERSCAN = 4;

/** Steps left unread in a row at most, however far the rows built reach. */
const MAX_SKIPPED_STEPS = 30;

type Render = (item: unknown, index: number) => ReactNode;

type ListOptions = PartialKeys<
  VirtualizerOptions<HTMLElement, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
>;

// The toolkit's own hook, builds included: every change it tells of builds the list again,
// unless `quiet`, when only a change of the rows shown or of their sizes does; a change it
// passes over goes to `passed` instead. Builds come in the next frame, never forced through
// synchronously.
function useListVirtualizer(
  options: ListOptions,
  quiet: boolean,
  passed: (v: Virtualizer<HTMLElement, Element>) => void,
  nearEnd: number | undefined,
  /** How far the view at `offset` may move with nothing to build, px; -1 for a build now. */
  within: (v: Virtualizer<HTMLElement, Element>, offset: number) => number,
): Virtualizer<HTMLElement, Element> {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = useRef<readonly unknown[]>([]);
  // The visible range is left out: a scroll step within the rows kept builds nothing.
  const look = (v: Virtualizer<HTMLElement, Element>): unknown[] => [
    v.getTotalSize(),
    ...v.getVirtualItems().flatMap((row) => [row.key, row.start, row.size]),
  ];
  const withinNow = useRef(within);
  withinNow.current = within;
  // The last step passed over, told before a row's new height is taken: the toolkit keeps
  // the rows in sight in place by the offset it knows.
  const untold = useRef<(() => void) | null>(null);
  const tellUntold = (): void => {
    const tell = untold.current;
    untold.current = null;
    tell?.();
  };
  const observeOffset: (v: Virtualizer<HTMLElement, Element>, report: OffsetReport) => void | (() => void) =
    options.observeElementOffset ?? (nearEnd === undefined ? observeElementOffset : offsetTaken(nearEnd));
  // Steps that may go unread: as many as the view can take before it could need a row.
  const skippable = useRef(0);
  const resolved: VirtualizerOptions<HTMLElement, Element> = {
    observeElementRect,
    scrollToFn: elementScroll,
    ...options,
    // A quiet list's step that stays within the rows built would change nothing: the
    // toolkit is not told of it, and spends nothing on it. The scroll's end is always told.
    observeElementOffset: (v, report) =>
      observeOffset(
        v,
        Object.assign(
          (offset: number, isScrolling: boolean) => {
            skippable.current = 0;
            const slack = quiet && isScrolling ? withinNow.current(v, offset) : -1;
            if (slack >= 0) {
              untold.current = () => report(offset, isScrolling);
              skippable.current = Math.min(MAX_SKIPPED_STEPS, Math.floor(slack / MAX_STEP_PX));
              return;
            }
            untold.current = null;
            report(offset, isScrolling);
          },
          {
            skipStep: () => {
              if (skippable.current <= 0) return false;
              skippable.current--;
              return true;
            },
          },
        ),
      ),
    measureElement: (element, entry, v) => {
      tellUntold();
      return (options.measureElement ?? measureElement)(element, entry, v);
    },
    onChange: (v) => {
      if (quiet) {
        const now = look(v);
        if (now.length === shown.current.length && now.every((x, i) => x === shown.current[i])) {
          passed(v);
          return;
        }
      }
      rebuild();
    },
  };
  const [instance] = useState(() => new Virtualizer(resolved));
  instance.setOptions(resolved);
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => {
    // A build moves the rows the steps left unread were counted from.
    skippable.current = 0;
    instance._willUpdate();
  });
  if (quiet) shown.current = look(instance);
  return instance;
}

/**
 * How far, px, the view at `offset` may move either way while the toolkit, told of each
 * step, would still ask for no row beyond those `built`: the rows in sight (found as the
 * toolkit finds them) with the overscan on each side are among them. -1 where it would ask
 * now. Counted in rows, not in estimated heights: rows shorter than the estimate would
 * otherwise have most steps told for nothing.
 */
export function buildSlack(
  built: readonly { index: number; start: number; end: number }[],
  offset: number,
  height: number,
  count: number,
): number {
  const first = built[0];
  const last = built.at(-1);
  if (first === undefined || last === undefined) return -1;
  // The first row in sight is the last one starting at or above the offset; the last, the
  // first one reaching the bottom of the view.
  let top = -1;
  while (top + 1 < built.length && built[top + 1].start <= offset) top++;
  if (top < 0 && first.index > 0) return -1;
  let bottom = Math.max(top, 0);
  while (bottom < built.length && built[bottom].end < offset + height) bottom++;
  if (bottom === built.length && last.index < count - 1) return -1;
  const atTop = first.index === 0;
  const atEnd = last.index === count - 1;
  if (!((atTop || top >= OVERSCAN) && (atEnd || built.length - 1 - bottom >= OVERSCAN))) return -1;
  const up = atTop ? Infinity : offset - built[OVERSCAN].start;
  const down = atEnd ? Infinity : built[built.length - 1 - OVERSCAN].end - (offset + height);
  return Math.max(0, Math.min(up, down));
}

/** The toolkit's offset observer on scroll events the list takes before anyone else. */
function offsetTaken(
  nearEnd: number,
): (instance: Virtualizer<HTMLElement, Element>, report: OffsetReport) => () => void {
  return (instance, report) => {
    const el = instance.scrollElement;
    if (el === null) return () => undefined;
    // Steps that, however fast, cannot reach the end's listeners: quiet without a reading.
    let farFromEnd = 0;
    return takeScrollEvents(el, (type) => {
      if (type === 'scroll' && farFromEnd > 0 && report.skipStep?.() === true) {
        farFromEnd--;
        return true;
      }
      const top = el.scrollTop;
      const left = el.scrollHeight - el.clientHeight - top - nearEnd;
      report(top, type === 'scroll');
      farFromEnd = Math.floor(left / MAX_STEP_PX);
      return left > 0;
    });
  };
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
  useKeptTouchListeners(scrollElement);
  // Where the items start inside the scroll container (below what comes before them);
  // measured when the rows change, never while scrolling.
  useLayoutEffect(() => {
    const scroller = scrollElement();
    if (box.current === null || scroller === null) return;
    const offset =
      box.current.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setMargin(offset);
  }, [scrollElement, count]);
  const idle = useIdleRows(props.idleRows ?? 0, count);
  // Near the end by what is near sight, not by the rows kept ahead in idle moments.
  const lastNear = (v: Virtualizer<HTMLElement, Element>): number =>
    props.idleRows === undefined
      ? (v.getVirtualItems().at(-1)?.index ?? -1)
      : v.range === null
        ? -1
        : Math.min(count - 1, v.range.endIndex + OVERSCAN);
  // The last of it seen by a build or by a scroll step that built nothing.
  const seenNear = useRef(-1);
  const built = useRef<readonly { index: number; start: number; end: number }[]>([]);
  const virtualizer = useListVirtualizer(
    {
      count,
      getScrollElement: scrollElement,
      estimateSize: () => props.estimateSize * designUnitPx(),
      overscan: OVERSCAN,
      ...(props.itemKey === undefined ? {} : { getItemKey: props.itemKey }),
      scrollMargin: margin,
      // A quiet list learns that a scroll settled from the browser's scroll end, not from
      // a timer set again at every scroll step.
      useScrollendEvent: props.quietScroll === true,
      ...(props.idleRows === undefined ? {} : { rangeExtractor: idle.extract }),
      // A list that takes its own scroll events near its end has its own offset observer.
      ...(props.quietScroll === true && props.hearScrollNearEnd === undefined
        ? { observeElementOffset: observeOffsetFromWindow }
        : {}),
    },
    props.quietScroll === true,
    // A step that builds nothing still moves the rows wanted ahead, and tells when the end
    // comes near.
    (v) => {
      idle.plan();
      const near = lastNear(v);
      if (near === seenNear.current) return;
      seenNear.current = near;
      if (near >= count - 1) props.onNearEnd?.();
    },
    props.hearScrollNearEnd,
    // The rows built reach past the rows in sight at this offset by the overscan on each
    // side (or to the list's ends), and no one waits to hear that the end is near.
    // Read off the rows of the last build, not asked of the toolkit, whose answer runs its
    // chain of memos at every scroll step.
    (v, offset) =>
      props.onNearEnd === undefined
        ? buildSlack(built.current, offset, v.scrollRect?.height ?? 0, count)
        : -1,
  );
  const shown = virtualizer.getVirtualItems();
  useLayoutEffect(() => {
    built.current = shown;
  });
  const { items, fixedSize } = props;
  // The same rows as last time (a scroll step within the rows kept, a flag of the scroll
  // that changed) give the same elements, which React passes over without a look.
  const rows = useMemo(
    () =>
      shown.map((row) => (
        <div
          key={row.key}
          ref={fixedSize === true ? undefined : virtualizer.measureElement}
          data-index={row.index}
          className={styles.row}
          // An offset, not a transform: rows add no transform nodes for the compositor to
          // sort through at every frame of the scroll.
          style={{ top: row.start - margin }}
        >
          <Row item={items[row.index]} index={row.index} render={render} />
        </div>
      )),
    [shown, items, margin, fixedSize, virtualizer],
  );
  const lastShown = lastNear(virtualizer);
  seenNear.current = lastShown;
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
      {rows}
    </div>
  );
}

/**
 * The toolkit listens for touches on the scroll container itself, which would keep the
 * browser handing the page every touch move of a fling: its listeners are recorded, to come
 * off while the list is flung. Before the toolkit's own effects, which come after this one.
 */
function useKeptTouchListeners(scrollElement: () => HTMLElement | null): void {
  const kept = useRef<{ element: HTMLElement; forget: () => void } | null>(null);
  // The container may come in a later build than the list's first (its ref is set after).
  useLayoutEffect(() => {
    const element = scrollElement();
    if (element === null || kept.current?.element === element) return;
    kept.current?.forget();
    kept.current = { element, forget: keepTouchListenersOf(element) };
  });
  useEffect(
    () => () => {
      kept.current?.forget();
      kept.current = null;
    },
    [],
  );
}

// A row is built only in a long idle period, when no frame is on its way: while the list
// moves, the idle periods between its frames are short and no row is built in them.
const LONG_IDLE_MS = 40;

/** Rows dropped in one idle period at most. */
const DROP_ROWS = 8;

/**
 * After an idle period too short to build in, the wait asks for the next one only this much
 * later: while the list moves every frame has a short one, and asking at each of them costs
 * each frame a task of its own.
 */
export const IDLE_RETRY_MS = 100;

/** Runs `run` in the next long idle period of the page; returns the cancel. */
function whenLongIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const id = setTimeout(run, 50);
    return () => clearTimeout(id);
  }
  let id = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;
  const wait = (deadline: IdleDeadline) => {
    if (deadline.timeRemaining() >= LONG_IDLE_MS) run();
    else
      retry = setTimeout(() => {
        retry = undefined;
        id = requestIdleCallback(wait);
      }, IDLE_RETRY_MS);
  };
  id = requestIdleCallback(wait);
  return () => {
    clearTimeout(retry);
    cancelIdleCallback(id);
  };
}

/**
 * The rows kept beyond the visible ones: a scroll step adds the rows it needs to what is
 * kept (dropping, as it does, those far behind), and each long idle period moves the kept
 * rows towards `rows` on each side of the visible ones: one more row built ahead, and the
 * rows past that dropped.
 */
function useIdleRows(rows: number, count: number): { extract: (range: Range) => number[]; plan: () => void } {
  const kept = useRef<{ first: number; last: number } | null>(null);
  // The rows last given, given again while they stay the same.
  const given = useRef<number[]>([]);
  const wanted = useRef<{ first: number; last: number } | null>(null);
  // A new extractor makes the list ask again which rows it shows.
  const [moves, setMoves] = useState(0);
  const extract = useCallback(
    (range: Range) => {
      void moves;
      const base = defaultRangeExtractor(range);
      if (base.length === 0) return base;
      const first = base[0];
      const last = base[base.length - 1];
      // The rows wanted: `rows` each side of the visible ones, and at least the overscan.
      wanted.current = {
        first: Math.min(first, Math.max(0, range.startIndex - rows)),
        last: Math.max(last, Math.min(range.count - 1, range.endIndex + rows)),
      };
      const k = kept.current;
      // A jump past the kept rows starts them again.
      const next =
        k === null || k.last < first - 1 || k.first > last + 1 || k.last >= range.count
          ? { first, last }
          : { first: Math.min(k.first, first), last: Math.max(k.last, last) };
      // A step that builds rows also drops those more than `rows` past the wanted ones, in
      // the same build: a long scroll one way keeps a bounded number of rows (each one in
      // the page makes every hit test of a touch dearer) and never leaves a heap of them
      // for one idle moment to drop at once.
      if (k !== null && (next.first < k.first || next.last > k.last)) {
        next.first = Math.max(next.first, Math.min(first, wanted.current.first - rows));
        next.last = Math.min(next.last, Math.max(last, wanted.current.last + rows));
      }
      kept.current = next;
      const old = given.current;
      if (old[0] !== next.first || old[old.length - 1] !== next.last) {
        given.current = Array.from({ length: next.last - next.first + 1 }, (_, i) => next.first + i);
      }
      return given.current;
    },
    [moves, rows],
  );
  const latest = useRef({ rows, count });
  latest.current = { rows, count };
  // The kept rows one idle step on, or null when they are where they should be.
  const stepped = (): { first: number; last: number } | null => {
    const k = kept.current;
    const v = wanted.current;
    const { rows: ahead, count: total } = latest.current;
    if (ahead <= 0 || k === null || v === null) return null;
    const want = { first: v.first, last: Math.min(total - 1, v.last) };
    // Built one at a time, ahead first; dropped a few at a time with the next build, so
    // that a long scroll, which keeps every row it passed, is not dropped in one long task.
    const next = {
      first:
        k.first > want.first
          ? k.first - (k.last < want.last ? 0 : 1)
          : Math.min(want.first, k.first + DROP_ROWS),
      last: k.last < want.last ? k.last + 1 : Math.max(want.last, k.last - DROP_ROWS),
    };
    return next.first === k.first && next.last === k.last ? null : next;
  };
  const cancel = useRef<(() => void) | null>(null);
  // One wait at a time; what it builds is decided when it comes, from the rows then wanted.
  const plan = useCallback(() => {
    if (cancel.current !== null || stepped() === null) return;
    cancel.current = whenLongIdle(() => {
      cancel.current = null;
      const next = stepped();
      if (next === null) return;
      kept.current = next;
      setMoves((n) => n + 1);
    });
    // `stepped` reads refs only.
  }, []);
  useEffect(() => plan());
  useEffect(
    () => () => {
      cancel.current?.();
      cancel.current = null;
    },
    [],
  );
  return { extract, plan };
}

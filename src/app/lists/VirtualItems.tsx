// The items of a long list, of which only those near the visible part of its scroll
// container are in the page: hundreds of rows scroll as lightly as a screenful.
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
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
}

type Render = (item: unknown, index: number) => ReactNode;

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
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: scrollElement,
    estimateSize: () => props.estimateSize * designUnitPx(),
    overscan: 4,
    ...(props.itemKey === undefined ? {} : { getItemKey: props.itemKey }),
    scrollMargin: margin,
    // Scroll steps are drawn in the next frame, not forced through synchronously.
    useFlushSync: false,
  });
  const shown = virtualizer.getVirtualItems();
  const lastShown = shown.at(-1)?.index ?? -1;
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

// The items of a long list, all in the page and grouped in blocks of a few rows. A scroll
// step then builds, drops and measures nothing: the browser only moves what it has painted.
// Each block paints as one (its class contains its paint), so when the painted part of the
// list moves on, only the blocks at its edges are painted again.
import { memo, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { inBlocks } from './inBlocks';

export interface BlockItemsProps<T> {
  items: readonly T[];
  item: (item: T, index: number) => ReactNode;
  /** Rows per block. */
  blockSize: number;
  /** The caller's class for a block: its rows' spacing and its containment. */
  blockClassName: string;
  /** The scroll container the items sit in. */
  scrollElement: () => HTMLElement | null;
  /** Runs whenever the end of the items is within a screen below sight. */
  onNearEnd?: () => void;
}

type Render = (item: unknown, index: number) => ReactNode;

// A block builds again only when one of its items changes: a page appended to the list
// leaves the blocks before it alone.
const Block = memo(
  function Block(props: {
    items: readonly unknown[];
    first: number;
    className: string;
    render: RefObject<Render>;
  }): ReactNode {
    return (
      <div className={props.className}>
        {props.items.map((item, i) => props.render.current(item, props.first + i))}
      </div>
    );
  },
  (a, b) =>
    a.first === b.first &&
    a.className === b.className &&
    a.items.length === b.items.length &&
    a.items.every((item, i) => item === b.items[i]),
);

export function BlockItems<T>(props: BlockItemsProps<T>): ReactNode {
  const render = useRef<Render>(props.item as Render);
  render.current = props.item as Render;
  const nearEnd = useRef(props.onNearEnd);
  nearEnd.current = props.onNearEnd;
  const end = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  const { scrollElement, items } = props;
  // The end is watched by an observer, not by a scroll listener: a scroll step runs nothing.
  useEffect(() => {
    if (typeof IntersectionObserver !== 'function') return;
    const watch = new IntersectionObserver(
      (entries) => {
        if (entries.at(-1)?.isIntersecting === true) nearEnd.current?.();
      },
      { root: scrollElement(), rootMargin: '0px 0px 100% 0px' },
    );
    observer.current = watch;
    return () => {
      watch.disconnect();
      observer.current = null;
    };
  }, [scrollElement]);
  // New items ask the observer afresh, which answers for the end where it now lies: an end
  // still near (a page too short to push it away) asks for more, one pushed away does not.
  useEffect(() => {
    const mark = end.current;
    if (mark === null || observer.current === null) return;
    observer.current.unobserve(mark);
    observer.current.observe(mark);
  }, [items, scrollElement]);
  return (
    <div data-testid="list.items" data-count={items.length}>
      {inBlocks(items, props.blockSize).map((block, b) => (
        <Block
          key={b}
          items={block}
          first={b * props.blockSize}
          className={props.blockClassName}
          render={render}
        />
      ))}
      <div ref={end} />
    </div>
  );
}

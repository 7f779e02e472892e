// A scrollable tab bar over a swipeable row of pages. A tap on a tab slides the pages
// there; a swipe moves them by hand. Either way the owner hears of the change only once
// the pages have come to rest on a new tab, never while they are still moving.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import styles from './categoryTabView.module.css';

export interface CategoryTabViewProps {
  labels: readonly string[];
  /** A settled change of the selected tab. */
  onSettled: (index: number) => void;
  /** The page of tab `index`; `selected` is false for a neighbour seen while moving. */
  page: (index: number, selected: boolean) => ReactNode;
  testId: string;
}

export function CategoryTabView(props: CategoryTabViewProps): ReactNode {
  const { labels, onSettled } = props;
  const pager = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  // The tab the indicator marks, which follows a swipe; `settled` the one the pages rest on.
  const [marked, setMarked] = useState(0);
  const [settled, setSettled] = useState(0);
  const settledRef = useRef(0);
  const onSettledRef = useRef(onSettled);
  onSettledRef.current = onSettled;

  useEffect(() => {
    const el = pager.current;
    if (el === null) return;
    const restingIndex = () => (el.clientWidth === 0 ? 0 : Math.round(el.scrollLeft / el.clientWidth));
    const onScroll = () => setMarked(restingIndex());
    const onScrollEnd = () => {
      const index = restingIndex();
      setMarked(index);
      if (index === settledRef.current) return;
      settledRef.current = index;
      setSettled(index);
      onSettledRef.current(index);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', onScrollEnd);
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onScrollEnd);
    };
  }, []);

  useEffect(() => {
    const tab = bar.current?.children[marked] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [marked]);

  const goTo = (index: number) => {
    const el = pager.current;
    if (el === null) return;
    setMarked(index);
    el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  };

  return (
    <div className={styles.view} data-testid={props.testId}>
      <div ref={bar} className={styles.bar} role="tablist" data-testid={`${props.testId}.bar`}>
        {labels.map((label, i) => (
          <TapArea
            key={`${i}:${label}`}
            testId={`${props.testId}.tab`}
            className={i === marked ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onTap={() => goTo(i)}
          >
            <span aria-selected={i === marked} role="tab">
              {label}
            </span>
          </TapArea>
        ))}
      </div>
      <div ref={pager} className={styles.pager} data-testid={`${props.testId}.pager`} data-settled={settled}>
        {labels.map((label, i) => (
          <div key={`${i}:${label}`} className={styles.page}>
            {Math.abs(i - marked) <= 1 || i === settled ? props.page(i, i === settled) : null}
          </div>
        ))}
      </div>
    </div>
  );
}

// The home's horizontal pager: swiped page by page, it keeps no page alive. Only the page
// that has settled in view is built; a page that leaves loses its state and one that comes
// into view starts anew.
import { useEffect, useRef, type ReactNode } from 'react';
import styles from './homePager.module.css';

// A swipe has settled once the position rests this long.
const SETTLE_MS = 120;

/** Jumps the pager to a page without animation (the home page's page controller). */
export class PageJumper {
  element: HTMLDivElement | null = null;

  jumpTo(page: number): void {
    const el = this.element;
    if (el !== null) el.scrollTo({ left: page * el.clientWidth, behavior: 'instant' });
  }
}

export function HomePager(props: {
  jumper: PageJumper;
  page: number;
  count: number;
  onPageChanged: (page: number) => void;
  children: (page: number) => ReactNode;
}): ReactNode {
  const { jumper, onPageChanged, page } = props;
  const current = useRef(page);
  current.current = page;
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;
  useEffect(() => {
    const el = jumper.element;
    if (el === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const settled = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
        if (settled !== current.current) changed.current(settled);
      }, SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [jumper]);
  return (
    <div
      className={styles.pager}
      data-testid="community.pager"
      data-page={page}
      ref={(el) => {
        jumper.element = el;
      }}
    >
      {Array.from({ length: props.count }, (_, i) => (
        <div key={i} className={styles.page} data-testid={`community.page.${i}`}>
          {i === page ? props.children(i) : null}
        </div>
      ))}
    </div>
  );
}

// A horizontal swiper that loops over its cards: the current card takes 0.8 of the width,
// its neighbours show beside it scaled and faded to 0.8. A drag moves every card with the
// finger; a release past a fifth of a card, or a flick, moves one card on.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useHorizontalSwipe } from '@/shared/views/useHorizontalSwipe';
import styles from './studyCards.module.css';

const VIEWPORT_FRACTION = 0.8;
const NEIGHBOUR_SCALE = 0.8;
const NEIGHBOUR_OPACITY = 0.8;
const TRANSITION = '300ms ease';

/**
 * Where card `index` sits, in cards from the shown one, wrapped into (-count/2, count/2]: at
 * rest the other of two cards waits on the right, where the swipe hint points.
 */
export function loopOffset(index: number, position: number, count: number): number {
  if (count <= 1) return index - position;
  const half = count / 2;
  return half - ((((half - (index - position)) % count) + count) % count);
}

export interface LoopingCardSwiperProps {
  count: number;
  renderCard: (index: number) => ReactNode;
  /** The shown card changed by a swipe. */
  onIndexChange: (index: number) => void;
  testId?: string;
}

export function LoopingCardSwiper(props: LoopingCardSwiperProps): ReactNode {
  const { count } = props;
  const [current, setCurrent] = useState(0);
  const [dx, setDx] = useState(0);
  const [dragging, setDragging] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  // Offsets drawn last, so that a card wrapping round to the other side jumps instead of
  // sliding across the screen.
  const drawn = useRef(new Map<number, number>());
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const el = frame.current;
    if (el === null) return;
    setWidth(el.clientWidth);
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const slide = width * VIEWPORT_FRACTION;
  const position = current - (slide > 0 ? dx / slide : 0);
  const looping = count > 1;

  const swipe = useHorizontalSwipe({
    enabled: looping,
    onDragStart: () => setDragging(true),
    onDrag: (x) => {
      setDx(x);
      return x;
    },
    turnWidth: () => slide,
    onRelease: (released, turn) => {
      setDragging(false);
      setDx(0);
      if (!turn) return;
      const next = (((current + (released < 0 ? 1 : -1)) % count) + count) % count;
      setCurrent(next);
      props.onIndexChange(next);
    },
  });

  const cards: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    const offset = loopOffset(i, position, count);
    const before = drawn.current.get(i);
    const jumps = before !== undefined && Math.abs(offset - before) > 1.5;
    drawn.current.set(i, offset);
    const away = Math.min(1, Math.abs(offset));
    const scale = 1 - (1 - NEIGHBOUR_SCALE) * away;
    const shown = i === current;
    cards.push(
      <div
        key={i}
        className={styles.slide}
        data-testid="lore.cards.slide"
        data-index={i}
        data-current={shown}
        aria-hidden={!shown}
        style={{
          width: `${VIEWPORT_FRACTION * 100}%`,
          transform: `translateX(${(offset + (1 - VIEWPORT_FRACTION) / 2 / VIEWPORT_FRACTION) * 100}%) scale(${scale})`,
          opacity: 1 - (1 - NEIGHBOUR_OPACITY) * away,
          transition: dragging || jumps ? 'none' : `transform ${TRANSITION}, opacity ${TRANSITION}`,
          // Left to inherit when shown, so a dialog hidden under a page hides its cards too.
          visibility: Math.abs(offset) < 2 ? undefined : 'hidden',
        }}
      >
        {props.renderCard(i)}
      </div>,
    );
  }

  return (
    <div ref={frame} className={styles.swiper} data-testid={props.testId} data-current={current} {...swipe}>
      {cards}
    </div>
  );
}

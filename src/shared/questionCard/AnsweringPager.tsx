// A horizontal pager that swipes freely between pages and mounts only the pages next to
// the one shown, so that a paper of hundreds of questions moves as fast as one of three.
// A drag moves the track directly; React renders only when the page changes or the
// paper asks for a rebuild.
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useHorizontalSwipe } from '@/shared/views/useHorizontalSwipe';
import { EASE_IN_OUT, type PageViewController } from './PageViewController';
import styles from './card.module.css';

/** Pages on each side of the shown one that stay mounted. */
const MOUNTED_AROUND = 1;
const SNAP_BACK_MS = 200;

export interface AnsweringPagerProps {
  count: number;
  controller: PageViewController;
  renderPage: (index: number) => ReactNode;
  /** Changes whenever the pages must be drawn again. */
  version: string;
}

const PageSlot = memo(function PageSlot(props: {
  index: number;
  version: string;
  render: { current: (index: number) => ReactNode };
}): ReactNode {
  return (
    <div
      className={styles.slot}
      style={{ left: `${props.index * 100}%` }}
      data-testid="card.page"
      data-index={props.index}
    >
      {props.render.current(props.index)}
    </div>
  );
});

export function AnsweringPager(props: AnsweringPagerProps): ReactNode {
  const { controller, count } = props;
  const [page, setPage] = useState(controller.page);
  const frame = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const nextTransition = useRef<string | undefined>(undefined);
  const render = useRef(props.renderPage);
  render.current = props.renderPage;

  const place = (at: number, dx: number, transition: string | undefined) => {
    const el = track.current;
    if (el === null) return;
    el.style.transition = transition ?? 'none';
    el.style.transform = `translate3d(calc(${-at * 100}% + ${dx}px), 0, 0)`;
  };

  useLayoutEffect(() => {
    controller.setPageCount(count);
    setPage(controller.page);
  }, [controller, count]);

  useLayoutEffect(() => {
    place(page, 0, nextTransition.current);
    nextTransition.current = undefined;
  }, [page]);

  useEffect(
    () =>
      controller.listen((next, move) => {
        nextTransition.current =
          move.kind === 'animate' ? `transform ${move.durationMs}ms ${EASE_IN_OUT}` : undefined;
        setPage(next);
      }),
    [controller],
  );

  const swipe = useHorizontalSwipe({
    onDrag: (dx) => {
      // Resisted past the first and the last page.
      const atEdge = (dx > 0 && page === 0) || (dx < 0 && page === count - 1);
      const kept = atEdge ? dx / 3 : dx;
      place(page, kept, undefined);
      return kept;
    },
    turnWidth: () => frame.current?.clientWidth ?? 1,
    onRelease: (dx, turn) => {
      const target = Math.max(0, Math.min(count - 1, turn ? page + (dx < 0 ? 1 : -1) : page));
      if (target === page) place(page, 0, `transform ${SNAP_BACK_MS}ms ${EASE_IN_OUT}`);
      else controller.settleAt(target);
    },
  });

  const mounted: number[] = [];
  for (let i = Math.max(0, page - MOUNTED_AROUND); i <= Math.min(count - 1, page + MOUNTED_AROUND); i++)
    mounted.push(i);

  return (
    <div ref={frame} className={styles.pager} data-testid="card.pager" data-page={page} {...swipe}>
      <div ref={track} className={styles.track}>
        {mounted.map((i) => (
          <PageSlot key={i} index={i} version={props.version} render={render} />
        ))}
      </div>
    </div>
  );
}

// A horizontal pager that swipes freely between pages and mounts only the pages next to
// the one shown, so that a paper of hundreds of questions moves as fast as one of three.
// A drag moves the track directly; React renders only when the page changes or the
// paper asks for a rebuild.
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { EASE_IN_OUT, type PageViewController } from './PageViewController';
import styles from './card.module.css';

/** Pages on each side of the shown one that stay mounted. */
const MOUNTED_AROUND = 1;
/** A drag past this share of the width, or a flick, turns the page. */
const TURN_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.4;
/** Movement before the drag decides between a horizontal swipe and a vertical scroll. */
const SLOP_PX = 8;
const SNAP_BACK_MS = 200;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startAt: number;
  dx: number;
  axis: 'undecided' | 'x' | 'y';
}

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
  const drag = useRef<Drag | undefined>(undefined);
  // A swipe ends with a click on whatever is under the finger; that click is not a tap.
  const swiped = useRef(false);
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

  const onPointerDown = (e: React.PointerEvent) => {
    if (!e.isPrimary) return;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startAt: e.timeStamp,
      dx: 0,
      axis: 'undecided',
    };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (d === undefined || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (d.axis === 'undecided') {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
      d.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      if (d.axis === 'x') (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    }
    if (d.axis !== 'x') return;
    // Resisted past the first and the last page.
    const atEdge = (dx > 0 && page === 0) || (dx < 0 && page === count - 1);
    d.dx = atEdge ? dx / 3 : dx;
    place(page, d.dx, undefined);
  };
  const onPointerEnd = (e: React.PointerEvent) => {
    const d = drag.current;
    if (d === undefined || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    if (d.axis !== 'x') return;
    swiped.current = true;
    setTimeout(() => (swiped.current = false), 0);
    const width = frame.current?.clientWidth ?? 1;
    const speed = d.dx / Math.max(1, e.timeStamp - d.startAt);
    const turn = Math.abs(d.dx) > width * TURN_SHARE || Math.abs(speed) > FLICK_PX_PER_MS;
    const target = Math.max(0, Math.min(count - 1, turn ? page + (d.dx < 0 ? 1 : -1) : page));
    if (target === page) place(page, 0, `transform ${SNAP_BACK_MS}ms ${EASE_IN_OUT}`);
    else controller.settleAt(target);
  };

  const mounted: number[] = [];
  for (let i = Math.max(0, page - MOUNTED_AROUND); i <= Math.min(count - 1, page + MOUNTED_AROUND); i++)
    mounted.push(i);

  return (
    <div
      ref={frame}
      className={styles.pager}
      data-testid="card.pager"
      data-page={page}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        if (swiped.current) e.stopPropagation();
      }}
    >
      <div ref={track} className={styles.track}>
        {mounted.map((i) => (
          <PageSlot key={i} index={i} version={props.version} render={render} />
        ))}
      </div>
    </div>
  );
}

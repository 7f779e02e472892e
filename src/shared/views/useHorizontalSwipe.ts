// A horizontal swipe read from pointer events: the finger must move past a small slop
// before the drag is taken as horizontal (the pointer is captured) or left to the vertical
// scroll. A release past a fifth of the turn width, or a flick, turns. A swipe ends with a
// click on whatever is under the finger; that click is not a tap and is stopped.
import { useRef } from 'react';

const TURN_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.4;
const SLOP_PX = 8;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startAt: number;
  dx: number;
  axis: 'undecided' | 'x' | 'y';
}

export interface HorizontalSwipeOptions {
  /** Whether a press may start a swipe; on unless said. */
  readonly enabled?: boolean;
  /** The drag has been taken as horizontal. */
  readonly onDragStart?: () => void;
  /** The finger's distance from where it went down; returns the distance the drag keeps. */
  readonly onDrag: (dx: number) => number;
  /** The width a release is measured against. */
  readonly turnWidth: () => number;
  /** A horizontal drag ended with the distance it kept; `turn` when far or fast enough. */
  readonly onRelease: (dx: number, turn: boolean) => void;
}

export interface HorizontalSwipeHandlers {
  onPointerDown: (e: React.PointerEvent) => void;
  onPointerMove: (e: React.PointerEvent) => void;
  onPointerUp: (e: React.PointerEvent) => void;
  onPointerCancel: (e: React.PointerEvent) => void;
  onClickCapture: (e: React.MouseEvent) => void;
}

/** Handlers to spread on the swiped element. */
export function useHorizontalSwipe(options: HorizontalSwipeOptions): HorizontalSwipeHandlers {
  const drag = useRef<Drag | undefined>(undefined);
  const swiped = useRef(false);

  const onPointerDown = (e: React.PointerEvent) => {
    if (!e.isPrimary || options.enabled === false) return;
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
      if (d.axis === 'x') {
        (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        options.onDragStart?.();
      }
    }
    if (d.axis !== 'x') return;
    d.dx = options.onDrag(dx);
  };
  const onPointerEnd = (e: React.PointerEvent) => {
    const d = drag.current;
    if (d === undefined || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    if (d.axis !== 'x') return;
    swiped.current = true;
    setTimeout(() => (swiped.current = false), 0);
    const speed = d.dx / Math.max(1, e.timeStamp - d.startAt);
    const turn = Math.abs(d.dx) > options.turnWidth() * TURN_SHARE || Math.abs(speed) > FLICK_PX_PER_MS;
    options.onRelease(d.dx, turn);
  };

  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
    onClickCapture: (e) => {
      if (swiped.current) e.stopPropagation();
    },
  };
}

// A long press on a view: the finger held still for half a second. A move or a release
// before then cancels it, and no timer outlives the view.
import { useEffect, useRef, type PointerEvent } from 'react';

const HOLD_MS = 500;
// A finger that wanders this far (CSS pixels) is scrolling, not pressing.
const SLOP = 10;

export interface LongPressHandlers {
  onPointerDown(e: PointerEvent): void;
  onPointerMove(e: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu(e: { preventDefault(): void }): void;
}

export function useLongPress(onLongPress: (() => void) | undefined): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef({ x: 0, y: 0 });
  const action = useRef(onLongPress);
  action.current = onLongPress;

  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);

  return {
    onPointerDown: (e) => {
      if (action.current === undefined) return;
      cancel();
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        action.current?.();
      }, HOLD_MS);
    },
    onPointerMove: (e) => {
      if (Math.hypot(e.clientX - start.current.x, e.clientY - start.current.y) > SLOP) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // The system's own long-press menu would cover the toast.
    onContextMenu: (e) => {
      if (action.current !== undefined) e.preventDefault();
    },
  };
}

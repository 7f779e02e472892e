// A wrap of chips put in order by dragging: a long press lifts a chip, the wrap then shows
// the order a drop would give (the chip taken out and put in where the finger is), and a
// drop that moves it reports the old and the new position. Chips are keyed by their text.
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { movedItem } from './BasicInfoController';
import styles from './basicInfo.module.css';

// The finger held this long lifts a chip; a move farther than the slop before then scrolls.
const HOLD_MS = 500;
const SLOP = 10;

interface Drag {
  readonly from: number;
  readonly over: number;
}

export interface ReorderableChipsProps {
  readonly items: readonly string[];
  readonly onMove: (from: number, to: number) => void;
}

/** The position of the chip under a point, from the chips' own marks. */
function chipIndexAt(x: number, y: number): number | undefined {
  const hit = document.elementFromPoint(x, y)?.closest<HTMLElement>('[data-chip-index]');
  const index = Number(hit?.dataset.chipIndex);
  return hit === null || hit === undefined || !Number.isInteger(index) ? undefined : index;
}

export function ReorderableChips(props: ReorderableChipsProps): ReactNode {
  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef({ x: 0, y: 0 });
  const cancelHold = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancelHold, []);

  const shown = drag === undefined ? props.items : movedItem(props.items, drag.from, drag.over);

  const down = (index: number) => (e: PointerEvent<HTMLElement>) => {
    cancelHold();
    start.current = { x: e.clientX, y: e.clientY };
    const target = e.currentTarget;
    const pointer = e.pointerId;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      target.setPointerCapture?.(pointer);
      setDrag({ from: index, over: index });
    }, HOLD_MS);
  };
  const move = (e: PointerEvent<HTMLElement>) => {
    if (drag === undefined) {
      if (Math.hypot(e.clientX - start.current.x, e.clientY - start.current.y) > SLOP) cancelHold();
      return;
    }
    // The chips are drawn in the order a drop would give, so the hovered position is the
    // position in that order.
    const over = chipIndexAt(e.clientX, e.clientY);
    if (over !== undefined && over !== drag.over) setDrag({ from: drag.from, over });
  };
  const up = () => {
    cancelHold();
    if (drag === undefined) return;
    setDrag(undefined);
    if (drag.over !== drag.from) props.onMove(drag.from, drag.over);
  };
  const cancel = () => {
    cancelHold();
    setDrag(undefined);
  };

  return (
    <div className={styles.chips} data-testid="basicInfo.titles">
      {shown.map((title, i) => (
        <div
          key={title}
          data-chip-index={i}
          data-testid="basicInfo.title"
          data-lifted={drag !== undefined && i === drag.over ? '' : undefined}
          className={drag !== undefined && i === drag.over ? `${styles.chip} ${styles.lifted}` : styles.chip}
          onPointerDown={down(props.items.indexOf(title))}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={cancel}
          onContextMenu={(e) => e.preventDefault()}
        >
          {title}
        </div>
      ))}
    </div>
  );
}

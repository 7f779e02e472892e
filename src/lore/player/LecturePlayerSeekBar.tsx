// The progress bar of the player's controls: played and buffered parts with a handle, tap
// and horizontal drag to seek, refusing targets beyond the furthest position watched in
// the limited mode.
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { LecturePlayerController } from './LecturePlayerController';
import { LecturePlayerProgressPainter } from './LecturePlayerProgressPainter';
import { fractionAt, SeekBarGestures } from './seekBarRules';
import { useLecturePlayerStatus } from './useLecturePlayerStatus';
import styles from './lecturePlayer.module.css';

// Movement before a press counts as a drag rather than a tap, in CSS pixels.
const DRAG_SLOP_PX = 6;

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly fraction: number;
  phase: 'pressed' | 'dragging' | 'refused';
}

export function LecturePlayerSeekBar(props: {
  controller: LecturePlayerController;
  isDrag: string;
  onDragStart: () => void;
  onDragEnd: () => void;
}): ReactNode {
  const { controller } = props;
  const status = useLecturePlayerStatus(controller);
  const [gestures] = useState(
    () => new SeekBarGestures(controller, props.isDrag, props.onDragStart, props.onDragEnd),
  );
  gestures.follow();
  const box = useRef<HTMLDivElement>(null);
  const press = useRef<Press | undefined>(undefined);

  // Offsets on the bar itself stay in its own coordinates, also on a turned screen.
  const fractionOf = (e: PointerEvent) => fractionAt(e.nativeEvent.offsetX, box.current?.clientWidth ?? 0);

  const onPointerDown = (e: PointerEvent) => {
    e.stopPropagation();
    box.current?.setPointerCapture?.(e.pointerId);
    press.current = {
      pointerId: e.pointerId,
      x: e.nativeEvent.offsetX,
      y: e.nativeEvent.offsetY,
      fraction: fractionOf(e),
      phase: 'pressed',
    };
  };
  const onPointerMove = (e: PointerEvent) => {
    const p = press.current;
    if (p === undefined || p.pointerId !== e.pointerId) return;
    e.stopPropagation();
    if (p.phase === 'pressed') {
      const dx = Math.abs(e.nativeEvent.offsetX - p.x);
      if (dx < DRAG_SLOP_PX || dx < Math.abs(e.nativeEvent.offsetY - p.y)) return;
      p.phase = gestures.dragStart(p.fraction) ? 'dragging' : 'refused';
    }
    if (p.phase === 'dragging') gestures.dragUpdate(fractionOf(e));
  };
  const onPointerUp = (e: PointerEvent) => {
    const p = press.current;
    if (p === undefined || p.pointerId !== e.pointerId) return;
    e.stopPropagation();
    press.current = undefined;
    if (p.phase === 'pressed') gestures.tapDown(p.fraction);
    else if (p.phase === 'dragging') gestures.dragEnd();
  };
  const onPointerCancel = (e: PointerEvent) => {
    const p = press.current;
    press.current = undefined;
    if (p?.phase === 'dragging' && p.pointerId === e.pointerId) gestures.dragEnd();
  };

  return (
    <div
      ref={box}
      className={styles.seekBar}
      data-testid="player.seekBar"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClick={(e) => e.stopPropagation()}
    >
      <LecturePlayerProgressPainter status={status} />
    </div>
  );
}

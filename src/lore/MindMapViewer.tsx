// A pannable, zoomable viewer: one finger drags, two pinch, the wheel zooms about the
// pointer. The transformation lives outside (the controller keeps it across rebuilds) and
// goes straight to the content's style, so a gesture renders nothing. A drag never ends
// in a tap on what lies under the finger.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  type KeyboardEvent as ReactKeyboardEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
} from 'react';
import { clamped, zoomedAt, type ViewerMatrix, type ViewerTransformation } from './viewerTransformation';
import styles from './mindMap.module.css';

export interface MindMapViewerProps {
  transformation: ViewerTransformation;
  /** Around the content on every side, in CSS pixels. */
  margin: number;
  minScale: number;
  maxScale: number;
  /** Taps and keys on the content, after a drag's click was swallowed. */
  onClick?: (e: ReactMouseEvent) => void;
  onKeyDown?: (e: ReactKeyboardEvent) => void;
  children: ReactNode;
}

// Past this many pixels a touch is a drag, not a tap.
const TAP_SLOP = 8;

interface Gesture {
  readonly pointers: Map<number, { x: number; y: number }>;
  moved: number;
}

export function MindMapViewer(props: MindMapViewerProps): ReactNode {
  const viewportRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const { transformation, margin, minScale, maxScale } = props;

  useLayoutEffect(() => {
    const apply = () => {
      const { scale, tx, ty } = transformation.value;
      if (contentRef.current !== null)
        contentRef.current.style.transform = `matrix(${scale}, 0, 0, ${scale}, ${tx}, ${ty})`;
    };
    apply();
    return transformation.subscribe(apply);
  }, [transformation]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => contentRef.current?.classList.add(styles.layered), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    const viewport = viewportRef.current;
    const content = contentRef.current;
    if (viewport === null || content === null) return;
    const limits = { min: minScale, max: maxScale };
    const gesture: Gesture = { pointers: new Map(), moved: 0 };
    let swallowClick = false;

    const local = (e: { clientX: number; clientY: number }) => {
      const r = viewport.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };
    const set = (m: ViewerMatrix) => {
      const bounds = { width: viewport.clientWidth, height: viewport.clientHeight };
      const size = { width: content.offsetWidth, height: content.offsetHeight };
      transformation.value = clamped(m, bounds, size, margin);
    };
    const centroid = () => {
      const points = [...gesture.pointers.values()];
      const x = points.reduce((s, p) => s + p.x, 0) / points.length;
      const y = points.reduce((s, p) => s + p.y, 0) / points.length;
      const [a, b] = points;
      const spread = b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
      return { x, y, spread };
    };

    const onDown = (e: PointerEvent) => {
      if (gesture.pointers.size === 0) gesture.moved = 0;
      gesture.pointers.set(e.pointerId, local(e));
    };
    const onMove = (e: PointerEvent) => {
      if (!gesture.pointers.has(e.pointerId)) return;
      const before = centroid();
      gesture.pointers.set(e.pointerId, local(e));
      const after = centroid();
      const m = transformation.value;
      let next: ViewerMatrix = { ...m, tx: m.tx + after.x - before.x, ty: m.ty + after.y - before.y };
      if (before.spread > 0 && after.spread > 0)
        next = zoomedAt(next, after.x, after.y, after.spread / before.spread, limits);
      gesture.moved +=
        Math.hypot(after.x - before.x, after.y - before.y) + Math.abs(after.spread - before.spread);
      if (gesture.moved > TAP_SLOP && !swallowClick) {
        swallowClick = true;
        // A drag: the viewport takes the pointer, so no move is hit-tested against the nodes.
        if (!viewport.hasPointerCapture(e.pointerId)) viewport.setPointerCapture(e.pointerId);
      }
      set(next);
    };
    const onUp = (e: PointerEvent) => {
      gesture.pointers.delete(e.pointerId);
    };
    // A wheel listener that can cancel makes Chromium keep a region per node, rebuilt in
    // every frame of a pan. Nothing around the map scrolls, and only with a mouse as the
    // main pointer can the wheel also zoom the page, so only there does it cancel.
    const cancelsWheel = typeof matchMedia === 'function' && matchMedia('(pointer: fine)').matches;
    const onWheel = (e: WheelEvent) => {
      if (cancelsWheel) e.preventDefault();
      const p = local(e);
      set(zoomedAt(transformation.value, p.x, p.y, Math.exp(-e.deltaY / 300), limits));
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onDownCapture = () => {
      if (gesture.pointers.size === 0) swallowClick = false;
    };

    viewport.addEventListener('pointerdown', onDownCapture, true);
    viewport.addEventListener('pointerdown', onDown);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    viewport.addEventListener('wheel', onWheel, { passive: !cancelsWheel });
    viewport.addEventListener('click', onClick, true);
    return () => {
      viewport.removeEventListener('pointerdown', onDownCapture, true);
      viewport.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      viewport.removeEventListener('wheel', onWheel);
      viewport.removeEventListener('click', onClick, true);
    };
  }, [transformation, margin, minScale, maxScale]);

  return (
    <div ref={viewportRef} className={styles.viewport} data-testid="mindMap.viewer">
      <div
        ref={contentRef}
        className={styles.content}
        data-testid="mindMap.content"
        onClick={props.onClick}
        onKeyDown={props.onKeyDown}
      >
        {props.children}
      </div>
    </div>
  );
}

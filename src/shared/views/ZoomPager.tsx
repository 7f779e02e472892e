// Pictures in a pager, each in its own pan-and-zoom box: two fingers pinch, one finger pans
// a zoomed picture or swipes to the next one unless paging is locked.
import { useRef, useState, type PointerEvent } from 'react';
import { isWebAddress } from '@/platform/webAddress';
import { isOwnLocalFile, localFileSrc } from '@/platform/fileSrc';
import { MAX_SCALE, PagingLock, minPinchScale } from './galleryRules';
import styles from './zoomPager.module.css';

/**
 * The offset is in CSS pixels and is applied outside the scale, so a finger moving 10 pixels moves
 * the picture 10 pixels at any zoom.
 */
export interface Transform {
  scale: number;
  x: number;
  y: number;
}

/**
 * One object shared by every untouched picture, so a transform must be replaced, never changed in
 * place.
 */
const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };
// A swipe this long (CSS pixels) turns the page.
const TURN_DISTANCE = 50;

/** A server or member value is shown only as a web address or a file the app wrote. */
export function pictureSrc(item: string): string | undefined {
  // An undefined result makes the pager draw the broken-picture box in that slide.
  if (isWebAddress(item)) return item;
  return isOwnLocalFile(item) ? localFileSrc(item) : undefined;
}

/**
 * Each kind keeps where it started, and pan and pinch also the transform at that moment. Moves are
 * worked out from that start rather than added up, so no error builds up.
 */
type Gesture =
  | { kind: 'none' }
  | { kind: 'swipe'; startX: number; dx: number }
  | { kind: 'pan'; startX: number; startY: number; from: Transform }
  | { kind: 'pinch'; startDistance: number; from: Transform };

/**
 * Needs at least two points and uses the first two; callers check the length first.
 */
function distance(points: { x: number; y: number }[]): number {
  const [a, b] = points;
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * The state lives with the caller, which can then read or set the page itself. Both arguments are
 * read on the first build only.
 */
export function useZoomPager(count: number, initialIndex: number) {
  const [index, setIndex] = useState(initialIndex);
  const [transforms, setTransforms] = useState<Transform[]>(() =>
    Array.from({ length: count }, () => IDENTITY),
  );
  // The lock is changed in place, which React does not notice; sync copies its flag into state so
  // that a change builds the view again.
  const [lock] = useState(() => new PagingLock());
  const [, setLocked] = useState(false);
  const sync = () => setLocked(lock.locked);
  return { index, setIndex, transforms, setTransforms, lock, sync };
}

export type ZoomPagerState = ReturnType<typeof useZoomPager>;

export function ZoomPager(props: {
  media: readonly string[];
  pager: ZoomPagerState;
  /** The pinch's lower bound; by default 0.2 for a network picture, 0.1 for a file. */
  minScale?: number;
}) {
  const { media, pager } = props;
  const { index, transforms, lock } = pager;
  // A Map keeps insertion order, so with three fingers down the two that have been down longest
  // make the pinch.
  const points = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture>({ kind: 'none' });
  const [dragX, setDragX] = useState(0);
  const current = transforms[index] ?? IDENTITY;
  const minScale = props.minScale ?? minPinchScale(isWebAddress(media[index] ?? ''));

  const setCurrent = (t: Transform) =>
    pager.setTransforms((all) => all.map((old, i) => (i === index ? t : old)));

  // Run whenever a finger lands or lifts, so each gesture starts from the current transform.
  // Lifting one finger of a pinch turns it into a pan while the lock holds, otherwise into a
  // swipe.
  const startGesture = () => {
    const list = [...points.current.values()];
    if (list.length >= 2) gesture.current = { kind: 'pinch', startDistance: distance(list), from: current };
    else if (list.length === 1 && lock.locked)
      gesture.current = { kind: 'pan', startX: list[0].x, startY: list[0].y, from: current };
    else if (list.length === 1) gesture.current = { kind: 'swipe', startX: list[0].x, dx: 0 };
    else gesture.current = { kind: 'none' };
  };

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming when the finger leaves the box; the call is optional for
    // elements without that method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    points.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // The lock must learn of the finger before startGesture, which reads it to choose between pan
    // and swipe.
    lock.pointerDown(e.pointerId);
    pager.sync();
    startGesture();
  };

  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    // A mouse moving with no button pressed has no entry and is ignored.
    if (!points.current.has(e.pointerId)) return;
    points.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    if (g.kind === 'pinch') {
      const list = [...points.current.values()];
      if (list.length < 2) return;
      // With a lower bound of 0.2 and a start at scale 1, fingers closing from 100 to 10 pixels
      // apart give 0.1, which is raised to 0.2.
      const scale = Math.min(
        MAX_SCALE,
        Math.max(minScale, (g.from.scale * distance(list)) / g.startDistance),
      );
      setCurrent({ ...g.from, scale });
      lock.locked = true;
    } else if (g.kind === 'pan') {
      setCurrent({ ...g.from, x: g.from.x + e.clientX - g.startX, y: g.from.y + e.clientY - g.startY });
    } else if (g.kind === 'swipe' && !lock.locked) {
      // The ref keeps the distance for onUp; the state only draws the drag.
      g.dx = e.clientX - g.startX;
      setDragX(g.dx);
    }
  };

  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    // Also handles a cancelled pointer; one already removed is ignored.
    if (!points.current.delete(e.pointerId)) return;
    const g = gesture.current;
    if (g.kind === 'pinch' || g.kind === 'pan') lock.gestureEnded(current.scale);
    // Exactly 50 pixels does not turn. A drag of -60 goes to the next page, +60 to the previous
    // one; past either end the index stays and the track slides back.
    if (g.kind === 'swipe' && !lock.locked && Math.abs(g.dx) > TURN_DISTANCE) {
      const next = index + (g.dx < 0 ? 1 : -1);
      if (next >= 0 && next < media.length) {
        pager.setIndex(next);
        lock.pageTurned();
      }
    }
    lock.pointerUp(e.pointerId, current.scale);
    setDragX(0);
    pager.sync();
    // Runs after the lock has been updated, so any finger still down gets the right gesture.
    startGesture();
  };

  // On page 2 with a drag of -30 the track moves by -200% of its width and 30 pixels more to the
  // left.
  return (
    <div
      className={styles.pager}
      data-testid="gallery.pager"
      data-locked={lock.locked}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <div className={styles.track} style={{ transform: `translateX(calc(${-index * 100}% + ${dragX}px))` }}>
        {media.map((item, i) => {
          const t = transforms[i] ?? IDENTITY;
          const src = pictureSrc(item);
          return (
            <div key={i} className={styles.slide}>
              {src !== undefined ? (
                <img
                  className={styles.picture}
                  src={src}
                  alt=""
                  draggable={false}
                  data-testid={`gallery.picture${i}`}
                  data-scale={t.scale}
                  style={{ transform: `translate(${t.x}px, ${t.y}px) scale(${t.scale})` }}
                />
              ) : (
                <div
                  className={styles.brokenPicture}
                  data-testid={`gallery.picture${i}`}
                  data-scale={t.scale}
                />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

// React listens for touches and pointers on its root and on every portal's container, and
// antd-mobile adds an empty touch listener to the document. With any such listener over a
// scrolling list, Chromium hands every touch move of the scroll to the main thread, which
// hit-tests and dispatches it: on a slow phone that is a large share of every frame, and a
// list with no listener above it pays none of it. Nothing needs these events while a list is
// being flung, so the listeners of the page-wide targets (and of the elements handed to
// `keepTouchListenersOf`) are recorded as they are added and can be taken off for a while.
// Touch ends and cancels stay on: a touch begun before the hush still ends where it began.

/** The events that make Chromium route a touch sequence's moves to the main thread. */
const HUSHED_TYPES = new Set([
  'touchstart',
  'touchmove',
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'pointerover',
  'pointerout',
  'pointerenter',
  'pointerleave',
  'gotpointercapture',
  'lostpointercapture',
]);

interface Kept {
  target: EventTarget;
  type: string;
  listener: EventListenerOrEventListenerObject;
  options: boolean | AddEventListenerOptions | undefined;
  capture: boolean;
}

const kept: Kept[] = [];
/** How each recorded target's listeners go on and off, past the recording. */
const keepers = new WeakMap<EventTarget, { add: (k: Kept) => void; remove: (k: Kept) => void }>();
/** How many holders want the listeners off. */
let hushes = 0;

const captureOf = (options: boolean | EventListenerOptions | undefined): boolean =>
  typeof options === 'boolean' ? options : options?.capture === true;

// A listener that removes itself (`once`) or is removed by a signal is left to the browser:
// recording it would add it again after it is gone.
const managed = (type: string, options: boolean | AddEventListenerOptions | undefined): boolean =>
  HUSHED_TYPES.has(type) &&
  (typeof options !== 'object' || (options.once !== true && options.signal === undefined));

/**
 * From now on, the touch-start, touch-move and pointer listeners added to `target` are
 * recorded, and are off while `hushTouchListeners` holds; others pass as before. The
 * returned call stops the recording, leaving the recorded listeners on.
 */
export function keepTouchListenersOf(target: EventTarget): () => void {
  if (keepers.has(target)) return () => undefined;
  const own = ['addEventListener', 'removeEventListener'].map(
    (name): [string, PropertyDescriptor | undefined] => [name, Object.getOwnPropertyDescriptor(target, name)],
  );
  const add = target.addEventListener.bind(target);
  const remove = target.removeEventListener.bind(target);
  const same = (k: Kept, type: string, listener: unknown, capture: boolean) =>
    k.target === target && k.type === type && k.listener === listener && k.capture === capture;
  Object.assign(target, {
    addEventListener(
      type: string,
      listener: EventListenerOrEventListenerObject | null,
      options?: boolean | AddEventListenerOptions,
    ): void {
      if (listener === null || !managed(type, options)) {
        add(type, listener, options);
        return;
      }
      const capture = captureOf(options);
      // The same listener twice is one listener, as the browser has it.
      if (kept.some((k) => same(k, type, listener, capture))) return;
      const k: Kept = { target, type, listener, options, capture };
      kept.push(k);
      if (hushes === 0) add(k.type, k.listener, k.options);
    },
    removeEventListener(
      type: string,
      listener: EventListenerOrEventListenerObject | null,
      options?: boolean | EventListenerOptions,
    ): void {
      remove(type, listener, options);
      const capture = captureOf(options);
      const at = kept.findIndex((k) => same(k, type, listener, capture));
      if (at >= 0) kept.splice(at, 1);
    },
  });
  keepers.set(target, {
    add: (k) => add(k.type, k.listener, k.options),
    remove: (k) => remove(k.type, k.listener, k.capture),
  });
  return () => {
    const keeper = keepers.get(target);
    keepers.delete(target);
    for (let i = kept.length - 1; i >= 0; i--) {
      if (kept[i].target !== target) continue;
      if (hushes > 0) keeper?.add(kept[i]);
      kept.splice(i, 1);
    }
    for (const [name, descriptor] of own) {
      if (descriptor === undefined) Reflect.deleteProperty(target, name);
      else Object.defineProperty(target, name, descriptor);
    }
  };
}

/**
 * Takes every recorded listener off until the returned call (called once; holds may
 * overlap, and the listeners come back with the last release).
 */
export function hushTouchListeners(): () => void {
  if (hushes++ === 0) for (const k of kept) keepers.get(k.target)?.remove(k);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (--hushes === 0) for (const k of kept) keepers.get(k.target)?.add(k);
  };
}

/** Whether the recorded listeners are off now. */
export function touchListenersHushed(): boolean {
  return hushes > 0;
}

/** The page-wide targets React and the toolkit listen on: recorded from the app's first line. */
export function keepPageTouchListeners(): void {
  if (typeof window === 'undefined') return;
  keepTouchListenersOf(window);
  keepTouchListenersOf(document);
  keepTouchListenersOf(document.documentElement);
  if (document.body !== null) keepTouchListenersOf(document.body);
  const root = document.getElementById('root');
  if (root !== null) keepTouchListenersOf(root);
}

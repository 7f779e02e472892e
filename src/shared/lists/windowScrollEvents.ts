// The scroll and scroll end events of the page's scroll containers, heard on the window in
// the capture phase (before React's root), through one listener per type: a page that keeps
// several lists calls one function at a scroll step, not one per list, each of which would
// cost every frame of the scroll its call. The same call stops the events of quiet elements
// from going on to React's root.

export type ScrollEventType = 'scroll' | 'scrollend';

type Listener = (event: Event) => void;

const heard: Record<ScrollEventType, Map<EventTarget, Set<Listener>>> = {
  scroll: new Map(),
  scrollend: new Map(),
};
/** Per type, the elements whose events (their own and their descendants') go no further. */
const quiet: Record<ScrollEventType, Set<Node>> = { scroll: new Set(), scrollend: new Set() };
const options = { capture: true, passive: true } as const;

function dispatch(event: Event): void {
  const target = event.target;
  if (target === null) return;
  const type = event.type as ScrollEventType;
  const listeners = heard[type].get(target);
  if (listeners !== undefined) for (const listener of listeners) listener(event);
  if (quiet[type].size === 0 || !(target instanceof Node)) return;
  for (const element of quiet[type])
    if (element.contains(target)) {
      event.stopPropagation();
      return;
    }
}

const used = (type: ScrollEventType) => heard[type].size + quiet[type].size;

/** Runs `change` and puts on or takes off the window's listener of `type` as it needs. */
function changing(type: ScrollEventType, change: () => void): void {
  const before = used(type);
  change();
  const after = used(type);
  if (before === 0 && after > 0) window.addEventListener(type, dispatch, options);
  else if (before > 0 && after === 0) window.removeEventListener(type, dispatch, options);
}

/**
 * Until the returned call, `listener` hears the `type` events of `element` itself. As with
 * `addEventListener`, one function is held once per element and type.
 */
export function onWindowScroll(element: EventTarget, type: ScrollEventType, listener: Listener): () => void {
  const byElement = heard[type];
  changing(type, () => {
    let listeners = byElement.get(element);
    if (listeners === undefined) byElement.set(element, (listeners = new Set()));
    listeners.add(listener);
  });
  return () =>
    changing(type, () => {
      const now = byElement.get(element);
      if (now === undefined || !now.delete(listener)) return;
      if (now.size === 0) byElement.delete(element);
    });
}

/**
 * Until the returned call, the `type` events of `element` and of everything in it go on to
 * no listener past the window's capture (those given to `onWindowScroll` still hear them).
 */
export function quietWindowScroll(element: Node, type: ScrollEventType): () => void {
  changing(type, () => quiet[type].add(element));
  return () => changing(type, () => quiet[type].delete(element));
}

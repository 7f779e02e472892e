// The scroll and scroll end events of the page's scroll containers, heard on the window in
// the capture phase (before React's root, and before anything a list stops there), through
// one listener per type: a page that keeps several lists calls one function at a scroll
// step, not one per list, each of which would cost every frame of the scroll its call.

export type ScrollEventType = 'scroll' | 'scrollend';

type Listener = (event: Event) => void;

const heard: Record<ScrollEventType, Map<EventTarget, Set<Listener>>> = {
  scroll: new Map(),
  scrollend: new Map(),
};
const options = { capture: true, passive: true } as const;

function dispatch(event: Event): void {
  const target = event.target;
  if (target === null) return;
  const listeners = heard[event.type as ScrollEventType].get(target);
  if (listeners === undefined) return;
  for (const listener of listeners) listener(event);
}

/**
 * Until the returned call, `listener` hears the `type` events of `element` itself. As with
 * `addEventListener`, one function is held once per element and type.
 */
export function onWindowScroll(element: EventTarget, type: ScrollEventType, listener: Listener): () => void {
  const byElement = heard[type];
  if (byElement.size === 0) window.addEventListener(type, dispatch, options);
  let listeners = byElement.get(element);
  if (listeners === undefined) byElement.set(element, (listeners = new Set()));
  listeners.add(listener);
  return () => {
    const now = byElement.get(element);
    if (now === undefined || !now.delete(listener)) return;
    if (now.size === 0) byElement.delete(element);
    if (byElement.size === 0) window.removeEventListener(type, dispatch, options);
  };
}

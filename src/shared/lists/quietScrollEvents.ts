// A long list of plain rows scrolled under a resting pointer gets, on every step, the
// scroll itself, the wheel, and the pointer passing from row to row. Nothing in such a list
// listens for these, but React's root listener takes in each of them, at a cost per event
// that a long scroll pays in most of its frames. They are stopped on the window, before
// React's root sees them. Scrolling and :hover styles do not depend on them; taps, touches
// and keys pass as before.

const QUIET_EVENTS = [
  'scroll',
  'scrollend',
  'wheel',
  'mouseover',
  'mouseout',
  'pointerover',
  'pointerout',
] as const;

const quietElements = new Set<Element>();

function stopInside(event: Event): void {
  const target = event.target;
  if (!(target instanceof Node)) return;
  for (const element of quietElements)
    if (element.contains(target)) {
      event.stopPropagation();
      return;
    }
}

/**
 * Until the returned call, the scroll, wheel and pointer-crossing events of `element` and
 * of everything in it reach no listener: nothing in it may handle them (no `onScroll`,
 * `onWheel`, `onMouseEnter`, `onPointerLeave`, ...).
 */
export function quietScrollEvents(element: Element): () => void {
  if (quietElements.size === 0)
    for (const type of QUIET_EVENTS)
      window.addEventListener(type, stopInside, { capture: true, passive: true });
  quietElements.add(element);
  return () => {
    quietElements.delete(element);
    if (quietElements.size === 0)
      for (const type of QUIET_EVENTS) window.removeEventListener(type, stopInside, { capture: true });
  };
}

// A long list of plain rows scrolled under a resting pointer gets, on every step, the
// scroll itself, the wheel, and the pointer passing from row to row. Nothing in such a list
// listens for these, but React's root listener takes in each of them, at a cost per event
// that a long scroll pays in most of its frames. They are stopped on the window, before
// React's root sees them. Scrolling and :hover styles do not depend on them; taps, touches
// and keys pass as before.
import { onWindowScroll, quietWindowScroll, type ScrollEventType } from './windowScrollEvents';

/** Stopped by the window's scroll listener, which the page's lists hear through anyway. */
const SCROLL_EVENTS = ['scroll', 'scrollend'] as const;
/** Stopped by listeners of their own, on the window while any element is quiet. */
const QUIET_EVENTS = ['wheel', 'mouseover', 'mouseout', 'pointerover', 'pointerout'] as const;
const options = { capture: true, passive: true } as const;

/** Per quiet element, the call that made it quiet: only that call's end undoes it. */
const quietElements = new Map<Element, object>();

function stopInside(event: Event): void {
  const target = event.target;
  if (!(target instanceof Node)) return;
  for (const element of quietElements.keys())
    if (element.contains(target)) {
      event.stopPropagation();
      return;
    }
}

/**
 * Until the returned call, the scroll, wheel and pointer-crossing events of `element` and
 * of everything in it reach no listener: nothing in it may handle them (no `onScroll`,
 * `onWheel`, `onMouseEnter`, `onPointerLeave`, ...). With `keepScroll`, scroll and scroll
 * end go on as before, untouched, for a list that follows its own scrolling.
 */
export function quietScrollEvents(element: Element, { keepScroll = false } = {}): () => void {
  const call = {};
  if (quietElements.size === 0)
    for (const type of QUIET_EVENTS) window.addEventListener(type, stopInside, options);
  quietElements.set(element, call);
  const loudScroll = keepScroll ? [] : SCROLL_EVENTS.map((type) => quietWindowScroll(element, type));
  return () => {
    if (quietElements.get(element) !== call) return;
    quietElements.delete(element);
    for (const loud of loudScroll) loud();
    if (quietElements.size === 0)
      for (const type of QUIET_EVENTS) window.removeEventListener(type, stopInside, options);
  };
}

/**
 * Until the returned call, the scroll and scroll end events of `element` itself go to
 * `heard` (with the event's type) first, and then to no other listener where it answers
 * true: a list that follows its own scrolling spares React's root and the rest their work
 * at every scroll step.
 */
export function takeScrollEvents(element: Element, heard: (type: ScrollEventType) => boolean): () => void {
  const take = (event: Event) => {
    if (heard(event.type as ScrollEventType)) event.stopPropagation();
  };
  const stops = (['scroll', 'scrollend'] as const).map((type) => onWindowScroll(element, type, take));
  return () => {
    for (const stop of stops) stop();
  };
}

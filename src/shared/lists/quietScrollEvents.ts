// A long list of plain rows scrolled under a resting pointer gets, on every step, the
// scroll itself, the wheel, and the pointer passing from row to row. Nothing in such a list
// listens for these, but React's root listener takes in each of them, at a cost per event
// that a long scroll pays in most of its frames. They are stopped on the window, before
// React's root sees them. Scrolling and :hover styles do not depend on them; taps, touches
// and keys pass as before.
import { onWindowScroll, quietWindowScroll, type ScrollEventType } from './windowScrollEvents';

/** Stopped by the window's scroll listener, which the page's lists hear through anyway. */
const SCROLL_EVENTS = ['scroll', 'scrollend'] as const;
/** Stopped by a listener of their own. */
const QUIET_EVENTS = ['wheel', 'mouseover', 'mouseout', 'pointerover', 'pointerout'] as const;

type QuietEvent = (typeof QUIET_EVENTS)[number];

/** Per quiet element, the events stopped inside it. */
const quietElements = new Map<Element, readonly QuietEvent[]>();
/** How many quiet elements stop each event the window listens for. */
const listening = new Map<QuietEvent, number>();

function stopInside(event: Event): void {
  const target = event.target;
  if (!(target instanceof Node)) return;
  for (const [element, types] of quietElements)
    if (types.includes(event.type as QuietEvent) && element.contains(target)) {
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
  const types = QUIET_EVENTS;
  quietElements.set(element, types);
  for (const type of types) {
    const n = listening.get(type) ?? 0;
    if (n === 0) window.addEventListener(type, stopInside, { capture: true, passive: true });
    listening.set(type, n + 1);
  }
  const loudScroll = keepScroll ? [] : SCROLL_EVENTS.map((type) => quietWindowScroll(element, type));
  return () => {
    if (quietElements.get(element) !== types) return;
    quietElements.delete(element);
    for (const loud of loudScroll) loud();
    for (const type of types) {
      const n = (listening.get(type) ?? 1) - 1;
      listening.set(type, n);
      if (n === 0) window.removeEventListener(type, stopInside, { capture: true });
    }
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

// While a list is being scrolled by the finger or a fling, no one needs to hear the page's
// touch starts, moves and pointer events, and each one heard costs a scrolling frame its hit
// test and dispatch on a slow phone: the page's recorded touch listeners are taken off from
// the first scroll step of a touch until the list has rested a moment, or at once when it
// comes to rest at its top. A tap on the resting
// list still clicks; a touch begun in that moment reaches no touch or pointer handler. A
// scroll with no finger down on the list (the app's own, a wheel) hushes nothing.
import { useEffect, type RefObject } from 'react';
import { hushTouchListeners } from '@/platform/touchListeners';
import { onWindowScroll } from './windowScrollEvents';

/** Where the finger on the screen came down, as far as the page has heard; null for none. */
let touched: EventTarget | null = null;
let watchers = 0;
const touchStarted = (event: Event) => (touched = event.target);
const touchEnded = (event: Event) => {
  if (!('touches' in event) || (event as TouchEvent).touches.length === 0) touched = null;
};
const TOUCH_EVENTS = [
  ['touchstart', touchStarted],
  ['touchend', touchEnded],
  ['touchcancel', touchEnded],
] as const;

function watchTouches(on: boolean): void {
  for (const [type, listener] of TOUCH_EVENTS)
    if (on) window.addEventListener(type, listener, { capture: true, passive: true });
    else window.removeEventListener(type, listener, { capture: true });
  if (!on) touched = null;
}

/** How long a list rests after its scroll ends before the touch listeners come back. */
export const SETTLE_MS = 150;

/**
 * Until the returned call, a scroll of `scroller` under a finger on it takes the page's recorded
 * touch listeners off until it has rested `SETTLE_MS`. Nothing in the list may need a touch or pointer event
 * while it scrolls (a long press is cancelled by the scroll anyway).
 */
export function hushTouchesWhileScrolling(scroller: Element): () => void {
  let release: (() => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Without scroll end events, a quiet gap between steps tells the rest.
  const endHeard = typeof window !== 'undefined' && 'onscrollend' in window;
  // Where the end is told, the steps between the first and the end are not listened to: a
  // listener heard at every step costs every frame of the scroll.
  let stopSteps: (() => void) | null = null;
  const hearSteps = (on: boolean) => {
    if (on === (stopSteps !== null)) return;
    if (on) stopSteps = onWindowScroll(scroller, 'scroll', heard);
    else {
      stopSteps?.();
      stopSteps = null;
    }
  };
  const settle = () => {
    timer = undefined;
    release?.();
    release = null;
  };
  const heard = (event: Event) => {
    if (release === null) {
      // Only a finger that came down on the list scrolls it; a scroll the page makes while
      // the finger holds something else (a held voice button) is the page's own.
      if (event.type !== 'scroll' || !(touched instanceof Node) || !scroller.contains(touched)) return;
      release = hushTouchListeners();
    }
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
    if (event.type === 'scrollend') {
      // Back at its top, a list may be pulled at once: its pull needs the listeners.
      if (scroller.scrollTop <= 0) settle();
      else timer = setTimeout(settle, SETTLE_MS);
      // A step while it rests is a scroll going on again.
      hearSteps(true);
    } else if (endHeard) hearSteps(false);
    else timer = setTimeout(settle, SETTLE_MS);
  };
  if (watchers++ === 0) watchTouches(true);
  // On the window, capturing: the list's own scroll events may be stopped there for others.
  hearSteps(true);
  const stopEnd = onWindowScroll(scroller, 'scrollend', heard);
  return () => {
    hearSteps(false);
    stopEnd();
    if (timer !== undefined) clearTimeout(timer);
    settle();
    if (--watchers === 0) watchTouches(false);
  };
}

/** `hushTouchesWhileScrolling` over the element `scroller` holds once it is in the page. */
export function useHushTouchesWhileScrolling(scroller: RefObject<Element | null>): void {
  useEffect(
    () => (scroller.current === null ? undefined : hushTouchesWhileScrolling(scroller.current)),
    [scroller],
  );
}

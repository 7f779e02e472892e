// A virtual list's scroll offset heard on the window, in the capture phase, before any
// other listener: a list whose container's scroll events are stopped before React's root
// (quietScrollEvents) still follows its scroll. Where the browser tells when a scroll ends,
// no timer is set and cleared at every step to guess it.
import type { Virtualizer } from '@tanstack/react-virtual';

// How long after its last step a scroll counts as over where the browser does not tell.
const SCROLL_END_MS = 150;

export function observeOffsetFromWindow(
  instance: Virtualizer<HTMLElement, Element>,
  cb: (offset: number, isScrolling: boolean) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  const win = instance.targetWindow;
  if (element === null || win === null) return undefined;
  const tellsEnd = 'onscrollend' in win;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onScroll = (e: Event) => {
    if (e.target !== element) return;
    if (!tellsEnd) {
      clearTimeout(timer);
      timer = setTimeout(() => cb(element.scrollTop, false), SCROLL_END_MS);
    }
    cb(element.scrollTop, true);
  };
  const onEnd = (e: Event) => {
    if (e.target === element) cb(element.scrollTop, false);
  };
  const options = { capture: true, passive: true } as const;
  win.addEventListener('scroll', onScroll, options);
  if (tellsEnd) win.addEventListener('scrollend', onEnd, options);
  return () => {
    clearTimeout(timer);
    win.removeEventListener('scroll', onScroll, options);
    win.removeEventListener('scrollend', onEnd, options);
  };
}

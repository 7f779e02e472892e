// A virtual list's scroll offset heard on the window, in the capture phase, before any
// other listener: a list whose container's scroll events are stopped before React's root
// (quietScrollEvents) still follows its scroll. Where the browser tells when a scroll ends,
// no timer is set and cleared at every step to guess it.
import type { Virtualizer } from '@tanstack/react-virtual';
import { onWindowScroll } from './windowScrollEvents';

// How long after its last step a scroll counts as over where the browser does not tell.
const SCROLL_END_MS = 150;

/**
 * The farthest a list moves in one scroll step, px: a fast fling's. A list that knows how far
 * its view may move before it must build needs no reading of its offset (which costs the
 * step a check of the whole page's layout) for that many px divided by this, in steps.
 */
export const MAX_STEP_PX = 200;

/**
 * Where a list's offset goes. `skipStep`, where given, is asked at a scroll step before the
 * offset is read: true when the step may go untold and unread.
 */
export type OffsetReport = ((offset: number, isScrolling: boolean) => void) & {
  skipStep?: () => boolean;
};

export function observeOffsetFromWindow(
  instance: Virtualizer<HTMLElement, Element>,
  cb: OffsetReport,
): (() => void) | undefined {
  const element = instance.scrollElement;
  const win = instance.targetWindow;
  if (element === null || win === null) return undefined;
  const tellsEnd = 'onscrollend' in win;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onScroll = () => {
    // Without a told end, each step sets the timer that tells it.
    if (tellsEnd && cb.skipStep?.() === true) return;
    if (!tellsEnd) {
      clearTimeout(timer);
      timer = setTimeout(() => cb(element.scrollTop, false), SCROLL_END_MS);
    }
    cb(element.scrollTop, true);
  };
  const stopScroll = onWindowScroll(element, 'scroll', onScroll);
  const stopEnd = tellsEnd
    ? onWindowScroll(element, 'scrollend', () => cb(element.scrollTop, false))
    : undefined;
  return () => {
    clearTimeout(timer);
    stopScroll();
    stopEnd?.();
  };
}

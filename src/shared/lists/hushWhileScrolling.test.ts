// A list's scroll under a finger takes the page's touch listeners off until the list has
// rested, told by its scroll end where the browser has it and by a quiet gap where not; a
// scroll with no finger down and other scrollers' scrolls do nothing, and the end of the
// watch puts the listeners back.
import { touchListenersHushed } from '@/platform/touchListeners';
import { hushTouchesWhileScrolling, SETTLE_MS } from './hushWhileScrolling';

describe('hushTouchesWhileScrolling', () => {
  const list = document.createElement('div');
  const other = document.createElement('div');
  document.body.append(list, other);
  let top = 300;
  Object.defineProperty(list, 'scrollTop', { get: () => top });
  // The browser's scroll end support, as the module looks for it.
  const scrollEnd = window as { onscrollend?: unknown };
  const send = (on: Element, type: string) => on.dispatchEvent(new Event(type));
  // A finger down and lifted again, the list flung on.
  const tap = (type: 'touchstart' | 'touchend', on: EventTarget = list) =>
    on.dispatchEvent(new Event(type, { bubbles: true }));
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    top = 300;
    vi.useRealTimers();
    delete scrollEnd.onscrollend;
  });

  it.each([
    ['with scroll end events', true],
    ['without them', false],
  ])('hushes from the first scroll step until the list rests, %s', (_, withEnd) => {
    if (withEnd) scrollEnd.onscrollend = null;
    const stop = hushTouchesWhileScrolling(list);
    send(list, 'scroll');
    expect(touchListenersHushed()).toBe(false);
    // A finger held elsewhere while the list moves is no fling.
    tap('touchstart', other);
    send(list, 'scroll');
    expect(touchListenersHushed()).toBe(false);
    tap('touchend', other);
    tap('touchstart');
    send(other, 'scroll');
    expect(touchListenersHushed()).toBe(false);
    send(list, 'scroll');
    tap('touchend');
    expect(touchListenersHushed()).toBe(true);
    if (withEnd) {
      // A step without its end is still a scroll going on.
      vi.advanceTimersByTime(SETTLE_MS * 3);
      expect(touchListenersHushed()).toBe(true);
      send(list, 'scrollend');
    }
    vi.advanceTimersByTime(SETTLE_MS - 1);
    send(list, 'scroll');
    if (withEnd) send(list, 'scrollend');
    vi.advanceTimersByTime(SETTLE_MS - 1);
    expect(touchListenersHushed()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(touchListenersHushed()).toBe(false);
    stop();
  });

  it('puts the listeners back at once when the list rests at its top', () => {
    scrollEnd.onscrollend = null;
    const stop = hushTouchesWhileScrolling(list);
    tap('touchstart');
    send(list, 'scroll');
    tap('touchend');
    top = 0;
    send(list, 'scrollend');
    expect(touchListenersHushed()).toBe(false);
    stop();
  });

  it('puts the listeners back when the watch ends mid-scroll', () => {
    const stop = hushTouchesWhileScrolling(list);
    tap('touchstart');
    send(list, 'scroll');
    stop();
    expect(touchListenersHushed()).toBe(false);
    send(list, 'scroll');
    tap('touchend');
    expect(touchListenersHushed()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Checks the gallery's button steps and swipe lock as plain logic, with nothing rendered. The zoom
 * tables pass one scale through a pure function, while each lock case builds its own PagingLock
 * and feeds it pointer and gesture calls in sequence, since the lock depends on what came before.
 */
import { describe, expect, it } from 'vitest';
import { counterText, PagingLock, zoomedIn, zoomedOut } from './galleryRules';

describe('gallery zoom buttons', () => {
  it.each([
    [1, 1.5],
    [3.8, 4],
    [4, 4],
  ])('zoom in from %s gives %s', (from, to) => expect(zoomedIn(from)).toBeCloseTo(to));

  // A scale of 0.1 is already under the button's floor of 0.2 and comes back unchanged; clamping
  // it would make zooming out enlarge the picture.
  it.each([
    [1, 0.5],
    [0.3, 0.2],
    [0.2, 0.2],
    [0.1, 0.1],
  ])('zoom out from %s gives %s', (from, to) => expect(zoomedOut(from)).toBeCloseTo(to));
});

describe('paging lock', () => {
  it('locks with two fingers before any zoom and unlocks when they lift on an unzoomed page', () => {
    const lock = new PagingLock();
    lock.pointerDown(1);
    expect(lock.locked).toBe(false);
    lock.pointerDown(2);
    expect(lock.locked).toBe(true);
    lock.pointerUp(2, 1);
    lock.pointerUp(1, 1);
    expect(lock.locked).toBe(false);
  });

  it('stays locked while the page is zoomed past 1.05, and a zoom back to 1.05 frees it', () => {
    const lock = new PagingLock();
    lock.gestureEnded(1.1);
    lock.pointerDown(1);
    lock.pointerUp(1, 1.1);
    expect(lock.locked).toBe(true);
    lock.gestureEnded(1.05);
    expect(lock.locked).toBe(false);
    // NaN fails every comparison, so the negated test in locksPaging gives true.
    lock.gestureEnded(Number.NaN);
    expect(lock.locked).toBe(true);
  });

  it('keeps the lock while two pointers remain', () => {
    const lock = new PagingLock();
    [1, 2, 3].forEach((id) => lock.pointerDown(id));
    // Two of three pointers remain, so pointerUp returns before it looks at the scale of 1.
    lock.pointerUp(3, 1);
    expect(lock.locked).toBe(true);
  });

  it('counts from one', () => expect(counterText(4, 5)).toBe('5/5'));
});

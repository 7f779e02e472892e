/*
 * Each check is asked again after later calls: a second begin turns the first false, and cancel
 * alone turns the second false.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latestRequest';

describe('LatestRequest', () => {
  it('keeps only the newest request current, also after a cancel', () => {
    const guard = new LatestRequest();
    const first = guard.begin();
    expect(first()).toBe(true);
    const second = guard.begin();
    expect([first(), second()]).toEqual([false, true]);
    guard.cancel();
    expect(second()).toBe(false);
  });
});

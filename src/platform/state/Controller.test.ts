/*
 * Drives `later` through a small subclass under fake timers, since the method is protected, and
 * closes the controller through its symbol-keyed entry point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeLifecycle, Controller } from './Controller';

class Delayed extends Controller {
  readonly ran: string[] = [];
  schedule(ms: number, name: string): void {
    this.later(ms, () => this.ran.push(name));
  }
}

describe('Controller.later', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs each delayed step once at its time, and none once the controller has closed', () => {
    const c = new Delayed();
    c.schedule(100, 'first');
    c.schedule(300, 'second');
    vi.advanceTimersByTime(100);
    expect(c.ran).toEqual(['first']);
    c[closeLifecycle](() => {});
    // Shows that closing cleared the 300 ms timer, rather than leaving its callback to skip
    // itself.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(c.ran).toEqual(['first']);
  });
});

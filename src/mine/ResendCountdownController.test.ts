/*
 * Steps the countdown through fake time and reads its label after each second, from the start
 * through the end to a restart. A second case closes the controller midway and checks that its
 * interval is gone.
 */
import { ResendCountdownController } from './ResendCountdownController';

afterEach(() => {
  vi.useRealTimers();
});

describe('ResendCountdownController', () => {
  it('counts 60 down to 0, reads 重新发送 at 61 s, and a restart keeps that label one more second', () => {
    vi.useFakeTimers();
    const countdown = new ResendCountdownController();
    countdown.start();
    const labels = [countdown.label];
    // Index 0 is the label before any tick, so index s is the label after s seconds: 60 holds
    // zero, and the 61st tick finishes.
    for (let s = 1; s <= 61; s++) {
      vi.advanceTimersByTime(1000);
      labels.push(countdown.label);
    }
    expect(labels.slice(0, 3)).toEqual(['60 秒后重新发送', '59秒后重新发送', '58秒后重新发送']);
    expect(labels.slice(59)).toEqual(['1秒后重新发送', '0秒后重新发送', '重新发送']);
    expect(labels.slice(0, 61).some((l) => l === '重新发送')).toBe(false);
    expect(countdown.canResend).toBe(true);

    countdown.start();
    // Starting again resets only the flag; finishing had already put the number back to 60, so the
    // next tick shows 59.
    expect([countdown.label, countdown.canResend]).toEqual(['重新发送', false]);
    vi.advanceTimersByTime(1000);
    expect(countdown.label).toBe('59秒后重新发送');
  });

  it('stops ticking when its page closes', () => {
    vi.useFakeTimers();
    const countdown = new ResendCountdownController();
    countdown.start();
    vi.advanceTimersByTime(3000);
    countdown.onClose();
    vi.advanceTimersByTime(10_000);
    // Three ticks took 60 to 57, and the ten seconds after closing change nothing.
    expect(countdown.label).toBe('57秒后重新发送');
    expect(vi.getTimerCount()).toBe(0);
  });
});

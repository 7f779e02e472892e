/*
 * Drives the countdown with fake timers through its three endings: running out, reset after a
 * refusal, and a plain stop.
 */
import { CodeCountdown } from './CodeCountdown';

describe('CodeCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 60 seconds down and offers a new request after 61 ticks', () => {
    const changed = vi.fn();
    const countdown = new CodeCountdown(changed);
    countdown.start();
    expect(countdown).toMatchObject({ label: '获取验证码', enabled: false });
    vi.advanceTimersByTime(1000);
    expect(countdown.label).toBe('已发送59s');
    vi.advanceTimersByTime(59_000);
    expect(countdown).toMatchObject({ label: '已发送0s', enabled: false });
    vi.advanceTimersByTime(1000);
    expect(countdown).toMatchObject({ label: '重新发送', enabled: true, remaining: 60, isRunning: false });
    // One call comes from start and 61 from the ticks: 60 take remaining from 60 to 0, and the
    // last one finds 0 and finishes.
    expect(changed).toHaveBeenCalledTimes(62);

    // A second run begins at 59s again because finishing put remaining back to 60.
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(countdown.label).toBe('已发送59s');
  });

  it('reset after a refused request restores the initial button', () => {
    const countdown = new CodeCountdown(() => {});
    countdown.start();
    vi.advanceTimersByTime(3000);
    countdown.reset();
    expect(countdown).toMatchObject({ label: '获取验证码', enabled: true, remaining: 60, isRunning: false });
    // Five more seconds would change the label if reset had left the interval running.
    vi.advanceTimersByTime(5000);
    expect(countdown.label).toBe('获取验证码');
  });

  it('stop leaves no timer behind', () => {
    const countdown = new CodeCountdown(() => {});
    countdown.start();
    countdown.stop();
    expect(vi.getTimerCount()).toBe(0);
    expect(countdown.label).toBe('获取验证码');
  });
});

/*
 * Checks on a fake clock that a burst of taps runs its action once, that a later burst runs it
 * again, and that unmounting cancels a waiting call. Two cases tap a rendered RoundedButton, one
 * calls the debounced function directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { openTestPrefs, renderView } from '@/test/render';
import { debounceTap } from './debounceTap';
import { RoundedButton } from './RoundedButton';

describe('debounced taps', () => {
  beforeEach(async () => {
    await openTestPrefs();
    // The clock is faked after the prefs are open, so that await still runs on real timers.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('runs a RoundedButton action once, 400 ms after the fifth of five taps 100 ms apart', () => {
    const action = vi.fn();
    renderView(
      <RoundedButton testId="b" label="提交" onTap={action} backgroundColor="#FF5444" textColor="#FFF" />,
    );
    for (let i = 0; i < 5; i++) {
      fireEvent.click(screen.getByTestId('b'));
      act(() => {
        // The fifth tap adds no time, so the 399 + 1 ms below count from that tap.
        vi.advanceTimersByTime(i < 4 ? 100 : 0);
      });
    }
    act(() => {
      vi.advanceTimersByTime(399);
    });
    expect(action).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(action).toHaveBeenCalledTimes(1);
    // A timer left over from one of the first four taps would show up here as a second call.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs again for a burst after the first one has fired', () => {
    const action = vi.fn();
    const tap = debounceTap(action);
    tap();
    // The full delay passes, so the next tap finds nothing pending and starts a new burst.
    vi.advanceTimersByTime(400);
    tap();
    tap();
    vi.advanceTimersByTime(400);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('drops the pending tap when the button goes away', () => {
    const action = vi.fn();
    const view = renderView(
      <RoundedButton testId="b" label="提交" onTap={action} backgroundColor="#FF5444" textColor="#FFF" />,
    );
    fireEvent.click(screen.getByTestId('b'));
    view.unmount();
    // 1000 ms is well past the 400 ms delay, so a surviving timer would have fired.
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});

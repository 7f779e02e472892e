/*
 * Drives the study time counter through the controller registry on a fake clock: a controller is
 * put on a page, time is advanced, and releasing the route triggers the post. The requests
 * collected by the test kit then show what was reported and how often.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controllers } from '@/platform/state/registry';
import { setUpCardTest, type CardTestKit } from './cardTestKit';
import { StudyTimeController } from './StudyTimeController';

let kit: CardTestKit;

// The kit is awaited on the real clock, and the fake timers go in afterwards, before a test starts
// a counter.
beforeEach(async () => {
  kit = await setUpCardTest();
  vi.useFakeTimers();
});

afterEach(() => {
  controllers.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const page = (id: number) => ({ id, name: `/page${id}`, args: undefined });
const posted = () =>
  kit.sent.filter((s) => s.path === 'web-api/api/member_answer/add_time').map((s) => s.query);

describe('the study time of a page', () => {
  // Only full ticks count: 95,000 ms gives 95 of them, while 999 ms ends before the first and
  // posts "0".
  it.each([
    ['after 95 s', 95_000, '95'],
    ['within the first second', 999, '0'],
  ])('a page left %s posts its whole seconds once, as it is released', async (_name, ms, seconds) => {
    controllers.put(new StudyTimeController(), page(1)).start();
    await vi.advanceTimersByTimeAsync(ms);
    expect(posted()).toEqual([]);
    controllers.disposeRoute(1);
    // The extra five seconds after the release would expose a timer still running or a second
    // post.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(posted()).toEqual([{ majorId: '12', memberId: '1001', studyTime: seconds }]);
  });

  it('two pages opened one after the other count from their own start', async () => {
    controllers.put(new StudyTimeController(), page(1)).start();
    await vi.advanceTimersByTimeAsync(10_000);
    controllers.disposeRoute(1);
    // These three seconds fall between the pages and must show up in neither total.
    await vi.advanceTimersByTimeAsync(3_000);
    controllers.put(new StudyTimeController(), page(2)).start();
    await vi.advanceTimersByTimeAsync(4_000);
    controllers.disposeRoute(2);
    // Advancing by zero lets the pending promises settle, so the last post is recorded before it
    // is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(posted().map((q) => q.studyTime)).toEqual(['10', '4']);
  });

  it('a second start keeps one timer', async () => {
    const counter = controllers.put(new StudyTimeController(), page(1));
    counter.start();
    counter.start();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(counter.seconds).toBe(3);
    controllers.disposeRoute(1);
    // Without the guard in `start`, the count would be 6, and the first interval would outlive the
    // release because its handle was overwritten.
    expect(vi.getTimerCount()).toBe(0);
  });
});

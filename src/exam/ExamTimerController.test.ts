/*
 * Checks the countdown against fake timers and the real preference keys. A login with a known
 * major is stored before each timer is built, because the stored key depends on both exam and
 * major. The cases then move the clock by hand and compare the seconds in memory, the stored
 * seconds and the formatted text.
 */
import { Prefs } from '@/core/prefs';
import { loginOf, withStoredLogin } from '@/test/storedLogin';
import { ExamTimerController } from './ExamTimerController';

/**
 * Exam 31 and major 12, matching the id passed to `restore` and the login stored in `beforeEach`.
 */
const KEY = 'examTime_31_12';
let timer: ExamTimerController;

beforeEach(async () => {
  vi.useFakeTimers();
  await withStoredLogin(loginOf('t', 1001, { majorId: 12 }));
  timer = new ExamTimerController();
});

afterEach(() => {
  timer.stop();
  vi.useRealTimers();
});

describe('the exam countdown', () => {
  it('starts from the whole time, stores every second and rebuilds its views', () => {
    const rebuilt = vi.fn();
    timer.subscribe(rebuilt);
    timer.restore(() => {}, 31, 90);
    expect(timer.formatRemaining()).toBe('1:30:00');
    vi.advanceTimersByTime(1000);
    expect(timer.formatRemaining()).toBe('1:29:59');
    // 90 minutes are 5400 seconds, so one tick stores 5399. `restore` itself does not notify,
    // which is why a single rebuild is expected.
    expect(Prefs.getInt(KEY)).toBe(5399);
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });

  it('goes on from the stored seconds', async () => {
    await Prefs.putInt(KEY, 4000);
    timer.restore(() => {}, 31, 90);
    // 4000 seconds are 1 hour, 6 minutes and 40 seconds; the 90 minutes passed in are ignored once
    // a value is stored.
    expect(timer.formatRemaining()).toBe('1:06:40');
  });

  it('calls back once at zero, then rests', async () => {
    await Prefs.putInt(KEY, 1);
    const zero = vi.fn();
    timer.restore(zero, 31, 90);
    // The first tick only takes 1 down to 0. The callback belongs to the following tick, which
    // finds 0.
    vi.advanceTimersByTime(1000);
    expect(zero).not.toHaveBeenCalled();
    vi.advanceTimersByTime(5000);
    expect(zero).toHaveBeenCalledTimes(1);
    expect(timer.running).toBe(false);
    expect(timer.formatRemaining()).toBe('0:00:00');
  });

  it('holds the second while stopped and runs one countdown however often it is started', () => {
    timer.restore(() => {}, 31, 90);
    vi.advanceTimersByTime(1000);
    timer.stop();
    vi.advanceTimersByTime(60_000);
    expect(timer.data.remaining).toBe(5399);
    timer.start(() => {}, 31);
    timer.start(() => {}, 31);
    vi.advanceTimersByTime(2000);
    // Two live intervals would take off four seconds and leave 5395.
    expect(timer.data.remaining).toBe(5397);
  });

  // Both pairs would run together as 123 without a separator, so the clocks of two different exams
  // would collide.
  it.each([
    ['exam 1 of major 23', 1, 23],
    ['exam 12 of major 3', 12, 3],
  ])('keeps its clock apart for %s', async (_name, examId, majorId) => {
    await withStoredLogin(loginOf('t', 1001, { majorId }));
    timer.restore(() => {}, examId, 10);
    vi.advanceTimersByTime(1000);
    expect(Prefs.getInt(`examTime_${examId}_${majorId}`)).toBe(599);
    expect(Prefs.has('examTime_123')).toBe(false);
  });
});

/*
 * Runs submissions with hand-made senders and reads the recorded toast operations to see when the
 * mask goes up and comes down. The log is shared by the cases, so it is emptied before each one.
 */
import { toastLog } from '@/platform/toast';
import { submitOnce } from './submitOnce';

const ops = () => toastLog.calls.map((c) => c.op);

beforeEach(() => toastLog.clear());

describe('submitOnce', () => {
  it('refuses a second submission while one is in flight and masks the page meanwhile', async () => {
    const guard = submitOnce();
    // Filled in by the promise below, so the test decides when the first call ends.
    let release: (r: { ok: boolean }) => void = () => {};
    const first = guard.run(() => new Promise<{ ok: boolean }>((r) => (release = r)));
    expect(guard.busy).toBe(true);
    expect(ops()).toEqual(['loading']);
    // The second call returns before its sender is invoked, so it adds no mask entry either.
    expect(await guard.run(async () => ({ ok: true }))).toBeUndefined();
    release({ ok: true });
    expect(await first).toEqual({ ok: true });
    expect(ops()).toEqual(['loading', 'dismissLoading']);
  });

  it.each([
    ['a failure clears the guard', { ok: false }, false],
    ['a success keeps it: the page moves on', { ok: true }, true],
  ])('%s', async (_case, result, busy) => {
    const guard = submitOnce();
    await guard.run(async () => result);
    expect(guard.busy).toBe(busy);
  });

  // The error still reaches the caller, but only after the guard is cleared and the mask is
  // dismissed.
  it('clears the guard and the mask when the sender throws', async () => {
    const guard = submitOnce();
    await expect(guard.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(guard.busy).toBe(false);
    expect(ops()).toEqual(['loading', 'dismissLoading']);
  });

  it('shows no mask when asked not to', async () => {
    await submitOnce().run(async () => ({ ok: true }), { mask: false });
    expect(ops()).toEqual([]);
  });
});

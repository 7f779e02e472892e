// The fans and follow lists' controller against the stand-in: the typed rows, and a reply
// without its list failing with a retry.
import { closeLifecycle } from '@/platform/state/Controller';
import { startStandin } from '@/test/standinKit';
import type { Fault } from '../../../../standin/controls';
import { MemberListController } from './MemberListController';

const FANS = '/community-api/app/user/userFans';

const standin = startStandin();
const opened: MemberListController[] = [];

afterEach(() => {
  // splice(0) empties the array while handing over its controllers, so each one is closed once and
  // the next test starts with none.
  for (const c of opened.splice(0)) c[closeLifecycle](() => {});
});

/**
 * The controller is registered before the wait, so it gets closed even if load() throws. Awaiting
 * load() directly means the first outcome is already set when a test looks at it.
 */
async function open(): Promise<MemberListController> {
  const c = new MemberListController('fans', '21');
  opened.push(c);
  await c.load();
  return c;
}

describe('the fans list', () => {
  it("shows the counsellor's fans with their uids as texts", async () => {
    const c = await open();
    // A list that is not ready yields its status instead, so a failing run prints that word rather
    // than a bare mismatch.
    expect(c.members.status === 'ready' ? c.members.value.map((m) => m.uid) : c.members.status).toEqual([
      '22',
      '31',
      '32',
    ]);
  });

  it.each<[string, Fault]>([
    ['a success without data', { path: FANS, body: { code: 0, msg: 'success' }, times: 1 }],
    [
      'a list that is no list',
      { path: FANS, body: { code: 0, msg: 'success', data: { data: 'x' } }, times: 1 },
    ],
  ])('%s fails with a retry that shows the members', async (_case, f) => {
    await standin.fault(f);
    const c = await open();
    expect(c.members.status).toBe('failed');
    // The check narrows the type, since only the failed state has a retry. That retry returns no
    // promise, hence the polling below.
    if (c.members.status === 'failed') c.members.retry();
    await vi.waitFor(() => expect(c.members.status).toBe('ready'));
  });
});

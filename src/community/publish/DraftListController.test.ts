// The drafts list's controller against the stand-in: the member's drafts, a refused load,
// and deleting (owner only).
import { closeLifecycle } from '@/platform/state/Controller';
import { toastLog } from '@/platform/toast';
import { startStandin } from '@/test/standinKit';
import type { Fault } from '../../../standin/controls';
import { publishArea } from '../../../standin/routes/publish';
import { DraftListController } from './DraftListController';

const DRAFT_LIST = '/community-api/app/post/draftList';

/**
 * Nobody is logged in at the start; `open` logs in the member whose drafts a test needs.
 */
const standin = startStandin({ login: null });
const { fault } = standin;
const opened: DraftListController[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing out its controllers, so a later test does not close
  // them a second time.
  for (const c of opened.splice(0)) c[closeLifecycle](() => {});
});

async function open(memberId = 1001): Promise<DraftListController> {
  await standin.logIn(memberId);
  const c = new DraftListController();
  // Registered before the load, so the controller is closed even when the load throws.
  opened.push(c);
  await c.loadDrafts();
  return c;
}

/**
 * Gives the ids when the list is ready and the status word otherwise, so a failed comparison names
 * the state the controller was in.
 */
const ids = (c: DraftListController) =>
  c.drafts.status === 'ready' ? c.drafts.value.map((d) => d.id) : c.drafts.status;

describe('the drafts list', () => {
  it("shows the member's own drafts in the server's order", async () => {
    expect(ids(await open())).toEqual([8001, 8002, 8003, 8004]);
    expect(ids(await open(1003))).toEqual([]);
  });

  // With `times: 1` the fault hits only the first load, so the retry gets the server's ordinary
  // answer.
  it.each<[string, Fault]>([
    ['a refusal', { path: DRAFT_LIST, body: { code: 1, msg: '草稿服务繁忙' }, times: 1 }],
    ['a success without data', { path: DRAFT_LIST, body: { code: 0, msg: 'success' }, times: 1 }],
    ['a page that is not JSON', { path: DRAFT_LIST, raw: '<html>portal</html>', times: 1 }],
  ])('a first load ending in %s fails with a retry that shows the drafts', async (_case, f) => {
    await fault(f);
    const c = await open();
    expect(c.drafts.status).toBe('failed');
    expect(toastLog.calls.at(-1)?.op).toBe('error');
    // The `if` narrows the type, because `retry` exists only on the failed state. Retrying sets
    // the loading state before its first await, so the next line can check it without waiting.
    if (c.drafts.status === 'failed') c.drafts.retry();
    expect(c.drafts.status).toBe('loading');
    await vi.waitFor(() => expect(ids(c)).toEqual([8001, 8002, 8003, 8004]));
  });

  it('a refused later load keeps the list shown', async () => {
    const c = await open();
    await fault({ path: DRAFT_LIST, body: { code: 1, msg: '草稿服务繁忙' }, times: 1 });
    await c.loadDrafts();
    expect(ids(c)).toEqual([8001, 8002, 8003, 8004]);
    expect(toastLog.calls.at(-1)).toMatchObject({ op: 'error', args: ['草稿服务繁忙'] });
  });

  it('deleting a draft says so and loads the list afresh, down to none', async () => {
    const c = await open();
    // The deletions run one after another, and a successful one waits for its reload, so the ids
    // are compared with the list from the last load.
    for (const id of [8001, 8002, 8003, 8004]) await c.deleteDraft(id);
    expect(ids(c)).toEqual([]);
    expect(toastLog.calls.filter((t) => t.op === 'red').map((t) => t.args[0])).toEqual(
      Array(4).fill('删除成功'),
    );
  });

  it("a refused deletion (another member's draft) shows nothing and keeps the list", async () => {
    const c = await open(1003);
    // Clears what logging in and loading may have logged, so the empty log below speaks for the
    // deletion alone.
    toastLog.clear();
    await c.deleteDraft(8001);
    expect(toastLog.calls).toEqual([]);
    // Member 1003 has no drafts to show, so the proof that 8001 survived has to come from the
    // server's own state.
    expect(standin.state.area(publishArea).drafts.map((d) => d.id)).toContain(8001);
  });
});

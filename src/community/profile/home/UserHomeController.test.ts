// A member's home page and the fans and follow lists against the stand-in: the owner and the
// visitor, follow and unfollow with the server's text, the counts, a failed or refused load.
import { closeLifecycle, type Controller } from '@/platform/state/Controller';
import { toastLog } from '@/platform/toast';
import { startStandin } from '@/test/standinKit';
import { COUNSELLOR, PLAIN_MEMBER } from '../../../../standin/fixtures/memberHome';
import { MemberListController } from './MemberListController';
import { UserHomeController } from './UserHomeController';

const standin = startStandin();

const HOME = '/community-api/app/user/userHomeInfo';
/**
 * Reduces each logged toast to its kind and its text, so the tests compare both and ignore further
 * arguments.
 */
const toasts = () => toastLog.calls.map((c) => [c.op, c.args[0]]);

// The log is shared by the whole file, and the tests compare it in full; texts left from an
// earlier test would break them.
beforeEach(() => toastLog.clear());

let open: Controller[] = [];
afterEach(() => {
  for (const c of open) c[closeLifecycle](() => undefined);
  open = [];
});

/**
 * Performs exactly one home request before it returns. The request counts below rely on that, as
 * does the first-load test, which sets its fault before calling this.
 */
async function home(memberId: string): Promise<UserHomeController> {
  const c = new UserHomeController(memberId);
  open.push(c);
  await c.loadHomeInfo();
  return c;
}

describe('the member home page', () => {
  // Ownership compares the uid in the loaded home information with the stored login, so it can be
  // checked only after the load. The recorded query holds the member id as text.
  it.each([
    ['the signed-in member', '1001', true],
    ['another member', String(COUNSELLOR), false],
  ])('is the owner’s for %s only', async (_n, memberId, owner) => {
    const c = await home(memberId);
    expect(c.status).toBe('ready');
    expect(c.isOwner).toBe(owner);
    expect((await standin.requests(HOME)).map((r) => r.query)).toEqual([{ uid: memberId }]);
  });

  // follow() resolves once the toast is shown, while the reload it starts is not awaited. The
  // toast can therefore be checked at once, but the new follow state needs polling. Fans go from 3
  // to 4 because the reload brings the server's count; the controller does not count by itself.
  it('follows with the server’s text in the plain toast, reloads, then unfollows', async () => {
    const c = await home(String(COUNSELLOR));
    expect([c.homeInfo?.isFollow, c.homeInfo?.fans]).toEqual([false, 3]);
    await c.follow();
    // The id sent is the uid as the home information holds it, not the text given to home().
    expect((await standin.requests('/community-api/app/user/addFollow')).map((r) => r.body)).toEqual([
      { id: COUNSELLOR },
    ]);
    expect(toasts()).toEqual([['plain', '关注成功']]);
    await vi.waitFor(() => expect(c.homeInfo?.isFollow).toBe(true));
    expect(c.homeInfo?.fans).toBe(4);
    await c.unfollow();
    await vi.waitFor(() => expect(c.homeInfo?.isFollow).toBe(false));
    expect(toasts().at(-1)).toEqual(['plain', '已取消关注']);
  });

  // The reply's text is read from the raw body, so code 1 still produces a toast. A reply that is
  // no JSON object ends sendFollow early, with neither toast nor reload.
  it('shows a refused follow’s text too, and nothing for a reply that is no JSON', async () => {
    const c = await home(String(COUNSELLOR));
    await standin.fault({
      path: '/community-api/app/user/addFollow',
      body: { code: 1, msg: '操作太频繁' },
      times: 1,
    });
    await c.follow();
    expect(toasts()).toEqual([['plain', '操作太频繁']]);
    await standin.fault({ path: '/community-api/app/user/addFollow', raw: '<html></html>', times: 1 });
    await c.follow();
    expect(toasts()).toEqual([['plain', '操作太频繁']]);
    // Two home requests: the first load and the reload after the refused follow. The reload runs
    // unawaited, hence the polling.
    await vi.waitFor(async () => expect(await standin.requests(HOME)).toHaveLength(2));
  });

  it.each([
    ['fans', (c: UserHomeController) => c.openFans(), '还没有粉丝'],
    ['follows', (c: UserHomeController) => c.openFollows(), '还没有关注'],
  ])('with no %s says so and opens nothing', async (_n, tap, text) => {
    // A member nobody follows and who follows nobody.
    const c = await home('40');
    // The tap is not awaited: with a count below 1 the toast is shown synchronously and no
    // navigation starts.
    tap(c);
    expect(toasts()).toEqual([['plain', text]]);
  });

  // The same kind of failure ends differently depending on what is held. Without home information
  // the status becomes 'failed'; once the retry has filled it, the 500 reply changes neither the
  // status nor the name shown.
  it('fails a first load with a retry; a refused reload keeps what is shown', async () => {
    await standin.fault({ path: HOME, raw: 'portal', times: 1 });
    const c = await home(String(COUNSELLOR));
    expect([c.status, c.homeInfo]).toEqual(['failed', undefined]);
    c.retry();
    await vi.waitFor(() => expect(c.status).toBe('ready'));
    await standin.fault({ path: HOME, status: 500, body: { code: 500, msg: '服务器异常' }, times: 1 });
    await c.loadHomeInfo();
    expect([c.status, c.homeInfo?.nickName]).toEqual(['ready', '安静的向日葵']);
  });
});

describe('the fans and follow lists', () => {
  // Registers in the same array as home(), so the afterEach above closes these controllers too.
  async function list(kind: 'fans' | 'follows', uid: string): Promise<MemberListController> {
    const c = new MemberListController(kind, uid);
    open.push(c);
    await c.load();
    return c;
  }

  // The 50 is the limit at work, and the 0 shows that an empty list is ready, not failed.
  it.each([
    ['fans', String(COUNSELLOR), '/community-api/app/user/userFans', 3],
    ['follows', '1001', '/community-api/app/user/follow', 50],
    ['fans', String(PLAIN_MEMBER), '/community-api/app/user/userFans', 0],
  ] as const)('%s of %s: one request of page 1, at most 50', async (kind, uid, path, count) => {
    const c = await list(kind, uid);
    // If the list is not ready the expression is false, which equals none of the counts, not even
    // 0.
    expect(c.members.status === 'ready' && c.members.value.length).toBe(count);
    expect((await standin.requests(path)).map((r) => r.query)).toEqual([{ page: '1', limit: '50', uid }]);
  });

  it('ends a reply without its list in the failed view, whose retry loads it', async () => {
    // The reply reports success but has no data, so the controller finds no list and fails. The
    // fault is used up by that load, which leaves the retry a normal reply.
    await standin.fault({ path: '/community-api/app/user/userFans', body: { code: 0, msg: 'ok' }, times: 1 });
    const c = await list('fans', String(COUNSELLOR));
    expect(c.members.status).toBe('failed');
    if (c.members.status === 'failed') c.members.retry();
    await vi.waitFor(() => expect(c.members.status).toBe('ready'));
  });
});

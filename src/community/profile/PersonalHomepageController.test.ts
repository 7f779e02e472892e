// The personal homepage against the stand-in: the profile request and the owner test, the
// three lists with their footers, a late reply of another tab dropped, paging and deletion.
import { toastLog } from '@/platform/toast';
import { startStandin } from '@/test/standinKit';
import { BARE_MEMBER, THOUGHT_IDS } from '../../../standin/fixtures/personalHomepage';
import { EMPTY_TEXT, END_TEXT, MORE_TEXT, PersonalHomepageController } from './PersonalHomepageController';

const standin = startStandin();

const PROFILE = '/community-api/app/user/userInfoById';
const POSTS = '/community-api/app/user/myPost';
const DELETE = '/community-api/app/post/del';
/**
 * Loading toasts land in the same log, so they are filtered out to leave the messages.
 */
const notices = () =>
  toastLog.calls.filter((c) => c.op !== 'loading' && c.op !== 'dismissLoading').map((c) => [c.op, c.args[0]]);

beforeEach(() => toastLog.clear());

async function opened(id: number | string): Promise<PersonalHomepageController> {
  const c = new PersonalHomepageController({ id });
  // loadProfile also awaits page 1 of type 1, so one list request has already been made when this
  // returns.
  await c.loadProfile();
  return c;
}

describe('the personal homepage', () => {
  it.each([
    ['the own id as a number', 1001, true],
    ['the own id as a text', '1001', false],
    ['another member', BARE_MEMBER, false],
  ])('with %s sends the uid as text; owner: %s', async (_n, id, owner) => {
    const c = await opened(id);
    expect((await standin.requests(PROFILE)).map((r) => r.body)).toEqual([{ uid: String(id) }]);
    expect(c.isOwner).toBe(owner);
    expect(c.profile.status).toBe('ready');
  });

  it.each([
    [1001, 1, 10, MORE_TEXT],
    [1001, 2, 10, MORE_TEXT],
    [BARE_MEMBER, 2, 0, EMPTY_TEXT],
    [1001, 3, 2, END_TEXT],
  ] as const)('member %i, type %i shows %i items over its footer', async (member, type, count, footer) => {
    const c = await opened(member);
    await c.loadPosts(type);
    expect([c.type, c.posts.length, c.footerText]).toEqual([type, count, footer]);
    // Only the last request counts, since opening the profile asked for type 1 before.
    expect((await standin.requests(POSTS)).at(-1)?.query).toEqual({
      page: '1',
      uid: String(member),
      type: String(type),
    });
  });

  it('pages on once the page before arrived and ends with the short page', async () => {
    const c = await opened(1001);
    // The second call finds loadingMore set and returns, so the pair asks for page 2 once.
    await Promise.all([c.loadMorePosts(), c.loadMorePosts()]);
    expect([c.posts.length, c.footerText]).toEqual([THOUGHT_IDS.length, END_TEXT]);
    // A short page does not block asking: page 3 brings no rows, and the footer keeps the end text
    // because the total is above 0.
    await c.loadMorePosts();
    expect([c.posts.length, c.footerText]).toEqual([THOUGHT_IDS.length, END_TEXT]);
    expect((await standin.requests(POSTS)).map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });

  it('never shows the thoughts under "回复" when their reply comes late', async () => {
    const c = new PersonalHomepageController({ id: 1001 });
    await standin.fault({ path: POSTS, delayMs: 300, times: 1 });
    const first = c.loadProfile();
    // The delay must be used up by the thoughts request; without this wait the replies request
    // could take it.
    await vi.waitFor(async () => expect(await standin.requests(POSTS)).toHaveLength(1));
    await c.loadPosts(3);
    expect(c.posts.map((p) => p.content)).toEqual(['写得很清楚，收藏了！', '同问，这一题我也选错了']);
    // The late thoughts arrive here with generation 1, while the tab change made it 2, so they are
    // dropped.
    await first;
    expect([c.type, c.posts.length]).toEqual([3, 2]);
  });

  it('deletes an own post and reloads page 1 of its tab; a refusal keeps the list', async () => {
    const c = await opened(1001);
    await c.deletePost(c.posts[0], 1);
    expect((await standin.requests(DELETE)).map((r) => r.body)).toEqual([{ id: THOUGHT_IDS[0] }]);
    expect(notices()).toEqual([['text', '删除成功']]);
    // deletePost does not await its reload, and the list is empty meanwhile, hence the polling and
    // the optional read.
    await vi.waitFor(() => expect(c.posts[0]?.id).toBe(THOUGHT_IDS[1]));
    await standin.fault({ path: DELETE, body: { code: 500, msg: '只有作者可以操作' }, times: 1 });
    await c.deletePost(c.posts[0], 1);
    expect(notices().at(-1)).toEqual(['error', '只有作者可以操作']);
    // A refusal returns before loadPosts, so the list was never emptied.
    expect(c.posts[0].id).toBe(THOUGHT_IDS[1]);
  });

  it('shows a refused profile with the error toast and a retry', async () => {
    await standin.fault({ path: PROFILE, body: { code: 500, msg: '用户不存在' }, times: 1 });
    const c = await opened(1001);
    expect(notices()).toEqual([['error', '用户不存在']]);
    const state = c.profile;
    expect(state.status).toBe('failed');
    if (state.status === 'failed') state.retry();
    await vi.waitFor(() => expect(c.profile.status).toBe('ready'));
  });
});

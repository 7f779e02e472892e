/*
 * Runs the controller against a faked ApiClient and checks what it requests, what it keeps and
 * which toasts it raises. Before each test setUp gives good replies to all paths but the quick
 * list; a test overrides some through answer(), starts the controller with started() and reads the
 * state. One fake serves both get and post and notes each call in sent, so the order and the
 * absence of requests can be checked. A reply must be set before the call that is to meet it.
 */
import { vi } from 'vitest';
import { readJsonCache, writeJsonCache } from '@/core/JsonCache';
import { ApiClient, type PostRequest } from '@/core/http/ApiClient';
import type { HttpResult } from '@/core/http/HttpResult';
import { lifecycleDriver } from '@/platform/appLifecycle';
import { connectivityDriver } from '@/platform/connectivity';
import { nav } from '@/platform/nav/Navigator';
import { controllers } from '@/platform/state/registry';
import { MEMBER, setUpStudyTest, type StudyTestKit } from '@/study/studyTreeTestKit';
import { HOME_FAILED_TEXT, StudyHomeController, USAGE_PERIOD_MS } from './StudyHomeController';

const INDEX = 'web-api/api/home/index';
const REFRESH = 'web-api/api/home/refresh';
const RECOMMEND = 'community-api/app/post/recommend';
const RECORD = 'community-api/app/user/record';
const CHECK = 'web-api/api/notice/check_read';

/**
 * The code here belongs to the HttpResult and is separate from the code inside the data; the
 * refusal tests set both.
 */
const body = (data: unknown, code = 200): HttpResult => ({ data, code, msg: '' });
const slides = [
  { slideId: 1, dictum: '一', author: 'A' },
  { slideId: 2, dictum: '二', author: 'B' },
];
const totals = { totalQuestionNum: 9, totalChapterQuestionNum: 5, lastProgress: { questionSize: 20 } };

let kit: StudyTestKit;
let replies: Map<string, HttpResult>;
let sent: { path: string; body?: unknown }[];

function answer(path: string, reply: HttpResult): void {
  replies.set(path, reply);
}

/**
 * The default member has a phone, because a start without one goes to the phone page. A second
 * call within a test replaces the replies and empties sent.
 */
async function setUp(member: Record<string, unknown> = { ...MEMBER, phone: '13800138000' }) {
  kit = await setUpStudyTest(member);
  replies = new Map();
  sent = [];
  const fake = (full: string, request: PostRequest = {}) => {
    // Reduces a request to the form of the path constants: a leading slash and the query go, so
    // /a/b?x=1 is noted as a/b.
    const path = full.replace(/^\//, '').split('?')[0];
    sent.push({ path, body: request.body });
    // A path without an entry gets a reply with neither data nor code, which the controller treats
    // as a failure. The quick list meets this in each test.
    return Promise.resolve(replies.get(path) ?? { msg: '' });
  };
  vi.spyOn(ApiClient, 'get').mockImplementation(fake);
  vi.spyOn(ApiClient, 'post').mockImplementation(fake);
  answer(INDEX, body({ code: 200, data: { totalQuestionNum: 3, slides } }));
  answer(REFRESH, body({ code: 200, msg: '', data: totals }));
  answer(RECOMMEND, body({ code: 0, msg: 'success', data: [{ id: 1 }, { id: 2 }] }, 0));
  answer(CHECK, body({ code: 200, msg: 'READ' }));
  answer(RECORD, body({ code: 200 }));
}

/** Registers the controller as the tab does and waits for its start. */
async function started(): Promise<StudyHomeController> {
  const c = controllers.put(new StudyHomeController());
  // The recommended posts are the last request of the start. The wait is for exactly one, so sent
  // must be fresh. It sees the request and not the handled reply, hence the extra await below.
  await vi.waitFor(() => expect(sent.filter((r) => r.path === RECOMMEND)).toHaveLength(1));
  await Promise.resolve();
  return c;
}

beforeEach(() => setUp());
// Controllers go first: a closed one no longer observes the app, so the resumed event that resets
// the phase for the next test cannot start a usage timer.
afterEach(() => {
  controllers.reset();
  connectivityDriver.clear();
  lifecycleDriver.emit('resumed');
  vi.useRealTimers();
});

describe('StudyHomeController start', () => {
  it('loads in order, caches the home index and picks one of its quotations', async () => {
    const c = await started();
    expect(sent.map((r) => r.path)).toEqual([
      CHECK,
      INDEX,
      'web-api/api/lore_info/list_app_quick',
      REFRESH,
      RECOMMEND,
    ]);
    expect(c.state.homeIndex?.totalQuestionNum).toBe(3);
    expect([0, 1]).toContain(c.state.quoteIndex);
    expect(await readJsonCache('home')).toMatchObject({ totalQuestionNum: 3 });
    expect(c.state.refresh?.data?.totalChapterQuestionNum).toBe(5);
    expect(c.state.posts).toHaveLength(2);
  });

  it('offline: no unread check, the cached home with its first quotation, and the failure toast', async () => {
    connectivityDriver.setType('none');
    // The cache must be filled before the start, since the failed index request falls back to it.
    await writeJsonCache('home', { totalQuestionNum: 7, slides });
    answer(INDEX, { msg: '' });
    answer(REFRESH, { msg: '' });
    const c = await started();
    expect(sent.some((r) => r.path === CHECK)).toBe(false);
    expect(c.state.homeIndex?.totalQuestionNum).toBe(7);
    expect(c.state.quoteIndex).toBeUndefined();
    expect(c.state.refresh).toBeUndefined();
    // The posts still get their good reply here, so this toast stems from the totals.
    expect(kit.toasts()).toContainEqual({ kind: 'error', text: HOME_FAILED_TEXT });
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a member whose phone is %s is sent to the phone page, and the loads still run', async (_n, phone) => {
    await setUp({ ...MEMBER, phone });
    await started();
    expect(nav.replace).toHaveBeenCalledWith('/WriteNumPage', { hasMandatoryPhoneField: true });
    expect(sent.some((r) => r.path === RECOMMEND)).toBe(true);
  });

  it('an unread check that is not JSON stops nothing', async () => {
    answer(CHECK, body('<html>'));
    const c = await started();
    expect(c.state.posts).toHaveLength(2);
  });
});

describe('StudyHomeController refresh', () => {
  it('an error reply keeps the last totals; an unreadable one toasts and keeps them too', async () => {
    const c = await started();
    // An envelope with an error code is a refusal and stays quiet; the plain text sent next is no
    // envelope and raises the toast.
    answer(REFRESH, body({ code: 500, msg: '失败' }, 500));
    await c.refreshHomeAndPosts();
    expect(c.state.refresh?.data?.totalChapterQuestionNum).toBe(5);
    answer(REFRESH, body('oops'));
    await c.refreshHomeAndPosts();
    expect(c.state.refresh?.data?.totalChapterQuestionNum).toBe(5);
    expect(kit.toasts()).toContainEqual({ kind: 'error', text: HOME_FAILED_TEXT });
  });

  it.each([
    ['a code other than 0 shows its msg', body({ code: 1, msg: '暂无推荐' }, 1), 'success', '暂无推荐'],
    ['data that is no list fails', body({ code: 0, data: {} }, 0), 'error', HOME_FAILED_TEXT],
    ['a body that is no JSON fails', body('<html>'), 'error', HOME_FAILED_TEXT],
  ])('posts: %s and empties a full list', async (_n, reply, kind, text) => {
    // The start fills the list with two posts, so the empty list afterwards shows that a failure
    // clears it.
    const c = await started();
    answer(RECOMMEND, reply);
    await c.refreshHomeAndPosts();
    expect(c.state.posts).toEqual([]);
    expect(kit.toasts()).toContainEqual({ kind, text });
  });

  it('keeps the quotation chosen at start', async () => {
    const c = await started();
    const chosen = c.state.quoteIndex;
    await c.refreshHomeAndPosts();
    await c.loadHome();
    expect(c.state.quoteIndex).toBe(chosen);
  });
});

describe('StudyHomeController usage record', () => {
  const records = () => sent.filter((r) => r.path === RECORD);

  it('posts every minute in the foreground; pause stops, resume restarts the minute', async () => {
    // The interval must be faked before the start creates it. Date follows the fake clock, while
    // timeouts and promises stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await started();
    const t0 = Date.now();
    await vi.advanceTimersByTimeAsync(USAGE_PERIOD_MS);
    expect(records()).toHaveLength(1);
    expect(records()[0].body).toEqual({ memberId: 1001, timestamp: expect.any(Number), duration: 60 });
    expect((records()[0].body as { timestamp: number }).timestamp).toBeGreaterThanOrEqual(t0);
    lifecycleDriver.emit('paused');
    await vi.advanceTimersByTimeAsync(3 * USAGE_PERIOD_MS);
    expect(records()).toHaveLength(1);
    lifecycleDriver.emit('resumed');
    // Stops one millisecond short of a full minute after the resume: still one record, and the
    // next millisecond brings the second. The time before the pause does not count.
    await vi.advanceTimersByTimeAsync(USAGE_PERIOD_MS - 1);
    expect(records()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(records()).toHaveLength(2);
  });

  it('ticks inside an inactive phase send nothing; closing stops the timer', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const c = await started();
    // Inactive keeps the interval running but skips its ticks, unlike paused, which clears it.
    lifecycleDriver.emit('inactive');
    await vi.advanceTimersByTimeAsync(2 * USAGE_PERIOD_MS);
    expect(records()).toHaveLength(0);
    controllers.reset();
    expect(c.isClosed).toBe(true);
    await vi.advanceTimersByTimeAsync(2 * USAGE_PERIOD_MS);
    expect(records()).toHaveLength(0);
    // Zero observers shows that closing also gave up the lifecycle subscription.
    expect(lifecycleDriver.observerCount()).toBe(0);
  });
});

/*
 * Drives VideoListController and VideoListPageState against a scripted ApiClient.get, checking
 * which requests go out and which replies may still change the page. serveFrom installs the
 * answers and logs the requests, deferred holds one reply back so that replies can land out of
 * order, and settle lets calls finish that the code does not await. The controller registry, JSON
 * cache and orientation log are shared state, so they are renewed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setJsonCacheFiles, writeJsonCache } from '@/core/JsonCache';
import { ApiClient } from '@/core/http/ApiClient';
import type { HttpResult } from '@/core/http/HttpResult';
import { memoryFiles } from '@/platform/files';
import { orientationLog, resetOrientationForTest } from '@/platform/orientation';
import { controllers } from '@/platform/state/registry';
import { loginOf, withStoredLogin } from '@/test/storedLogin';
import { loreChapterCacheKey } from './loreCacheKeys';
import { RELOAD_AFTER_PLAYER_MS, VideoListController, VideoListPageState } from './VideoListController';

// Runs the continuation at once, so openVideo goes straight on to the player without asking for a
// credential.
vi.mock('./videos/openLectureVideo', () => ({
  openLectureVideo: async (_id: string, then: () => void) => then(),
}));
// Resolves immediately, which to openVideo means that the player has already closed.
vi.mock('@/shared/navigation/loreNavigation', () => ({
  openFullPlayerPage: vi.fn(async () => undefined),
}));

const ok = (data: unknown): HttpResult => ({
  data: { code: 200, msg: '操作成功', data },
  code: 200,
  msg: '',
});
const refused: HttpResult = { data: { code: 500, msg: '服务器异常' }, code: 500, msg: '服务器异常' };

const tree = (...subs: number[][]) =>
  subs.map((children, i) => ({
    chapterId: 100 + i,
    chapterName: `第${i + 1}章`,
    children: children.map((chapterId) => ({ chapterId, chapterName: `节${chapterId}` })),
  }));
const videos = (chapterId: number) => [{ videoId: `v${chapterId}`, loreTitle: `视频${chapterId}` }];

interface Sent {
  path: string;
  query: Record<string, string>;
}

/** Each path answers from `table`; a deferred answer waits for `release(path)`. */
function serveFrom(table: Record<string, (q: Record<string, string>) => HttpResult | Promise<HttpResult>>) {
  const sent: Sent[] = [];
  vi.spyOn(ApiClient, 'get').mockImplementation(async (full) => {
    const [path, search] = full.split('?');
    const query = Object.fromEntries(new URLSearchParams(search));
    sent.push({ path, query });
    // A path missing from the table is refused, so leaving an endpoint out is how a test makes it
    // fail.
    return (table[path] ?? (() => refused))(query);
  });
  return sent;
}

function deferred() {
  let resolve!: (r: HttpResult) => void;
  const promise = new Promise<HttpResult>((r) => (resolve = r));
  return { promise, resolve };
}

const settle = async () => {
  // One turn is not enough, since a reply leads to a cache write and then to further requests. It
  // needs real timers: under fake ones the setTimeout here would not fire by itself.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

const TREE = 'web-api/api/chapter/page_tree';
const SUBJECTS = 'web-api/api/subject/list_by_major_id/12';
const VIDEOS = 'web-api/api/lore_info/videolistByChapterId';

let controller: VideoListController;
let state: VideoListPageState;

beforeEach(async () => {
  controllers.reset();
  resetOrientationForTest();
  // Major 12 has to match the end of SUBJECTS and the cache keys the tests write.
  await withStoredLogin(loginOf('tk', 1001, { majorId: 12 }));
  setJsonCacheFiles(memoryFiles());
  controller = controllers.put(new VideoListController(), { id: 1, name: '/VideoListPage', args: undefined });
  state = new VideoListPageState(controller);
});

afterEach(() => {
  controllers.reset();
  setJsonCacheFiles(undefined);
  resetOrientationForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const videoRequests = (sent: Sent[]) => sent.filter((s) => s.path === VIDEOS).map((s) => s.query.chapterId);

describe('the start', () => {
  it('drops the tree of subject 1 when it lands after the first subject’s', async () => {
    const late = deferred();
    const sent = serveFrom({
      [SUBJECTS]: () => ok([{ subjectId: 301, subjectName: '基础知识' }]),
      [TREE]: (q) => (q.subjectId === '1' ? late.promise : ok(tree([3011]))),
      [VIDEOS]: (q) => ok(videos(Number(q.chapterId))),
    });
    state.start();
    await settle();
    // By now the subject list has moved subjectId from '1' to '301', so loadChapterTree(1) finds
    // another subject chosen and returns before it touches the chapters or asks for the videos of
    // 11.
    late.resolve(ok(tree([11])));
    await settle();
    expect(sent.filter((s) => s.path === TREE).map((s) => s.query)).toEqual([
      { majorId: '12', subjectId: '1', pageNum: '1', pageSize: '20', memberId: '1001' },
      { majorId: '12', subjectId: '301', pageNum: '1', pageSize: '20', memberId: '1001' },
    ]);
    expect(controller.pageData.subjectId).toBe('301');
    expect(controller.pageData.chapters?.[0].children?.[0].chapterId).toBe(3011);
    expect(videoRequests(sent)).toEqual(['3011']);
    expect(controller.pageData.videos).toMatchObject([{ videoId: 'v3011' }]);
  });

  // The tree stub gives subject n the sub-chapter n * 10, so the shown tree tells whose it is:
  // 3010 when the cached list makes 301 the first subject, 10 when no list is found and subject 1
  // stays chosen.
  it.each([
    ['a cached copy', true, ['缓存科目'], 301],
    ['no cached copy', false, [], 1],
  ])('a failed subject list with %s', async (_, cached, names, treeOf) => {
    if (cached)
      await writeJsonCache('subject12', { code: 200, data: [{ subjectId: 301, subjectName: '缓存科目' }] });
    serveFrom({
      [SUBJECTS]: () => refused,
      [TREE]: (q) => ok(tree([Number(q.subjectId) * 10])),
      [VIDEOS]: () => ok([]),
    });
    state.start();
    await settle();
    expect(state.subjects.map((s) => s.subjectName)).toEqual(names);
    expect(controller.pageData.chapters?.[0].children?.[0].chapterId).toBe(treeOf * 10);
  });

  it('a failed tree falls back to the tree cached for that subject', async () => {
    await writeJsonCache(loreChapterCacheKey('12', 1), { code: 200, data: tree([77]) });
    const sent = serveFrom({ [VIDEOS]: () => ok([]) });
    await controller.loadChapterTree(1);
    await settle();
    expect(videoRequests(sent)).toEqual(['77']);
  });
});

describe('choosing', () => {
  beforeEach(async () => {
    serveFrom({
      // Subject 302 has its one sub-chapter, 41, in the second chapter, but loadChapterTree looks
      // just at the first child of the first chapter, so 41 is not opened.
      [TREE]: (q) => ok(q.subjectId === '303' ? [] : q.subjectId === '302' ? tree([], [41]) : tree([11, 12])),
      [VIDEOS]: (q) => (q.chapterId === '12' ? refused : ok(videos(Number(q.chapterId)))),
    });
    await controller.loadChapterTree(1);
    await settle();
  });

  it.each([
    ['an empty tree', '303'],
    ['a first chapter without sub-chapters', '302'],
  ])('%s requests no videos and keeps the rows', async (_, subjectId) => {
    // The setup has already asked for the videos of 11; counting from here leaves that request
    // out.
    const before = (ApiClient.get as unknown as { mock: { calls: unknown[] } }).mock.calls.length;
    state.chooseSubject(subjectId);
    await settle();
    const calls = (ApiClient.get as unknown as { mock: { calls: [string][] } }).mock.calls.slice(before);
    expect(calls.filter(([url]) => url.includes('videolistByChapterId'))).toEqual([]);
    expect(controller.pageData.videos).toMatchObject([{ videoId: 'v11' }]);
  });

  it('a sub-chapter closes the drawer, keeps the old rows until its reply, and a failure leaves none', async () => {
    controller.setDrawerOpen(true);
    // Not awaited yet: the indices, the chapter and the drawer change before the first await, so
    // they can be checked while the reply is still out.
    const pending = controller.loadChapterVideos(0, 1, 12);
    expect(controller.pageData).toMatchObject({
      drawerOpen: false,
      firstIndex: 0,
      secondIndex: 1,
      chapterId: 12,
    });
    expect(controller.pageData.videos).toMatchObject([{ videoId: 'v11' }]);
    await pending;
    expect(controller.pageData.videos).toEqual([]);
  });

  it('a reply for a chapter no longer chosen is dropped', async () => {
    const slow = deferred();
    serveFrom({ [VIDEOS]: (q) => (q.chapterId === '11' ? slow.promise : ok(videos(12))) });
    const first = controller.loadChapterVideos(0, 0, 11);
    await controller.loadChapterVideos(0, 1, 12);
    // The older reply lands last, when chapterId is already 12, so its rows must not replace v12.
    slow.resolve(ok(videos(11)));
    await first;
    expect(controller.pageData.videos).toMatchObject([{ videoId: 'v12' }]);
  });
});

describe('after the player closes', () => {
  it.each([
    ['asks the same chapter again', false, ['11']],
    ['asks nothing once the page has closed', true, []],
  ])('%s', async (_, close, again) => {
    const sent = serveFrom({ [VIDEOS]: (q) => ok(videos(Number(q.chapterId))) });
    await controller.loadChapterVideos(0, 0, 11);
    sent.length = 0;
    vi.useFakeTimers();
    await controller.openVideo({ videoId: 'v11', loreTitle: '视频', videoDuration: 0 });
    // Advancing by zero lets the promise chain after the player run, which narrows the orientation
    // and starts the reload timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(orientationLog.calls.filter((c) => c.op === 'allow').at(-1)?.args[0]).toEqual(['portraitUp']);
    // 450 ms is short of the 500 ms delay; the later 100 ms bring the total to 550, past it.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_PLAYER_MS - 50);
    expect(videoRequests(sent)).toEqual([]);
    // Closing clears the pending timer, so the next advance finds nothing to send.
    if (close) controllers.reset();
    await vi.advanceTimersByTimeAsync(100);
    expect(videoRequests(sent)).toEqual(again);
  });
});

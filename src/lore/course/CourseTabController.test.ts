/*
 * Runs the course tab controller against a replaced `ApiClient.get`, an in-memory JSON cache and a
 * stored login. A test sets up the replies and cache entries first, then loads the tab and reads
 * its lists, the cache and the recorded requests. The cases cover good replies, the fallback to
 * cached ones, the theory card's level check, a reply that arrives after a level change and the
 * replay of the last watched video.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openFullPlayerPage } from '@/shared/navigation/AppNavigator';
import { readJsonCache, setJsonCacheFiles, writeJsonCache } from '@/core/JsonCache';
import { ApiClient } from '@/core/http/ApiClient';
import type { HttpResult } from '@/core/http/HttpResult';
import { Prefs } from '@/core/prefs';
import { memoryFiles } from '@/platform/files';
import { controllers } from '@/platform/state/registry';
import { loginOf, withStoredLogin } from '@/test/storedLogin';
import { studyConfig } from '../../../standin/fixtures/appConfig';
import { CourseTabController } from './CourseTabController';

// Calls the continuation at once, so opening a video goes straight on to the mocked player page.
vi.mock('@/lore/videos/openLectureVideo', () => ({
  openLectureVideo: async (_id: string, then: () => void) => then(),
}));
vi.mock('@/shared/navigation/AppNavigator', () => ({
  openFullPlayerPage: vi.fn(async () => undefined),
}));

/**
 * The success code stands twice, in the reply itself and in the body that the server sends.
 */
const ok = (data: unknown): HttpResult => ({
  data: { code: 200, msg: '操作成功', data },
  code: 200,
  msg: '',
});
/**
 * Also the reply for any request without an entry in `answers`.
 */
const offline: HttpResult = { data: undefined, code: 0, msg: 'Network Error' };

/**
 * The paths are compared as plain text, so the leading slash matters: two have one and two do not.
 */
const PATHS = {
  course: 'web-api/api/subject/list_course',
  knowledge: 'web-api/api/subject/list_knowledge',
  last: '/web-api/api/lore_video_record/last_by_member_major',
  quick: '/web-api/api/lore_info/list_app_quick',
};

let sent: { path: string; query: Record<string, string> }[];
/** By path (and course type), the reply; a function answers later. */
let answers: Map<string, HttpResult | (() => Promise<HttpResult>)>;

/**
 * Required and elective courses share one path, so the course type is added to tell them apart, as
 * in `#1` and `#2`.
 */
const keyOf = (path: string, query: Record<string, string>) =>
  path === PATHS.course ? `${path}#${query.courseType}` : path;

// Controllers, cache files, login and replies are set up anew, so that no test sees what an
// earlier one left. The login is awaited because the requests take member 1001 and level 12 from
// it.
beforeEach(async () => {
  controllers.reset();
  setJsonCacheFiles(memoryFiles());
  await withStoredLogin(loginOf('tk', 1001, { majorId: 12 }));
  sent = [];
  answers = new Map([
    [`${PATHS.course}#1`, ok([{ subjectId: 501, subjectName: '必修一', progress: 87.54 }])],
    [`${PATHS.course}#2`, ok([{ subjectId: 511, subjectName: '选修一' }])],
    [PATHS.knowledge, ok([{ subjectId: 7, subjectName: '知识一' }])],
    [PATHS.last, ok({ videoId: 'v-1', loreId: 3, loreTitle: '复习', playDuration: 40, isDrag: '1' })],
    [PATHS.quick, ok([{ videoId: 'v-2', loreId: 4, loreName: '快讲' }])],
  ]);
  // The request is recorded before its reply is looked up, so one whose answer is held back
  // already counts as sent.
  vi.spyOn(ApiClient, 'get').mockImplementation(async (url) => {
    const [path, search] = url.split('?');
    const query = Object.fromEntries(new URLSearchParams(search));
    sent.push({ path, query });
    const answer = answers.get(keyOf(path, query)) ?? offline;
    return typeof answer === 'function' ? answer() : answer;
  });
});

// The in-memory files are taken out again and the spy gives back the real `ApiClient.get`.
afterEach(() => {
  controllers.reset();
  setJsonCacheFiles(undefined);
  vi.restoreAllMocks();
});

/**
 * Ten zero-delay timer rounds let promise chains finish that nobody awaits, such as the
 * quick-video refresh in `showTab`.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

async function showTab(): Promise<CourseTabController> {
  const tab = controllers.put(new CourseTabController(), { id: 1, name: '/indexPage', args: undefined });
  void tab.refreshQuickVideos();
  await tab.loadLists();
  await settle();
  return tab;
}

/**
 * Takes the first name field an entry has, so one helper serves subjects, quick videos and the
 * last review. A list that is undefined stays undefined and can be told from an empty one.
 */
const names = (list: { subjectName?: string; loreName?: string; loreTitle?: string }[] | undefined) =>
  list?.map((x) => x.subjectName ?? x.loreName ?? x.loreTitle);

describe('CourseTabController', () => {
  it('sends the five requests with the member and level, fills every list and caches each reply', async () => {
    const tab = await showTab();
    // The order is left open here, and the length check below rules out a sixth request.
    expect(sent.map((s) => [s.path, s.query])).toEqual(
      expect.arrayContaining([
        [PATHS.quick, { majorId: '12', memberId: '1001' }],
        [PATHS.course, { majorId: '12', memberId: '1001', courseType: '1' }],
        [PATHS.course, { majorId: '12', memberId: '1001', courseType: '2' }],
        [PATHS.knowledge, { majorId: '12', memberId: '1001' }],
        [PATHS.last, { memberId: '1001', majorId: '12' }],
      ]),
    );
    expect(sent).toHaveLength(5);
    // The last-watched request waits for the three subject lists.
    expect(sent.at(-1)?.path).toBe(PATHS.last);
    expect(names(tab.data.requiredCourses)).toEqual(['必修一']);
    expect(names(tab.data.electiveCourses)).toEqual(['选修一']);
    expect(names(tab.data.knowledgeSubjects)).toEqual(['知识一']);
    expect(names(tab.data.latestReview)).toEqual(['复习']);
    expect(names(tab.data.quickVideos)).toEqual(['快讲']);
    expect(await readJsonCache('RequiredCourseList')).toMatchObject({
      code: 200,
      msg: '操作成功',
      data: [{ subjectId: 501, subjectName: '必修一', progress: 87.54 }],
    });
    expect(await readJsonCache('homeVideo')).toEqual({
      code: 200,
      msg: '操作成功',
      data: [{ videoId: 'v-2', loreId: 4, loreName: '快讲' }],
    });
    // The quick videos are kept in the preferences too, with the same content as the cache entry.
    expect(Prefs.getJson('homeVideo')).toEqual(await readJsonCache('homeVideo'));
  });

  // The cached last-watched entry has null data and reads as an empty review, while the two lists
  // without an entry stay undefined.
  it('offline, takes each list with a cache entry from it and leaves the others hidden', async () => {
    await writeJsonCache('ElectiveCourseList', {
      code: 200,
      msg: '操作成功',
      data: [{ subjectName: '缓存的选修' }],
    });
    await writeJsonCache('homeVideo', { code: 200, msg: '操作成功', data: [{ loreName: '缓存的快讲' }] });
    await writeJsonCache('LoreVideoList', { code: 200, msg: '操作成功', data: null });
    // With no entries left, each request gets the offline reply.
    answers.clear();
    const tab = await showTab();
    expect(names(tab.data.electiveCourses)).toEqual(['缓存的选修']);
    expect(names(tab.data.quickVideos)).toEqual(['缓存的快讲']);
    expect(tab.data.latestReview).toEqual([]);
    expect(tab.data.requiredCourses).toBeUndefined();
    expect(tab.data.knowledgeSubjects).toBeUndefined();
  });

  // The last row has a proper success envelope, but its subject id is text instead of a number, so
  // the list fails to read and counts as a failed reply.
  it.each([
    ['a body that is not JSON', { data: '<html></html>', code: 200, msg: 'OK' }],
    ['another code', { data: { code: 500, msg: '忙' }, code: 500, msg: '' }],
    ['a list that does not read', ok([{ subjectId: 'x' }])],
  ])('falls back to the cache on %s', async (_case, answer) => {
    await writeJsonCache('RequiredCourseList', {
      code: 200,
      msg: '操作成功',
      data: [{ subjectName: '旧的必修' }],
    });
    answers.set(`${PATHS.course}#1`, answer);
    const tab = await showTab();
    expect(names(tab.data.requiredCourses)).toEqual(['旧的必修']);
  });

  // Null data under a success code is an answer, not a failure: it is cached as it came and gives
  // an empty list.
  it('writes a good last-watched reply without a record as the empty review', async () => {
    answers.set(PATHS.last, ok(null));
    const tab = await showTab();
    expect(tab.data.latestReview).toEqual([]);
    expect(await readJsonCache('LoreVideoList')).toEqual({ code: 200, msg: '操作成功', data: null });
  });

  // The ids are separated by commas, with stray blanks and empty entries. Level 8 matches once the
  // blanks are gone, 48 does not although both its digits occur, and a missing level does not
  // match the empty entries.
  it.each([
    [8, '4 , 8,,', true],
    [48, '4 , 8,,', false],
    [undefined, '4 , 8,,', false],
  ])('level %s against %j: theory card %s', async (majorId, ids, shown) => {
    await withStoredLogin(loginOf('tk', 1001, majorId === undefined ? {} : { majorId }));
    const config = { ...studyConfig('http://127.0.0.1:9'), majorLevelIds: ids };
    await writeJsonCache('config', { code: 200, msg: '操作成功', data: config });
    const tab = await showTab();
    expect(tab.hasTheoryCourse).toBe(shown);
    // A missing level is still sent, as the text null.
    if (majorId === undefined) expect(sent.every((s) => s.query.majorId === 'null')).toBe(true);
  });

  it('ignores a cached configuration that does not read as one', async () => {
    // The code is text instead of a number, so the entry is rejected as a whole. Its level id 12
    // equals the stored login's level, so the theory card would show if the entry were used.
    await writeJsonCache('config', { code: 'x', data: { majorLevelIds: '12' } });
    const tab = await showTab();
    expect(tab.studyConfig).toBeUndefined();
    expect(tab.hasTheoryCourse).toBe(false);
  });

  it('drops a reply asked for the level before a major change', async () => {
    // The resolver is kept outside the promise, so the test decides when the first required-course
    // reply arrives.
    let release: (r: HttpResult) => void = () => {};
    answers.set(`${PATHS.course}#1`, () => new Promise((r) => (release = r)));
    const tab = controllers.put(new CourseTabController(), undefined);
    const first = tab.loadLists();
    // Lets the first request go out and pick up the held reply before the entry is replaced below.
    // Otherwise it could receive the new level's list.
    await settle();
    await withStoredLogin(loginOf('tk', 1001, { majorId: 13 }));
    answers.set(`${PATHS.course}#1`, ok([{ subjectName: '新级别的必修' }]));
    await tab.loadLists();
    // The old reply arrives after the second load has finished. If it were accepted, it would
    // overwrite both the list and the cache entry, which are checked below.
    release(ok([{ subjectName: '旧级别的必修' }]));
    await first;
    await settle();
    expect(names(tab.data.requiredCourses)).toEqual(['新级别的必修']);
    expect(await readJsonCache('RequiredCourseList')).toMatchObject({
      data: [{ subjectName: '新级别的必修' }],
    });
  });

  it('replays the last watched video with its switches, then asks for it again', async () => {
    const tab = await showTab();
    // Loading the tab has already sent this request, so the test counts from here and expects
    // exactly one more.
    const before = sent.filter((s) => s.path === PATHS.last).length;
    await tab.openLatestReview(tab.data.latestReview![0]);
    await settle();
    // The stored record has no resource id, path or speed switch, so 0, an empty text and '0'
    // stand in for them, while its drag switch '1' is passed on.
    expect(vi.mocked(openFullPlayerPage).mock.calls.at(-1)).toEqual([
      false,
      3,
      40,
      'v-1',
      0,
      '',
      '复习',
      { isDrag: '1', isSpeed: '0', loreTitle: '复习' },
    ]);
    expect(sent.filter((s) => s.path === PATHS.last)).toHaveLength(before + 1);
  });
});

// "我的课程" against the stand-in: the start from the stored major and level, paging by 10
// at the end of each tab, refusals, replies for a level switched away from, the return
// from the major choice, the chip's text and saving the customer-service QR picture.
import { Analytics } from '@/core/analytics/Analytics';
import { AppGlobal, LOGIN_KEY } from '@/core/AppGlobal';
import { Prefs } from '@/core/prefs';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { gallerySaverDriver } from '@/platform/gallerySaver';
import { permissionsDriver } from '@/platform/permissions';
import { controllers } from '@/platform/state/registry';
import { MajorsController } from '@/study';
import { MyCoursesController } from './MyCoursesController';

/**
 * The tests below compare whole request lists, so they rely on the request log starting empty for
 * each of them.
 */
const standin = startStandin();

const PARENTS = '/web-api/api/major/list_parent';
const COURSES = '/web-api/api/subject/my_courses';

/**
 * Puts a controller in the registry and waits until both tabs hold their first page; a tab's
 * getter stays undefined until then. A test in which no page can arrive must put the controller
 * itself, as this wait would fail.
 */
async function opened(): Promise<MyCoursesController> {
  const state = controllers.put(new MyCoursesController());
  await vi.waitFor(() => {
    expect(state.openedCourses).toBeDefined();
    expect(state.notOpenedCourses).toBeDefined();
  });
  return state;
}

/**
 * Each course request as "status:pageNum" in the order asked: "1:2" is page 2 of the opened tab,
 * "0:1" page 1 of the other.
 */
const coursePages = async () =>
  (await standin.requests(COURSES)).map((r) => `${String(r.query.status)}:${String(r.query.pageNum)}`);

/**
 * Merges the given fields into the stored member and keeps the rest of the login. The controller
 * reads the member when the majors and levels arrive, so this has to finish before the start or
 * reload it is meant for.
 */
async function storeLevel(member: Record<string, unknown>): Promise<void> {
  const login = Prefs.getJson(LOGIN_KEY) as { member: Record<string, unknown> };
  await Prefs.putJson(LOGIN_KEY, { ...login, member: { ...login.member, ...member } });
}

// The drivers are shared by all the tests here, so a denied permission or a failing gallery would
// otherwise carry over into the next one.
afterEach(() => {
  gallerySaverDriver.reset();
  permissionsDriver.reset();
});

describe('the start', () => {
  it('registers the major choice, then asks majors, levels and page 1 of both tabs', async () => {
    const events: string[] = [];
    vi.spyOn(Analytics, 'trackEvent').mockImplementation((name) => void events.push(name));
    const state = await opened();
    expect(events).toEqual(['click_major_and_level']);
    expect(controllers.isRegistered(MajorsController)).toBe(true);
    const paths = (await standin.requests()).map((r) => r.path);
    expect(paths).toContain(PARENTS);
    expect(paths).toContain('/web-api/api/major/list_by_parent/11');
    // The courses are asked with the chosen level's id, so the levels have to be asked before
    // them.
    expect(paths.indexOf('/web-api/api/major/list_by_parent/11')).toBeLessThan(paths.indexOf(COURSES));
    const courses = await standin.requests(COURSES);
    // Comparing entries checks the order of the query parameters as well as their values. Status 1
    // comes first because choosing a level refreshes the opened tab before the other, and majorId
    // carries the level 12, not its parent 11.
    expect(courses.map((r) => Object.entries(r.query))).toEqual([
      [
        ['status', '1'],
        ['pageNum', '1'],
        ['pageSize', '10'],
        ['majorId', '12'],
      ],
      [
        ['status', '0'],
        ['pageNum', '1'],
        ['pageSize', '10'],
        ['majorId', '12'],
      ],
    ]);
    expect(state.majorChipText).toBe('心理咨询师 心理咨询师三级');
    // 10 courses make a full page, so this tab may have more; the 4 of the other tab are a short
    // page and end it.
    expect(state.openedCourses).toHaveLength(10);
    expect(state.notOpenedCourses).toHaveLength(4);
  });

  it('takes the first major and its first level when the stored ones are not listed', async () => {
    // Neither id is in the lists, so both lookups fall back to the first entry: major 11, then its
    // level 12.
    await storeLevel({ majorParentId: 99, majorId: 98 });
    const state = await opened();
    expect(state.majorChoice.chosenMajor.majorId).toBe(11);
    expect(state.majorChoice.chosenLevel.majorId).toBe(12);
  });

  it('asks no courses when the major has no levels, or the majors fail', async () => {
    // Major 31 is listed but its levels come back empty, so choosing a level returns early and
    // neither tab is refreshed.
    await storeLevel({ majorParentId: 31 });
    const state = controllers.put(new MyCoursesController());
    await vi.waitFor(() => expect(state.majorChoice.chosenMajor.majorId).toBe(31));
    // Nothing signals that no request will follow, so the test leaves 50 ms in which a wrong one
    // could show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(await standin.requests(COURSES)).toEqual([]);
    expect(state.openedCourses).toBeUndefined();
    expect(toastsShown()).toEqual([]);
  });
});

describe('a failed start', () => {
  // Only the course pages raise a toast. A failure of the majors or the levels sets choiceFailed
  // silently, which shows the failed view in both tabs.
  it.each([
    ['the majors', PARENTS, []],
    ['the levels', '/web-api/api/major/list_by_parent/11', []],
    ['the first course page', COURSES, ['error 课程服务维护中']],
  ])('of %s shows the failed view, whose retry loads page 1', async (_l, path, toasts) => {
    // Both requests of the majors (the major choice asks too) and of the course tabs fail.
    await standin.fault({ path, times: 2, body: { code: 500, msg: '课程服务维护中' } });
    const state = controllers.put(new MyCoursesController());
    await vi.waitFor(() => expect(state.showsFailure(1)).toBe(true));
    // Leaves time for the other tab's refusal to arrive too, before the toasts are compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(state.openedCourses).toBeUndefined();
    // Both tabs can fail with the same message, one toast each, so repeats are folded before
    // comparing.
    expect([...new Set(toastsShown())]).toEqual(toasts);
    // The retry replaces failed tabs with new lists and clears choiceFailed before it asks
    // anything, so the failed view is already gone on the next line, without waiting for a reply.
    state.reloadAfterMajorChoice();
    expect(state.showsFailure(1)).toBe(false);
    await vi.waitFor(() => expect(state.openedCourses).toHaveLength(10));
    expect(state.showsFailure(0)).toBe(false);
  });
});

describe('paging', () => {
  it('gives the 13 opened courses as 10, then 3 at the end, then nothing more', async () => {
    const state = await opened();
    // The delay keeps page 2 on its way while the end is reached a second time; that second call
    // must not ask again, hence a single "1:2" below.
    await standin.fault({ path: COURSES, delayMs: 100, times: 1 });
    state.loadMoreAtEnd(1);
    state.loadMoreAtEnd(1);
    await vi.waitFor(() => expect(state.openedCourses).toHaveLength(13));
    // The second page brought 3 courses, fewer than 10, which marks the end of the list.
    expect(state.hasMore(1)).toBe(false);
    state.loadMoreAtEnd(1);
    // The short second tab asks nothing more either.
    state.loadMoreAtEnd(0);
    await new Promise((r) => setTimeout(r, 50));
    expect(await coursePages()).toEqual(['1:1', '0:1', '1:2']);
    // 13 different ids show that page 2 was appended and did not repeat courses of page 1.
    expect(new Set(state.openedCourses?.map((c) => c.subjectId)).size).toBe(13);
  });

  // Both replies count as a failed page, but only the refusal has a message to show; a successful
  // reply without data stays silent.
  it.each([
    [
      'a refusal shows its msg as a failure',
      { body: { code: 500, msg: '课程服务维护中' } },
      ['error 课程服务维护中'],
    ],
    ['a reply without data changes nothing', { body: { code: 200, msg: '查询成功' } }, []],
  ])('%s, the list keeps what it showed and the page is asked again', async (_l, fault, toasts) => {
    const state = await opened();
    await standin.fault({ path: COURSES, times: 1, ...fault });
    state.loadMoreAtEnd(1);
    await vi.waitFor(async () => expect(await coursePages()).toHaveLength(3));
    // The request is logged before its reply is handled, so the checks wait a little longer than
    // the third request.
    await new Promise((r) => setTimeout(r, 30));
    expect(state.openedCourses).toHaveLength(10);
    expect(toastsShown()).toEqual(toasts);
    // The failed page did not move the page number on, so the next end of the list asks page 2
    // again: "1:2" appears twice.
    state.loadMoreAtEnd(1);
    await vi.waitFor(() => expect(state.openedCourses).toHaveLength(13));
    expect(await coursePages()).toEqual(['1:1', '0:1', '1:2', '1:2']);
  });

  it('after the major choice loads page 1 of both tabs for the stored level, dropping late replies', async () => {
    const state = await opened();
    state.loadMoreAtEnd(1);
    await vi.waitFor(() => expect(state.openedCourses).toHaveLength(13));
    // Holds back both page 1 replies of the first reload, so they are still on their way when the
    // level changes.
    await standin.fault({ path: COURSES, delayMs: 300, times: 2 });
    state.reloadAfterMajorChoice();
    // Three requests were made before (two first pages and page 2), so five means that both
    // delayed ones have gone out.
    await vi.waitFor(async () => expect(await coursePages()).toHaveLength(5));
    // The member switches level while the old replies are on their way.
    await storeLevel({
      majorParentId: 21,
      majorParentName: '健康管理师',
      majorId: 23,
      majorName: '健康管理师二级',
    });
    state.reloadAfterMajorChoice();
    await vi.waitFor(() => expect(state.majorChoice.chosenLevel.majorId).toBe(23));
    // Longer than the 300 ms delay: the old level's replies have arrived by now and would show in
    // the list if they were not dropped.
    await new Promise((r) => setTimeout(r, 400));
    expect(await coursePages()).toEqual(['1:1', '0:1', '1:2', '1:1', '0:1', '1:1', '0:1']);
    expect(state.openedCourses?.map((c) => c.majorLevelName)).toEqual(['健康管理师二级', '健康管理师二级']);
    // The opened tab had reached page 2 before, so 1 shows that the new level's first page also
    // reset the count.
    expect(state.pageNumOf(1)).toBe(1);
    expect(state.majorChipText).toBe('健康管理师 健康管理师二级');
  });
});

describe('the chip', () => {
  // The columns are the chosen major, the chosen level, the stored member and the chip's text.
  // Each half falls back to the stored name on its own, and trimming removes the space a missing
  // half leaves: " 三级" becomes "三级". With both halves empty the chip invites a choice.
  it.each([
    [{ majorName: '心理咨询师' }, { majorName: '三级' }, {}, '心理咨询师 三级'],
    [{}, {}, { majorParentName: '健康管理师', majorName: '健康管理师二级' }, '健康管理师 健康管理师二级'],
    [{}, { majorName: '三级' }, { majorParentName: null, majorName: null }, '三级'],
    [{}, {}, { majorParentName: null, majorName: null }, '切换专业'],
  ])('chosen %j and %j, stored %j: "%s"', async (major, level, stored, text) => {
    await storeLevel(stored);
    // The controller is not put in the registry, so no start runs that could overwrite the choice
    // set by hand below.
    const state = new MyCoursesController();
    state.majorChoice.chosenMajor = major;
    state.majorChoice.chosenLevel = level;
    // Without a login there would be no stored member, and the fallback rows would not test what
    // they name.
    expect(AppGlobal.currentLogin).toBeDefined();
    expect(state.majorChipText).toBe(text);
  });
});

describe('saving the QR picture', () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  // The columns are the storage permission, whether the gallery refuses, the number of saves and
  // the toast. A denied permission ends without a save and without a toast.
  it.each([
    ['granted', false, 1, 'text 分享图片已经保存到相册'],
    ['granted', true, 0, 'error 保存失败'],
    ['denied', false, 0, undefined],
  ] as const)('storage %s, gallery failing %s: %i saved, %s', async (status, failing, saves, toast) => {
    permissionsDriver.setStatus('storage', status);
    gallerySaverDriver.failSaves(failing);
    const state = new MyCoursesController();
    // The QR dialog normally sets this once its picture shows; here the capture is supplied
    // directly.
    state.qrCapture = () => Promise.resolve(PNG);
    await state.saveServiceQrCode();
    expect(gallerySaverDriver.saved()).toHaveLength(saves);
    if (saves > 0) expect(gallerySaverDriver.saved()[0].quality).toBe(100);
    expect(toastsShown()).toEqual(toast === undefined ? [] : [toast]);
    // A permission already granted is not requested again; a denied one is requested exactly once.
    const asked = permissionsDriver.log.calls.filter((c) => c.op === 'request');
    expect(asked).toHaveLength(status === 'denied' ? 1 : 0);
  });
});

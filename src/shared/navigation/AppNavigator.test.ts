/*
 * Runs the shared navigation functions against the navigator and checks what reaches it. The
 * table-driven part swaps the navigator's three opening methods for spies and compares mode, route
 * and arguments. The remaining tests use the real stack with empty pages, so they can close a page
 * and watch results and return actions arrive. Login, cache files, settings, connectivity and the
 * stack are shared state, set afresh before each test.
 */
import { createElement } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { controllers } from '@/platform/state/registry';
import { connectivityDriver } from '@/platform/connectivity';
import { memoryFiles } from '@/platform/files';
import { setJsonCacheFiles, writeJsonCache } from '@/core/JsonCache';
import { overrideSettings } from '@/core/settings';
import { loginOf, withStoredLogin } from '@/test/storedLogin';
import { appRouteNames } from '@/app/routes/appRouteTable';
import * as N from './AppNavigator';

/**
 * Also the keys of the spy table, so a case's mode picks the one method that must be called.
 */
type Mode = 'push' | 'replace' | 'push-replacement';

const entity = { id: 7 };
const list = [entity];
const examOptions = [{ typeId: 7, questionNum: 10 }];
const workResult = { workId: 9, scoreSum: 80 };
const noop = () => {};

// The types check each route's name and its arguments' keys and types; what they cannot
// check is which mode a navigation uses, the defaults it fills in, the values it computes
// and the order of parameters of one type. Function, call, mode, route, argument map.
const cases: [string, () => unknown, Mode, string, Record<string, unknown> | undefined][] = [
  ['openLoginPage', () => N.openLoginPage(), 'replace', '/LoginPage', undefined],
  ['openLoginPageTwo', () => N.openLoginPageTwo(), 'replace', '/LoginPageTwo', undefined],
  ['openMajorsPage', () => N.openMajorsPage(0), 'push', '/MajorsPage', { type: 0 }],
  [
    'openWriteNumPage',
    () => N.openWriteNumPage(),
    'replace',
    '/WriteNumPage',
    { hasMandatoryPhoneField: null },
  ],
  ['openMajorsPage', () => N.openMajorsPage(0, true), 'replace', '/MajorsPage', { type: 0 }],
  [
    'openBindMobileNumberPage',
    () => N.openBindMobileNumberPage('o1', 'u1'),
    'push',
    '/BindMobileNumberPage',
    { openId: 'o1', unionId: 'u1', userInfo: null },
  ],
  [
    'openMobileLogin',
    () =>
      N.openMobileLogin({
        avatar: undefined,
        nickName: 'n',
        openId: 'o',
        password: null,
        phone: '138',
        unionId: 'u',
      }),
    'replace',
    '/MobileLogin',
    { openId: 'o', phone: '138', nickName: 'n', avatar: null, unionId: 'u', password: null },
  ],
  [
    'openAgreementPage',
    () => N.openAgreementPage('1'),
    'push',
    '/OfficialWebPage',
    { url: 'https://h5.example/other/user_privacy.html', title: '澄明舟 用户协议' },
  ],
  [
    'openCircleDetails',
    () => N.openCircleDetails('12'),
    'push',
    '/CircleDetails',
    { id: '12', isPrivacy: '0' },
  ],
  [
    'openOfficialNewsPage',
    () => N.openOfficialNewsPage(3, 9),
    'push',
    '/OfficialNewsPage',
    { uid: 9, systemUnreadCount: 3 },
  ],
  [
    'openEditFolderPage',
    () => N.openEditFolderPage('5', '收藏'),
    'push',
    '/EditFolderPage',
    { id: '5', title: '收藏' },
  ],
  ['openAiPage', () => N.openAiPage(), 'push', '/AiPage', { typeEntity: null }],
  [
    'openExamStartPage',
    () => N.openExamStartPage('说明', 12, examOptions, 90, '模考', 100),
    'push',
    '/ExamStartPage',
    {
      examId: 12,
      pageSize: 25,
      pageNum: 1,
      unlessPageNum: 1,
      quesTotal: 100,
      examTime: 90,
      examOptions,
      examTitle: '模考',
      examDescription: '说明',
    },
  ],
  [
    'replaceWithExamScorePage',
    () => N.replaceWithExamScorePage('12'),
    'push-replacement',
    '/ExamScorePage',
    { examId: '12' },
  ],
  [
    'openChapterExercisesPage',
    () => N.openChapterExercisesPage(5, '第一章'),
    'push',
    '/ChapterExercisesPage',
    { chapterId: 5, lastQuestionId: null, majorId: null, type: 0, title: '第一章', chapterName: '' },
  ],
  [
    'openQuestionDetailPage',
    () => N.openQuestionDetailPage(list as never, 0, false),
    'push',
    '/QuestionDetailPage',
    {
      entity: list,
      index: 0,
      questionId: null,
      showShare: true,
      showMyAnswer: false,
      showConnectAnswer: true,
      showComment: true,
      source: null,
    },
  ],
  [
    'openLorePointPage',
    () => N.openLorePointPage(noop, 3),
    'push',
    '/LorePointPage',
    { subjectId: 3, chapterId: -1, mapStrucId: null, chapterParentId: null, chapterName: null },
  ],
  [
    'openBindOkPage',
    () => N.openBindOkPage('已绑定', '/x', '绑定成功', 1),
    'replace',
    '/BindOkPage',
    { title: '绑定成功', type: 1, path: '/x', dec: '已绑定' },
  ],
  [
    'openBindCodePage',
    () => N.openBindCodePage('138', '换绑', 2),
    'replace',
    '/BindCodePage',
    { num: '138', title: '换绑', type: 2, hasMandatoryPhoneField: null },
  ],
  [
    'openWorkScorePage',
    () => N.openWorkScorePage(workResult, 3, '100.0', 1, 9, '作业'),
    'push-replacement',
    '/WorkScorePage',
    { workId: '9', subjectId: '3', workName: '作业', totalScore: '100.0', resultEntity: workResult, type: 1 },
  ],
  ['openProgressPage', () => N.openProgressPage(noop), 'push', '/ProgressPage', { majorId: null }],
  [
    'openMaterialDetailPage',
    () => N.openMaterialDetailPage(8, '2024-01-02', '资料'),
    'push',
    '/MaterialDetailPage',
    { genId: 8, time: '2024-01-02', title: '资料' },
  ],
];

/** Every route opens an empty page, so functions run against the real stack. */
function plainTable() {
  // The stack is emptied before the table is set, so each test starts with no page. The names come
  // from the app's own route list.
  nav.reset();
  controllers.reset();
  nav.setTable(appRouteNames.map((name) => ({ name, page: () => createElement('div') })));
}

/**
 * Names run from the bottom of the stack to the top, so the last one is the visible page.
 */
const stackNames = () => nav.stack.map((r) => r.name);
/**
 * Lets queued promise callbacks run before a test checks that something did, or did not, happen.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await withStoredLogin();
  // Fresh in-memory files keep a run saved by one test from deciding which page another test
  // opens.
  setJsonCacheFiles(memoryFiles());
  overrideSettings({ h5Host: 'https://h5.example/' });
  connectivityDriver.setType('wifi');
  plainTable();
});

// These three overrides outlive a test unless undone; the stack and the login are simply set again
// by the next `beforeEach`.
afterEach(() => {
  overrideSettings(undefined);
  setJsonCacheFiles(undefined);
  connectivityDriver.clear();
});

describe('AppNavigator', () => {
  it.each(cases)('%s opens by %s %s with its argument map', async (_fn, call, mode, route, args) => {
    // Resolving at once stands for a page that has already closed, so functions that wait for
    // their page finish here too.
    const spies = {
      push: vi.spyOn(nav, 'push').mockResolvedValue(undefined),
      replace: vi.spyOn(nav, 'replace').mockResolvedValue(undefined),
      'push-replacement': vi.spyOn(nav, 'pushReplacement').mockResolvedValue(undefined),
    };
    const offAll = vi.spyOn(nav, 'offAll');
    // Some functions return nothing and drop their promise, so awaiting the call is not enough;
    // `settle` gives such navigations time to reach the spies.
    await call();
    await settle();
    expect(spies[mode]).toHaveBeenCalledTimes(1);
    // `toEqual` treats a key holding undefined as absent, so a null in the table demands a real
    // null: `openAiPage()` has to pass `typeEntity: null`, not leave it out. A route without
    // arguments must be called with its name alone.
    expect(spies[mode].mock.calls[0]).toEqual(args === undefined ? [route] : [route, args]);
    for (const [other, spy] of Object.entries(spies)) if (other !== mode) expect(spy).not.toHaveBeenCalled();
    expect(offAll).not.toHaveBeenCalled();
  });

  // Only a mobile connection gives true; having no connection counts as not mobile, the same as
  // wifi.
  it.each([
    ['mobile', true],
    ['wifi', false],
    ['none', false],
  ] as const)('openFullPlayerPage on %s passes isMobile %s', async (type, isMobile) => {
    connectivityDriver.setType(type);
    void N.openFullPlayerPage(true, 1, 0, 'v', 2, 'p', 't', { loreTitle: '知识点', isDrag: '1' });
    // Polls because the page need not be on the stack yet when the call returns.
    await vi.waitFor(() => expect(nav.top?.name).toBe('/FullPlayerPage'));
    // Checks just these four keys; the other positional arguments are not compared here.
    expect(nav.top?.args).toMatchObject({ isMobile, isLandscape: true, loreTitle: '知识点', isDrag: '1' });
  });

  it('openAgreementPage gives the privacy policy for any kind but "1"', () => {
    N.openAgreementPage('2');
    expect(nav.top?.args).toEqual({ url: 'https://h5.example/other/privacy.html', title: '澄明舟 隐私政策' });
  });

  // Other schemes and an empty address are refused. The stack starts empty, so an empty list of
  // names proves that nothing was pushed.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', 'intent://x', ''])(
    'openWebPage opens nothing for %j',
    (url) => {
      N.openWebPage('t', url);
      expect(stackNames()).toEqual([]);
    },
  );

  it('openWorkScorePage pushes when told not to replace', () => {
    void nav.push('/WorkQuestionPage');
    // The last argument turns off the default replacement; with the default, the score page would
    // take the place of the question page and the stack would hold one name.
    N.openWorkScorePage(null, 3, null, 0, 9, '作业', false);
    expect(stackNames()).toEqual(['/WorkQuestionPage', '/WorkScorePage']);
  });
});

describe('results and return actions', () => {
  it('openPostDetails on a post page does nothing and completes without a result', async () => {
    // Not awaited, since this promise completes only when the page closes, and it stays open
    // throughout the test.
    void N.openPostDetails(1);
    // A post page is already on top, so this call is dropped: it resolves at once and the open
    // page keeps id 1.
    await expect(N.openPostDetails(2)).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/PostDetails']);
    expect(nav.top?.args).toEqual({ id: 1 });
  });

  it('a waiting navigation completes when its page closes; a result-returning one hands it on', async () => {
    void nav.push('/indexPage');
    const waited = vi.fn();
    void N.openSignInPage().then(waited);
    await settle();
    expect(waited).not.toHaveBeenCalled();
    // `openSignInPage` promises no value, so the result given here is dropped and the waiter gets
    // undefined. The exam start page below passes its result through.
    nav.back('ignored');
    await settle();
    expect(waited).toHaveBeenCalledWith(undefined);
    const result = N.openExamStartPage<string>(null, 1, null, null, null, null);
    nav.back('submitted');
    await expect(result).resolves.toBe('submitted');
  });

  it('a return action runs once the opened page closes, after it, and never for a skipped push', async () => {
    void nav.push('/indexPage');
    const onReturn = vi.fn();
    const done = N.openChapterExercisesPage(5, '第一章', { onReturn });
    await settle();
    expect(onReturn).not.toHaveBeenCalled();
    const skipped = vi.fn();
    // The same route is on top, so this push is skipped and its promise completes while chapter 5
    // is still open. Otherwise the await would hang, as `nav.back()` comes after it.
    await N.openChapterExercisesPage(6, '第二章', { onReturn: skipped });
    nav.back();
    await done;
    expect(onReturn).toHaveBeenCalledTimes(1);
    // Gives a wrongly scheduled callback time to show up before its absence is checked.
    await settle();
    expect(skipped).not.toHaveBeenCalled();
  });

  it('openAiPage in place of the current page leaves one page fewer and runs no callback', async () => {
    void nav.push('/indexPage');
    void nav.push('/SetAiPage');
    const pushed = vi.fn();
    N.openAiPage({ onReturn: pushed });
    expect(stackNames()).toEqual(['/indexPage', '/SetAiPage', '/AiPage']);
    // Returns to `/SetAiPage`, which the second half needs on top: replacing it turns two pages
    // into two, where a push would give three.
    nav.back();
    await settle();
    expect(pushed).toHaveBeenCalledTimes(1);
    const replaced = vi.fn();
    N.openAiPage({ onReturn: replaced, replace: true });
    expect(stackNames()).toEqual(['/indexPage', '/AiPage']);
    nav.back();
    await settle();
    // The page did close, but the page that asked for the callback was replaced and is gone, so
    // the callback is not run.
    expect(replaced).not.toHaveBeenCalled();
  });
});

describe('openSmartPractice', () => {
  // An empty object counts as no run, so a cache file that merely exists does not lead to the
  // practice page.
  it.each([
    ['no saved run', undefined, '/SetAiPage', { majorId: 44 }],
    ['an empty saved run', {}, '/SetAiPage', { majorId: 44 }],
    ['a saved run', { data: [1] }, '/AiPage', { typeEntity: null }],
  ])('with %s opens the right page', async (_label, saved, route, args) => {
    // Takes the place of the login set in `beforeEach`. Its major id 44 ends the cache key
    // `aiQuestionData44`, under which the run is saved.
    await withStoredLogin(loginOf('t', 1, { majorId: 44 }));
    // The first case writes nothing and the second writes `{}`, which keeps a missing entry apart
    // from an empty one.
    if (saved !== undefined) await writeJsonCache('aiQuestionData44', saved);
    void nav.push('/indexPage');
    const onReturn = vi.fn();
    await N.openSmartPractice(onReturn, 44);
    expect(nav.top?.name).toBe(route);
    expect(nav.top?.args).toEqual(args);
    nav.back();
    await settle();
    // The return action has to run once whichever of the two pages was opened.
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  it('reads the run of the text "null" when nobody is logged in', async () => {
    // With no login there is no major id, and the key ends in the text "null". The argument 1
    // passed below does not enter the key; if it did, this run would not be found and `/AiPage`
    // would not open.
    await writeJsonCache('aiQuestionDatanull', { data: [1] });
    await N.openSmartPractice(noop, 1);
    expect(nav.top?.name).toBe('/AiPage');
  });
});

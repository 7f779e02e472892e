/*
 * Checks the app's route table against a hand-written list of routes and controller types, then
 * checks when controllers are made, shared and closed as routes open and leave. The page code is
 * loaded up front, the network calls are mocked and storage is in memory, so a push can be
 * followed at once by a look at the top route. The tests share one controller registry, which
 * `appNavigator` resets before it builds a fresh navigator. Lifecycle events from that registry,
 * collected by a listener, show the order in which controllers start and close.
 */
import { ApiClient } from '@/core/http/ApiClient';
import { setJsonCacheFiles } from '@/core/JsonCache';
import { initPreferences } from '@/core/prefs';
import { memoryFiles } from '@/platform/files';
import { Navigator, type RouteBuilder } from '@/platform/nav/Navigator';
import { memoryStore } from '@/platform/preferences';
import type { Controller } from '@/platform/state/Controller';
import { controllers, type ControllerType } from '@/platform/state/registry';
import { appPageTable, appRouteNames, appRouteTable, loadRouteCode } from './appRouteTable';
import { SplashController } from '@/app/splash/SplashController';
import { IndexController } from '@/shared/mainTab/IndexController';
import { OfficialWebController } from '@/app/web/OfficialWebController';
import { SplashGuideController } from '@/app/guide/SplashGuideController';
import { LoginController } from '@/login/LoginController';
import { BindMobileNumberController } from '@/login/BindMobileNumberController';
import { MobileLoginController } from '@/login/MobileLoginController';
import { ModifyPasswordController } from '@/login/ModifyPasswordController';
import { RegisterController } from '@/login/RegisterController';
import { AiController } from '@/practice/AiController';
import { ChapterExercisesController } from '@/practice/ChapterExercisesController';
import { QuestionDetailController } from '@/practice/QuestionDetailController';
import { SetAiController } from '@/practice/SetAiController';
import { ChapterChooseController } from '@/study/ChapterChooseController';
import { ExerciseRecordController } from '@/study/ExerciseRecordController';
import { HighChapterController } from '@/study/HighChapterController';
import { MajorsController } from '@/study/MajorsController';
import { MoreController } from '@/study/MoreController';
import { PersonalEssayController } from '@/study/PersonalEssayController';
import { ProgressController } from '@/study/ProgressController';
import { ResultController } from '@/study/ResultController';
import { SearchController } from '@/study/search/SearchController';
import { SearchLoreController } from '@/study/search/SearchLoreController';
import { SearchMaterialController } from '@/study/search/SearchMaterialController';
import { SearchQuestionController } from '@/study/search/SearchQuestionController';
import { ExamDetailController } from '@/exam/ExamDetailController';
import { ExamListController } from '@/exam/ExamListController';
import { ExamScoreController } from '@/exam/ExamScoreController';
import { ExamStartController } from '@/exam/ExamStartController';
import { WorkController } from '@/exam/WorkController';
import { WorkPracticeController } from '@/exam/WorkPracticeController';
import { WorkQuestionController } from '@/exam/WorkQuestionController';
import { WorkRecordController } from '@/exam/WorkRecordController';
import { WorkScoreController } from '@/exam/WorkScoreController';
import { FullPlayerController } from '@/lore/FullPlayerController';
import { HistoryVideoController } from '@/lore/HistoryVideoController';
import { LorePointController } from '@/lore/LorePointController';
import { MaterialDetailController } from '@/lore/MaterialDetailController';
import { VideoListController } from '@/lore/VideoListController';
import { CircleDetailsController } from '@/community/feed/CircleDetailsController';
import { JoinTheCircleController } from '@/community/feed/JoinTheCircleController';
import { LearningCircleSearchController } from '@/community/feed/LearningCircleSearchController';
import { AdditionalContentController } from '@/community/post/AdditionalContentController';
import { PostDetailsController } from '@/community/post/PostDetailsController';
import { PostWorkDetailsController } from '@/community/post/PostWorkDetailsController';
import { PublishController } from '@/community/publish/PublishController';
import { CommentController } from '@/community/profile/CommentController';
import { LikeController } from '@/community/profile/LikeController';
import { PersonalHomepageController } from '@/community/profile/PersonalHomepageController';
import { CollectionDetailsController } from '@/community/points/CollectionDetailsController';
import { EditFolderController } from '@/community/points/EditFolderController';
import { JoinedCircleController } from '@/community/points/JoinedCircleController';
import { MyFavoritesController } from '@/community/points/MyFavoritesController';
import { NewFavoriteController } from '@/community/points/NewFavoriteController';
import { ReportController } from '@/community/points/ReportController';
import { ReportListController } from '@/community/points/ReportListController';
import { SignInController } from '@/community/points/SignInController';
import { SunshineAchievementsController } from '@/community/points/SunshineAchievementsController';
import { BulletinController } from '@/message/BulletinController';
import { FavoriteMessagesController } from '@/message/FavoriteMessagesController';
import { MessageListController } from '@/message/MessageListController';
import { NoticeController } from '@/message/NoticeController';
import { OfficialNewsController } from '@/message/OfficialNewsController';
import { SystemMessagesController } from '@/message/SystemMessagesController';
import { AccountController } from '@/mine/AccountController';
import { BindEmailController } from '@/mine/BindEmailController';
import { FontSizeController } from '@/mine/FontSizeController';
import { GuideController } from '@/mine/GuideController';
import { MyAdviceController } from '@/mine/MyAdviceController';
import { NotifyController } from '@/mine/NotifyController';
import { SetPwdController } from '@/mine/SetPwdController';
import { WriteNumController } from '@/mine/WriteNumController';

/**
 * Routes that must have no binding. Names are compared exactly, so the lower-case start of the
 * `modify` routes counts. A route that gains a binding has to move from here to `bindings`, or the
 * test that splits the table fails.
 */
const unbound = [
  '/CircleTableOldPage',
  '/AnswerFeedBackPage',
  '/PrivacyPage',
  '/PersonalPrivacyPage',
  '/HelpPage',
  '/PolicyPage',
  '/AboutPage',
  '/InformationPage',
  '/SharePage',
  '/ChangeNumPage',
  '/BindCodePage',
  '/BindOkPage',
  '/UnbindEmailPage',
  '/ModifyNamePage',
  '/modifyIntroductionPage',
  '/modifyCityPage',
  '/modifySupplementPage',
  '/DestroyPage',
  '/DestroyConfirmPage',
  '/InternshipRecordPage',
];

/**
 * The controller class itself, not an instance: the tests use it both as the key for `find` and as
 * the right-hand side of the instance check.
 */
type Type = ControllerType<Controller>;
// route, the type its binding registers, what a new one starts with
const bindings: [string, Type, Record<string, unknown>][] = [
  ['/splash', SplashController, {}],
  ['/indexPage', IndexController, {}],
  ['/LoginPage', LoginController, { state: { wechatInstalled: false } }],
  ['/LoginPageTwo', LoginController, { state: { wechatInstalled: false } }],
  ['/BindMobileNumberPage', BindMobileNumberController, {}],
  ['/MobileLogin', MobileLoginController, {}],
  ['/ModifyPasswordPage', ModifyPasswordController, {}],
  ['/LorePointPage', LorePointController, { data: { outlineMode: false } }],
  ['/ProgressPage', ProgressController, {}],
  ['/MorePage', MoreController, { state: { pageNum: 1, pageSize: 25 } }],
  ['/ExamDetailPage', ExamDetailController, {}],
  ['/ExamStartPage', ExamStartController, { state: { pageNum: 1, pageSize: 25 } }],
  ['/ExamScorePage', ExamScoreController, {}],
  ['/PersonalEssayPage', PersonalEssayController, {}],
  ['/ChapterChoosePage', ChapterChooseController, { state: { page: 1, pageSize: 20 } }],
  ['/SetAiPage', SetAiController, {}],
  ['/AiPage', AiController, {}],
  ['/NotifyPage', NotifyController, { notificationsOn: false }],
  ['/ResultPage', ResultController, {}],
  ['/ChapterExercisesPage', ChapterExercisesController, {}],
  ['/AccountPage', AccountController, {}],
  ['/NoticePage', NoticeController, {}],
  ['/OfficialWebPage', OfficialWebController, { state: { showShareButton: true } }],
  ['/HighChapterPage', HighChapterController, { loreShown: false }],
  ['/QuestionDetailPage', QuestionDetailController, {}],
  ['/MajorsPage', MajorsController, {}],
  ['/ExerciseRecordPage', ExerciseRecordController, {}],
  ['/MyAdvicePage', MyAdviceController, { state: { advice: '' } }],
  ['/BulletinPage', BulletinController, { state: { page: 1, pageSize: 20 } }],
  ['/WorkPage', WorkController, {}],
  ['/WorkPracticePage', WorkPracticeController, {}],
  ['/WorkRecordPage', WorkRecordController, {}],
  ['/WorkQuestionPage', WorkQuestionController, {}],
  ['/ExamListPage', ExamListController, { state: { pageNum: 1, pageSize: 25, marks: new Map() } }],
  ['/WorkScorePage', WorkScoreController, {}],
  ['/WriteNumPage', WriteNumController, {}],
  ['/BindEmailPage', BindEmailController, {}],
  ['/SetPwdPage', SetPwdController, {}],
  ['/MaterialDetailPage', MaterialDetailController, {}],
  ['/SearchPage', SearchController, {}],
  ['/SearchMaterialPage', SearchMaterialController, {}],
  ['/SearchLorePage', SearchLoreController, {}],
  ['/SearchQuestionPage', SearchQuestionController, {}],
  ['/GuidePage', GuideController, { state: { introItems: expect.any(Array) } }],
  [
    '/SplashGuidePage',
    SplashGuideController,
    {
      state: {
        index: 0,
        guideImages: [
          'assets/images/guide_one.webp',
          'assets/images/guide_two.webp',
          'assets/images/guide_three.webp',
        ],
      },
    },
  ],
  ['/HistoryVideoPage', HistoryVideoController, {}],
  ['/FullPlayerPage', FullPlayerController, {}],
  ['/RegisterPage', RegisterController, {}],
  ['/FontViewPage', FontSizeController, { state: { fontLevel: 1 } }],
  ['/JoinTheCircle', JoinTheCircleController, {}],
  ['/PostDetails', PostDetailsController, {}],
  ['/PostWorkDetails', PostWorkDetailsController, {}],
  ['/CircleDetails', CircleDetailsController, {}],
  ['/SystemMessages', SystemMessagesController, {}],
  ['/LearningCircleSearch', LearningCircleSearchController, {}],
  ['/ReportPage', ReportController, { content: '' }],
  ['/SignInPage', SignInController, {}],
  ['/LikePage', LikeController, { list: { pageSize: 10, nextPage: 1, items: [] }, footerText: '' }],
  ['/CommentPage', CommentController, { list: { pageSize: 10, nextPage: 1, items: [] } }],
  ['/ReportListPage', ReportListController, {}],
  ['/JoinedCirclePage', JoinedCircleController, {}],
  ['/VideoListPage', VideoListController, {}],
  ['/PublishPage', PublishController, {}],
  ['/MessageListPage', MessageListController, {}],
  ['/PersonalHomepage', PersonalHomepageController, {}],
  ['/MyFavoritesPage', MyFavoritesController, {}],
  ['/NewFavoritePage', NewFavoriteController, { name: '' }],
  ['/EditFolderPage', EditFolderController, { name: '' }],
  ['/CollectionDetailsPage', CollectionDetailsController, {}],
  ['/AdditionalContentPage', AdditionalContentController, {}],
  ['/SunshineAchievementsPage', SunshineAchievementsController, {}],
  ['/OfficialNewsPage', OfficialNewsController, { page: 1, footerText: '', posts: [] }],
  ['/FavoriteMessagesPage', FavoriteMessagesController, {}],
];

/**
 * Call this first in a test. The registry is a module-level object that outlives each test, so
 * without the reset a controller from an earlier test could be found in place of a new one.
 */
function appNavigator() {
  controllers.reset();
  const navigator = new Navigator(controllers);
  navigator.setTable(appRouteTable());
  return navigator;
}

// Every chunk in, so that each opening below builds its page in the same turn.
// Every feature chunk is transformed on first load, which takes a while on a busy machine: alone
// some seconds, beside a full parallel run over a minute. A chunk that fails to load rejects at
// once, so the long allowance hides no fault.
const CHUNK_TRANSFORM_MS = 300_000;
// Besides speed, the tests depend on this for correctness: they read `navigator.top` right after a
// push without awaiting, which needs the page's code to be in already.
beforeAll(() => Promise.all(appRouteNames.map(loadRouteCode)), CHUNK_TRANSFORM_MS);
// Start hooks read the stored login and ask the server; here there is neither.
beforeAll(() => initPreferences(memoryStore({})));
// The cache's file store is module state too, so it is replaced by memory for the whole run and
// unset again at the end.
beforeAll(() => setJsonCacheFiles(memoryFiles()));
afterAll(() => setJsonCacheFiles(undefined));
// Both request methods answer at once with an object that carries a message and no data, so a
// controller that asks the server while starting gets a resolved promise and no request goes out.
beforeEach(() => {
  vi.spyOn(ApiClient, 'get').mockResolvedValue({ msg: '' });
  vi.spyOn(ApiClient, 'post').mockResolvedValue({ msg: '' });
});

/**
 * Flattens the two kinds of table entry into one shape: an entry with a `builder` is replaced by
 * what the builder returns, a plain one is copied as it is. The cast relies on the chunks being
 * loaded. If a builder returned a promise, spreading it would add no fields and the route would
 * wrongly count as unbound.
 */
const appEntries = () =>
  appRouteTable().map((e) => ({ name: e.name, ...('builder' in e ? (e.builder() as RouteBuilder) : e) }));

describe('appRouteTable', () => {
  it('names 93 routes once each, matched exactly', () => {
    const names = appEntries().map((e) => e.name);
    expect(names).toHaveLength(93);
    // A set drops repeats, so 93 here together with a length of 93 above means that no name occurs
    // twice.
    expect(new Set(names).size).toBe(93);
    const navigator = appNavigator();
    expect(navigator.hasRoute('/indexPage')).toBe(true);
    // Differs from the registered name only in the case of one letter, which shows that the lookup
    // does not fold case.
    expect(navigator.hasRoute('/IndexPage')).toBe(false);
  });

  it('binds 73 routes and leaves exactly the other 20 unbound', () => {
    const withoutBinding = appEntries()
      .filter((e) => e.binding === undefined)
      .map((e) => e.name);
    // Sorting both sides makes the comparison ignore table order, while an extra, absent or
    // repeated name still fails it. `unbound` is copied first because `sort` reorders an array in
    // place.
    expect(withoutBinding.sort()).toEqual([...unbound].sort());
    expect(bindings.map((b) => b[0]).sort()).toEqual(
      appEntries()
        .filter((e) => e.binding !== undefined)
        .map((e) => e.name)
        .sort(),
    );
    // There are 73 rows but 72 types, because `LoginController` serves both `/LoginPage` and
    // `/LoginPageTwo`. Another shared type would lower this number.
    expect(new Set(bindings.map((b) => b[1])).size).toBe(72);
  });

  // Every page's code is transformed at its first import: slow on a busy machine.
  it('building it and loading every chunk constructs and registers nothing', async () => {
    // Empties the module cache, so the imports below evaluate their modules afresh. The registry
    // imported at the top of the file is then a different object, and spying on that one would see
    // nothing.
    vi.resetModules();
    const registry = (await import('@/platform/state/registry')).controllers;
    // The spies go onto the fresh registry before the route table is imported. In the opposite
    // order, a registration made while the table's modules are evaluated would go unseen.
    const spies = [vi.spyOn(registry, 'lazyPut'), vi.spyOn(registry, 'put'), vi.spyOn(registry, 'find')];
    const fresh = await import('./appRouteTable');
    fresh.appRouteTable();
    await Promise.all(fresh.appRouteNames.map(fresh.loadRouteCode));
    // The page table is built as well, since its entries are separate from the route table's and
    // their builders could register something too.
    await Promise.all(fresh.appPageTable().map(async (e) => ('builder' in e ? e.builder() : e)));
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  }, 30_000);

  it('finds every page object in its chunk; only the player full screen goes without a name', async () => {
    const entries = appPageTable();
    // Counts distinct names, so two entries under one name would count once.
    expect(new Set(entries.map((e) => e.name)).size).toBe(51);
    const built = await Promise.all(entries.map(async (e) => ('builder' in e ? e.builder() : e)));
    for (const b of built) expect(b.page).toBeTypeOf('function');
    // Compares with undefined instead of testing for truth, so a label that is set but falsy still
    // counts as set and is listed.
    expect(entries.filter((e) => e.label !== undefined).map((e) => [e.name, e.label])).toEqual([
      ['LecturePlayerFullScreenPage', ''],
    ]);
  });

  // One case runs for each row of `bindings`, so a new bound route is covered by adding its row.
  it.each(bindings)('%s binds %o lazily; a new one starts as the table says', (route, type, starts) => {
    const navigator = appNavigator();
    const started: string[] = [];
    // Set after `appNavigator` and before the push, so that a controller which the page's builder
    // starts during the push is recorded as well as one started by `find`.
    controllers.setLifecycleListener((e) => started.push(e.route ?? ''));
    // `/WriteNumPage` is opened without arguments and the others with an empty map. The promise
    // from `push` is dropped on purpose: the next line needs only the new top route.
    void navigator.push(route, route === '/WriteNumPage' ? undefined : {});
    const controller = controllers.find(type, navigator.top);
    expect(controller).toBeInstanceOf(type);
    // Matches only the fields named in the row, so a row with an empty object checks the type and
    // leaves the starting values open. Nested objects such as `state` are matched in the same
    // partial way.
    expect(controller).toMatchObject(starts);
    // one controller of its own, whoever made it first
    expect(controllers.find(type, navigator.top)).toBe(controller);
    // Counts the events of this route whatever their kind and asks for at least one, so a route
    // that causes further events under its name passes too.
    expect(started.filter((r) => r === route).length).toBeGreaterThanOrEqual(1);
  });
});

describe('construction rules', () => {
  // Holds one line per lifecycle event, made of operation, type and route, for example "start
  // LoginController /LoginPage". The tests compare these lines in order.
  const serials: string[] = [];
  beforeEach(() => {
    // The order matters: events that an earlier listener might record during the reset are wiped
    // by the next line. The listener set last must survive the second reset, inside
    // `appNavigator`, because the tests read what it records after that.
    controllers.reset();
    serials.length = 0;
    controllers.setLifecycleListener((e) => serials.push(`${e.op} ${e.type} ${e.route}`));
  });

  it('no controller exists before its route opens; opening one starts only its own', () => {
    const navigator = appNavigator();
    expect(controllers.isRegistered(SystemMessagesController)).toBe(false);
    void navigator.push('/SystemMessages');
    expect(controllers.isRegistered(SystemMessagesController)).toBe(true);
    // Registered is not the same as started: the push has put the type into the registry, but no
    // event has come yet. The first `find` below is what starts the controller, and it starts that
    // one alone.
    expect(serials).toEqual([]);
    controllers.find(SystemMessagesController, navigator.top);
    expect(serials).toEqual(['start SystemMessagesController /SystemMessages']);
  });

  it('the bind-code page above the account page shares its account controller', () => {
    const navigator = appNavigator();
    void navigator.push('/AccountPage');
    const account = controllers.find(AccountController, navigator.top);
    void navigator.push('/BindCodePage', { num: '138', title: '换绑', type: 1 });
    // `/BindCodePage` is one of the unbound routes, so looking up the account controller from it
    // has to reach the one that belongs to the page beneath. A second instance would fail this
    // identity check and add a second start line.
    expect(controllers.find(AccountController, navigator.top)).toBe(account);
    expect(serials.filter((s) => s.startsWith('start AccountController'))).toHaveLength(1);
    // The page element receives both the pushed arguments and the shared controller as props, so
    // the page need not look the controller up itself.
    expect(navigator.top!.element.props).toMatchObject({
      args: { num: '138', title: '换绑', type: 1 },
      account,
    });
  });

  it('the login page replaced by the second login page closes its controller and starts a new one', () => {
    // Both routes bind the same type, so this shows that the registry keeps a controller per
    // opened route and not one per type.
    const navigator = appNavigator();
    void navigator.push('/LoginPage');
    const first = controllers.find(LoginController, navigator.top);
    void navigator.replace('/LoginPageTwo');
    const second = controllers.find(LoginController, navigator.top);
    expect(second).not.toBe(first);
    expect(first.isClosed).toBe(true);
    // The spaces around the name matter: `MobileLoginController` also ends in "LoginController"
    // and would match without the leading one. The expected order has the first controller closed
    // before the second starts.
    expect(serials.filter((s) => s.includes(' LoginController '))).toEqual([
      'start LoginController /LoginPage',
      'close LoginController /LoginPage',
      'start LoginController /LoginPageTwo',
    ]);
  });

  it('the splash page opened again after its route was removed gets a new controller', () => {
    const navigator = appNavigator();
    // The first `offAll` opens the splash page and the second takes it away again, which closes
    // its controller. The later push must then register the type anew and not hand back the closed
    // instance.
    void navigator.offAll('/splash');
    const first = controllers.find(SplashController, navigator.top);
    void navigator.offAll('/indexPage');
    void navigator.push('/splash');
    expect(controllers.find(SplashController, navigator.top)).not.toBe(first);
    // The filter leaves out events of other controllers, such as those the index page may cause in
    // between.
    expect(serials.filter((s) => s.includes('SplashController'))).toEqual([
      'start SplashController /splash',
      'close SplashController /splash',
      'start SplashController /splash',
    ]);
  });

  it('the favourite-messages builder finds the controller its binding just registered', () => {
    const navigator = appNavigator();
    void navigator.push('/FavoriteMessagesPage');
    // Unlike the system-messages page above, this one has its start event right after the push,
    // before the test has looked anything up: building the page already asks for the controller.
    // The binding must therefore be registered before the builder runs.
    expect(serials).toEqual(['start FavoriteMessagesController /FavoriteMessagesPage']);
    const held = (navigator.top!.element.props as { c: Controller }).c;
    // The controller held in the page's props and the one in the registry must be one object, or
    // the page would show state that others do not change.
    expect(held).toBe(controllers.find(FavoriteMessagesController, navigator.top));
  });

  it.each([
    ['with true', { hasMandatoryPhoneField: true }, true],
    ['with false', { hasMandatoryPhoneField: false }, false],
    ['with none', { hasMandatoryPhoneField: null }, null],
    ['without a map', undefined, undefined],
  ])('the write-number controller reads the flag %s', (_label, args, flag) => {
    const navigator = appNavigator();
    void navigator.push('/WriteNumPage', args);
    // Only a flag of exactly true makes the number mandatory. The other three rows, false, null
    // and no arguments at all, each give false, and `toBe` also rejects null or undefined passed
    // through unchanged.
    expect(controllers.find(WriteNumController, navigator.top).isMandatory).toBe(flag === true);
  });

  it('a circle controller reads isPrivacy when it is made', () => {
    const navigator = appNavigator();
    void navigator.push('/CircleDetails', { id: '9', isPrivacy: '1' });
    // The argument is there as soon as the controller is found, with no later step in between, and
    // it stays the string '1' without being turned into a number or a boolean.
    expect(controllers.find(CircleDetailsController, navigator.top).isPrivacy).toBe('1');
  });
});

/*
 * Drives the chapter practice controller without drawing its page, against canned server replies,
 * files held in memory and a lifecycle driver that the tests fire by hand. A test usually sets a
 * reply, opens a controller inside a route, awaits its load, then looks at the requests sent, the
 * controller's state, the toasts or the stored keys. Opening alone asks for no questions, because
 * `load` is a separate call. The request kit and the file map are replaced before each test, and
 * the controllers are closed after it, so runs do not leak from one test into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readJsonCache, setJsonCacheFiles, writeJsonCache } from '@/core/JsonCache';
import { QuestionListResponseEntity } from '@/core/entities/QuestionEntity';
import { Prefs } from '@/core/prefs';
import { lifecycleDriver } from '@/platform/appLifecycle';
import { memoryFiles } from '@/platform/files';
import { controllers } from '@/platform/state/registry';
import { toastLog } from '@/platform/toast';
import { withStoredLogin, loginOf } from '@/test/storedLogin';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { ok, question, setUpCardTest, type CardTestKit } from '@/shared/questionCard/cardTestKit';
import { ChapterExercisesController, RESTORE_DELAY_MS } from './ChapterExercisesController';

let kit: CardTestKit;
let files: ReturnType<typeof memoryFiles>;
/**
 * Not reset between tests, so each opened route gets an id of its own.
 */
let nextRoute = 1;

const START = 'web-api/api/exercise_chapter/start';
const PROCEED = 'web-api/api/exercise_chapter/proceed';
const LORE = 'web-api/api/question/list_by_lore';

type Args = Partial<RouteArgsOf<'/ChapterExercisesPage'>>;

/**
 * The controller must be put while its route is opening, because `onInit` registers the card
 * controllers and the study-time counter on that route. The given args override chapter 601 and
 * major 12.
 */
function open(args: Args): ChapterExercisesController {
  const route = { id: nextRoute++, name: '/ChapterExercisesPage', args };
  return controllers.withOpeningRoute(route, () =>
    controllers.put(new ChapterExercisesController({ chapterId: 601, majorId: 12, ...args })),
  );
}

/**
 * `paperOf(3)` gives ids 60100, 60101 and 60102. The parent chapter 40 differs from the route
 * chapters used here, so a test can tell which of the two the state holds.
 */
const paperOf = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ questionId: 60100 + i, chapterParentId: 40, ...extra }));

const cacheKeys = () => [...files.files.keys()].filter((k) => !k.endsWith('.tmp'));
/**
 * Lifecycle saves are started without being awaited; a zero timeout lets their promise chains run
 * before the test looks. It needs real timers, since a faked `setTimeout` would not fire by
 * itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  kit = await setUpCardTest();
  files = memoryFiles();
  setJsonCacheFiles(files);
  toastLog.clear();
});

// Closing the controllers first ends their lifecycle observers, so the `resumed` that puts the
// shared driver back in the foreground reaches no page of this test.
afterEach(() => {
  controllers.reset();
  lifecycleDriver.emit('resumed');
  setJsonCacheFiles(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the loads by type', () => {
  it.each([
    [0, START],
    [1, LORE],
    [2, PROCEED],
  ])('type %s asks %s', async (type, path) => {
    await open({ type }).load();
    expect(kit.paths()).toEqual([path]);
  });

  it('another type asks nothing and keeps loading', async () => {
    // Type 7 falls to the default branch of `load`: the status goes back from `loading` to `idle`,
    // and the undefined questions are what the page draws as loading.
    const c = open({ type: 7 });
    await c.load();
    expect(kit.sent).toEqual([]);
    expect(c.state.questions).toBeUndefined();
  });

  it('a start names question 0 when none is given, and the first page of 25', async () => {
    // A null `lastQuestionId` becomes undefined in `onInit` and then '0' in the query. The other
    // ids are sent as text too.
    await open({ type: 0, chapterId: 401, lastQuestionId: null }).load();
    expect(kit.sent[0].query).toEqual({
      chapterId: '401',
      lastQuestionId: '0',
      majorId: '12',
      memberId: '1001',
      pageNum: '1',
      pageSize: '25',
    });
  });

  it('a start answering 900 shows the finished chapter for the route chapter', async () => {
    // The 900 sits in the inner envelope while the outer code is 200, and the inner one decides. A
    // start ignores the two questions that came along, so the chapter stays 401.
    kit.answer(START, { data: { code: 900, msg: '已做完', data: paperOf(2) }, code: 200, msg: '' });
    const c = open({ type: 0, chapterId: 401 });
    await c.load();
    expect(c.isFinished).toBe(true);
    expect(c.state.questions).toBeUndefined();
    expect(c.state.chapterId).toBe(401);
  });

  it.each([
    [2, PROCEED],
    [1, LORE],
  ])('type %s answering 900 takes the questions and the first one’s parent chapter', async (type, path) => {
    // Unlike a start, these two types keep the questions of a 900 reply, and `chapterId` moves
    // from 401 to the first question's parent, 40, which the reset then uses.
    kit.answer(path, { data: { code: 900, msg: '已做完', data: paperOf(2) }, code: 200, msg: '' });
    const c = open({ type, chapterId: 401 });
    await c.load();
    expect(c.isFinished).toBe(true);
    expect(c.state.questions).toHaveLength(2);
    expect(c.state.chapterId).toBe(40);
  });

  it.each([
    ['a refusal shows its message', { data: { code: 500, msg: '章节异常' }, code: 500, msg: '' }, '章节异常'],
    [
      'a refusal without message shows "Service error"',
      { data: { code: 500 }, code: 500, msg: '' },
      'Service error',
    ],
    [
      'a page that is no envelope shows "Service error"',
      { data: '<html>', code: 200, msg: '' },
      'Service error',
    ],
    [
      'a success without questions fails',
      { data: { code: 200, msg: 'ok', data: null }, code: 200, msg: '' },
      'Service error',
    ],
  ])('%s and offers a retry', async (_name, reply, text) => {
    // The same controller is loaded twice: a failed status does not block `load` as `loading`
    // does. The toasts are compared before the retry, so the failure must have shown exactly one.
    kit.answer(START, reply);
    const c = open({ type: 0 });
    await c.load();
    expect(toastLog.calls.map((call) => [call.op, call.args[0]])).toEqual([['error', text]]);
    expect(c.state.failed).toBe(true);
    kit.answer(START, ok(paperOf(3)));
    await c.load();
    expect(c.state.failed).toBe(false);
    expect(c.state.questions).toHaveLength(3);
  });

  it('a reply that arrives after the page closed changes nothing', async () => {
    let release: () => void = () => {};
    // The reply is held back until `release` is called, so the page can close while the request is
    // still open. The `isClosed` check after the call then drops the three questions.
    kit.answer(START, () => new Promise((resolve) => (release = () => resolve(ok(paperOf(3))))));
    const c = open({ type: 0 });
    const loading = c.load();
    controllers.reset();
    release();
    await loading;
    expect(c.state.questions).toBeUndefined();
  });
});

describe('the high-frequency run on the device', () => {
  // Joined without a separator, major 1 with point 23 and major 12 with point 3 would both read
  // 123.
  it.each([
    [1, 23, 'highData_1_23'],
    [12, 3, 'highData_12_3'],
  ])('major %s and point %s keep their own run', async (majorId, chapterId, key) => {
    // The major in the key comes from the stored login, not from the route args, which stay at 12
    // in both rows.
    await withStoredLogin(loginOf('tk', 1001, { majorId }));
    kit.answer(LORE, ok(paperOf(3)));
    const c = open({ type: 1, chapterId });
    await c.load();
    await c.saveProgress();
    expect(cacheKeys()).toEqual([`jsonCache/${key}.txt`]);
    expect(Prefs.getInt(key.replace('highData', 'highCacheIndex'))).toBe(0);
  });

  it('saves on inactive, paused and detached, not on resumed or hidden', async () => {
    kit.answer(LORE, ok(paperOf(3)));
    const c = open({ type: 1 });
    await c.load();
    lifecycleDriver.emit('hidden');
    await settle();
    expect(cacheKeys()).toEqual([]);
    for (const state of ['inactive', 'paused', 'detached'] as const) {
      // Emptying the map each round means that a key found below was written by this round's
      // state, not by an earlier one.
      files.files.clear();
      lifecycleDriver.emit('resumed');
      lifecycleDriver.emit(state);
      await settle();
      expect(cacheKeys(), state).toEqual(['jsonCache/highData_12_601.txt']);
    }
  });

  // `saveProgress` returns early unless the type is 1, so both the direct call and the `paused`
  // event must leave the file and the index unwritten.
  it.each([0, 2])('type %s keeps nothing on the device, after a tap or in the background', async (type) => {
    kit.answer(type === 0 ? START : PROCEED, ok(paperOf(3)));
    const c = open({ type });
    await c.load();
    await c.saveProgress();
    lifecycleDriver.emit('paused');
    await settle();
    expect(cacheKeys()).toEqual([]);
    expect(Prefs.has('highCacheIndex_12_601')).toBe(false);
  });

  it('stops saving once the page has closed', async () => {
    // The questions are loaded first, so a save would have something to write; only the observer
    // stopped in `onClose` keeps the device empty.
    kit.answer(LORE, ok(paperOf(3)));
    await open({ type: 1 }).load();
    controllers.reset();
    lifecycleDriver.emit('paused');
    await settle();
    expect(cacheKeys()).toEqual([]);
  });

  it('a saved run comes back with its choices, analyses closed, on its page after 100 ms, asking nothing', async () => {
    const saved = paperOf(4).map((q) => question(q));
    saved[2].myAnswerIds = [13];
    // The open analysis is stored on purpose: the restore must bring back choice 13 but leave the
    // analysis closed.
    saved[2].isCheckParsing = true;
    // The saved form: each question with its answer inside.
    await writeJsonCache(
      'highData_12_601',
      QuestionListResponseEntity.toJson({ msg: '', code: 200, data: saved }),
    );
    await Prefs.putInt('highCacheIndex_12_601', 2);
    const c = open({ type: 1 });
    // Faked only after the awaited writes, but before `load`, because `load` arms the restore
    // timer and the clock must already be under the test's control.
    vi.useFakeTimers();
    await c.load();
    expect(kit.sent).toEqual([]);
    const store = c.paper.answers.store;
    expect(store.chosenIds(c.state.questions![2])).toEqual([13]);
    expect(store.parsing(c.state.questions![2])).toBeUndefined();
    // The pager needs its four questions before the jump. Saved index 2 lies within 0 to 3, so it
    // is used unchanged: still page 0 after 99 ms, page 2 at 100.
    await c.paper.setQuestions(c.state.questions, 0);
    await vi.advanceTimersByTimeAsync(RESTORE_DELAY_MS - 1);
    expect(c.paper.pageView.page).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.paper.pageView.page).toBe(2);
    expect(c.paper.currentQuestion.index).toBe(2);
  });

  it('the removal takes both keys away', async () => {
    kit.answer(LORE, ok(paperOf(3)));
    const c = open({ type: 1 });
    await c.load();
    await c.saveProgress();
    await c.clearProgress();
    expect(cacheKeys()).toEqual([]);
    expect(Prefs.has('highCacheIndex_12_601')).toBe(false);
    // A removed run reads back as an empty object, not as an error.
    expect(await readJsonCache('highData_12_601')).toEqual({});
  });
});

describe('the page’s counter', () => {
  it('registers one study-time counter for the page and posts it when the page goes', async () => {
    // `load` is not called, so the one request seen can only come from the counter that `onInit`
    // started; a second counter would add a second path.
    open({ type: 7 });
    controllers.reset();
    await settle();
    expect(kit.paths()).toEqual(['web-api/api/member_answer/add_time']);
  });
});

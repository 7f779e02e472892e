/*
 * Checks where AiController gets its questions: from the run saved for the stored major, or else
 * by posting the chosen question types. The card test kit answers requests, cache files live in
 * memory and positions in Prefs, so each case prepares these before open() creates the controller
 * under a route. The lifecycle driver plays the app leaving the foreground.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/http/ApiClient';
import { setJsonCacheFiles, writeJsonCache } from '@/core/JsonCache';
import { QuestionListResponseEntity } from '@/core/entities/QuestionEntity';
import type { QuestionTypeEntity } from '@/core/entities/practiceStructureEntities';
import { Prefs } from '@/core/prefs';
import { lifecycleDriver } from '@/platform/appLifecycle';
import { memoryFiles } from '@/platform/files';
import { controllers } from '@/platform/state/registry';
import { toastLog } from '@/platform/toast';
import { loginOf, withStoredLogin } from '@/test/storedLogin';
import { ok, question, setUpCardTest, type CardTestKit } from '@/shared/questionCard/cardTestKit';
import { AiController } from './AiController';
import { RESTORE_DELAY_MS } from './ChapterExercisesController';

let kit: CardTestKit;
let files: ReturnType<typeof memoryFiles>;
/** The JSON bodies of the paper requests sent, oldest first. */
const bodies = () =>
  vi
    .mocked(ApiClient.post)
    .mock.calls.filter(([path]) => path.startsWith(PAPER))
    .map(([, request]) => request?.body);
/**
 * Not reset between tests, so each opened route has its own id.
 */
let nextRoute = 1;

const PAPER = 'web-api/api/intelligent_practice/list_intel';

const chosen = (...pairs: [number, string][]): QuestionTypeEntity[] =>
  pairs.map(([qTypeId, questionNum]) => ({ qTypeId, questionNum, isChoose: true }));

function open(typeEntity: QuestionTypeEntity[] | null): AiController {
  const route = { id: nextRoute++, name: '/AiPage', args: { typeEntity } };
  return controllers.withOpeningRoute(route, () => controllers.put(new AiController({ typeEntity })));
}

/**
 * Lets already queued promise work finish; under fake timers it would not resolve until the clock
 * is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const paperOf = (n: number) => Array.from({ length: n }, (_, i) => ({ questionId: 73000 + i }));
/**
 * Names ending in ".tmp" are left out, so the checks compare finished cache files only.
 */
const cacheKeys = () => [...files.files.keys()].filter((k) => !k.endsWith('.tmp'));

beforeEach(async () => {
  kit = await setUpCardTest();
  files = memoryFiles();
  setJsonCacheFiles(files);
  toastLog.clear();
});

afterEach(() => {
  controllers.reset();
  // The last test leaves the driver at "paused"; the controllers are dropped before it goes back
  // to "resumed".
  lifecycleDriver.emit('resumed');
  setJsonCacheFiles(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('asking for the paper', () => {
  // With no stored subject or -1 the body carries majorId; subject 12 sends subjectId in its
  // place.
  it.each([
    ['no stored subject', undefined, { memberId: 1001, majorId: '12' }],
    ['"全部"', -1, { memberId: 1001, majorId: '12' }],
    ['subject 12', 12, { memberId: 1001, subjectId: 12 }],
  ])('%s', async (_name, subject, head) => {
    if (subject !== undefined) await Prefs.putInt('aiSelectedSubject', subject);
    open(chosen([4, '20'], [9, '7']));
    await vi.waitFor(() => expect(bodies()).toHaveLength(1));
    // Comparing the JSON text also pins key order and the string form of typeId: the number 4 must
    // go out as "4".
    expect(JSON.stringify(bodies())).toBe(
      JSON.stringify([
        {
          ...head,
          typeNumVoList: [
            { quesNum: '20', typeId: '4' },
            { quesNum: '7', typeId: '9' },
          ],
        },
      ]),
    );
  });

  it('a refusal shows its message, keeps nothing and offers a retry', async () => {
    // The outer msg is empty, so the text expected in the toast can only come from the inner one.
    kit.answer(PAPER, { data: { code: 500, msg: '题目数量需大于0' }, code: 500, msg: '' });
    const c = open(chosen([1, '0']));
    await vi.waitFor(() => expect(c.state.failed).toBe(true));
    expect(toastLog.calls.map((call) => [call.op, call.args[0]])).toEqual([['error', '题目数量需大于0']]);
    expect(cacheKeys()).toEqual([]);
    kit.answer(PAPER, ok(paperOf(3)));
    await c.loadQuestions();
    expect(c.state.questions).toHaveLength(3);
  });

  // No request of any kind may go out here, and the questions must be an empty list, not left
  // unset.
  it('without a saved run or chosen types nothing is asked, and the page is empty', async () => {
    const c = open(null);
    await settle();
    expect(kit.sent.map((s) => s.path)).toEqual([]);
    expect(c.state.questions).toEqual([]);
  });
});

describe('the saved run', () => {
  async function save(majorId: string, count: number, index: number): Promise<void> {
    // Each question is saved with its analysis open, so the resume case can show that the answer
    // survives while the analysis does not.
    const data = paperOf(count).map((q) => question({ ...q, myAnswerIds: [12], isCheckParsing: true }));
    // The saved form: each question with its answer inside.
    await writeJsonCache(
      `aiQuestionData${majorId}`,
      QuestionListResponseEntity.toJson({ msg: '', code: 200, data }),
    );
    await Prefs.putInt(`aiCacheIndex${majorId}`, index);
  }

  it('resumes with every analysis closed on its page after 100 ms, asking nothing and ignoring the types', async () => {
    await save('12', 4, 3);
    // Installed after the save but before opening, so the delayed restore runs on the fake clock.
    vi.useFakeTimers();
    const c = open(chosen([1, '20']));
    await vi.advanceTimersByTimeAsync(0);
    const store = c.paper.answers.store;
    expect(c.state.questions?.map((q) => [store.chosenIds(q), store.parsing(q)])).toEqual(
      Array(4).fill([[12], undefined]),
    );
    // The argument is 1 while the saved index is 3, so landing on page 3 shows that the saved
    // position won.
    await c.paper.setQuestions(c.state.questions, 1);
    await vi.advanceTimersByTimeAsync(RESTORE_DELAY_MS);
    expect(c.paper.pageView.page).toBe(3);
    expect(bodies()).toEqual([]);
  });

  it('belongs to the stored major: another major asks for a paper of its own', async () => {
    await save('12', 4, 3);
    // The run stays saved under major 12 while the login moves to 13; its file must still be there
    // afterwards.
    await withStoredLogin(loginOf('tk', 1001, { majorId: 13 }));
    open(chosen([1, '20']));
    await vi.waitFor(() => expect(bodies()).toHaveLength(1));
    expect(cacheKeys()).toEqual(['jsonCache/aiQuestionData12.txt']);
  });

  it('is saved as the app leaves the foreground, and removed with its position', async () => {
    kit.answer(PAPER, ok(paperOf(3)));
    const c = open(chosen([1, '3']));
    await vi.waitFor(() => expect(c.state.questions).toHaveLength(3));
    // "hidden" alone must not save; settling gives a wrong write time to show up before the check.
    lifecycleDriver.emit('hidden');
    await settle();
    expect(cacheKeys()).toEqual([]);
    lifecycleDriver.emit('paused');
    // The index is read without a further wait, so it has to be stored by the time the file is
    // seen.
    await vi.waitFor(() => expect(cacheKeys()).toEqual(['jsonCache/aiQuestionData12.txt']));
    expect(Prefs.getInt('aiCacheIndex12')).toBe(0);
    // Moved off 0 first, as the position was already 0 and the reset would otherwise prove
    // nothing.
    c.paper.data.currentIndex = 2;
    await c.clearProgress();
    expect(c.paper.data.currentIndex).toBe(0);
    expect(cacheKeys()).toEqual([]);
    expect(Prefs.has('aiCacheIndex12')).toBe(false);
  });
});

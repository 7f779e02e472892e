/*
 * Drives ExamStartController through opening, saving, resuming and submitting one exam, with a
 * stubbed ApiClient, cache files in memory and a stored login. Each test builds a run and its
 * paper with `start`, waits for the pages with `loaded` and answers through `choose`. The paths of
 * GET requests are recorded, which tells a paper fetched from the network from one restored from
 * the device. A saved run is spread over the cache file `exam31` and several prefs, so the tests
 * check both places.
 */
import { ApiClient } from '@/core/http/ApiClient';
import type { HttpResult } from '@/core/http/HttpResult';
import { readJsonCache, setJsonCacheFiles, writeJsonCache } from '@/core/JsonCache';
import { Prefs } from '@/core/prefs';
import { memoryFiles } from '@/platform/files';
import { closeLifecycle } from '@/platform/state/Controller';
import { AnswerController } from '@/shared/questionCard/AnswerController';
import { CurrentQuestionController } from '@/shared/questionCard/CurrentQuestionController';
import { PaperController } from '@/shared/questionCard/PaperController';
import { loginOf, withStoredLogin } from '@/test/storedLogin';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { examPaperPage, examFixtures, FULL_EXAM_ID } from '../../standin/fixtures/exams';
import olderRun from '@/shared/questionCard/savedRun.fixture.json';
import { ExamStartController } from './ExamStartController';

const exam = examFixtures().find((e) => e.examId === FULL_EXAM_ID)!;
/**
 * The id 31 here and the majorId 12 of the login below make up the storage names the tests expect,
 * such as `examIndex_31_12`; changing either means changing those names too.
 */
const args = {
  examId: 31,
  pageSize: 25,
  pageNum: 1,
  unlessPageNum: 1,
  quesTotal: 100,
  examTime: 90,
  examOptions: [],
  examTitle: exam.examTitle,
  examDescription: exam.description,
};
/**
 * Two codes are nested: the outer one belongs to the HTTP reply, the inner one to the body. A
 * refusal in these tests changes only the inner one.
 */
const ok = (data: unknown): HttpResult => ({
  data: { code: 200, msg: '操作成功', data },
  code: 200,
  msg: 'OK',
});

const gets: string[] = [];
let submitReplies: HttpResult[];
/**
 * Collects the runs that `start` creates, so afterEach can close them even when a test fails
 * halfway.
 */
const open: ExamStartController[] = [];

/**
 * The paper is attached before onInit, so it is already in place when loading begins and restored
 * answers have a store to go to.
 */
function start(): { run: ExamStartController; paper: PaperController } {
  const run = new ExamStartController(args);
  const paper = new PaperController(new CurrentQuestionController(), new AnswerController());
  run.attachPaper(paper);
  run.onInit();
  open.push(run);
  return { run, paper };
}

/** The member taps the option of this id. */
function choose(paper: PaperController, q: QuestionEntity, answerId: number): void {
  // The store takes the position of an option, not its id, hence the lookup. An id the question
  // does not have would be passed on as -1.
  paper.answers.store.tap(
    q,
    q.answers!.findIndex((a) => a.answerId === answerId),
  );
}

/**
 * onInit is not awaited, so the tests poll until the pages exist before they touch any question.
 */
const loaded = (run: ExamStartController) => vi.waitFor(() => expect(run.state.pages).toBeDefined());

beforeEach(async () => {
  await withStoredLogin(loginOf('t', 1001, { majorId: 12 }));
  setJsonCacheFiles(memoryFiles());
  // Emptied in place, because the stubbed GET keeps pushing into this same array.
  gets.length = 0;
  submitReplies = [];
  vi.spyOn(ApiClient, 'get').mockImplementation(async (path) => {
    gets.push(path);
    // Answers with the page named in the path, so a wrong page number in a request would also
    // bring back the wrong questions.
    return ok(examPaperPage(exam, Number(/pageNum=(\d+)/.exec(path)![1])));
  });
  // Replies are handed out in the order a test queued them; a submission with none queued receives
  // undefined.
  vi.spyOn(ApiClient, 'post').mockImplementation(async () => submitReplies.shift()!);
  // A missing cache file is logged on every read.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // splice(0) empties the list while handing over its runs, so none leaks into the next test. The
  // resume test closes its first run itself, and that run is closed a second time here.
  for (const run of open.splice(0)) run[closeLifecycle](() => {});
  setJsonCacheFiles(undefined);
});

describe('an exam run', () => {
  it('wipes an older run at the first opening, asks for page 1 and saves the run with page 2 next', async () => {
    // A paper and an index lie on the device, but `exam31renew` is not set, and that makes this a
    // first opening: the old run is wiped instead of resumed.
    await writeJsonCache('exam31', { code: 200, msg: '', data: [{ questionId: 1 }] });
    await Prefs.putInt('examIndex_31_12', 5);
    const { run, paper } = start();
    await loaded(run);
    expect(gets).toHaveLength(1);
    expect(gets[0]).toContain('examId=31&memberId=1001&pageNum=1&pageSize=25');
    // The 25 questions fill 28 pages, so the position of a question and its page are not the same
    // number.
    expect(run.state.pages).toHaveLength(28);
    expect(Prefs.has('examIndex_31_12')).toBe(false);

    choose(paper, run.state.questions![0], 310011);
    run.state.questions![0].isMark = true;
    paper.data.currentIndex = 2;
    await run.saveProgress();
    const saved = await readJsonCache('exam31');
    expect((saved.data as unknown[]).length).toBe(25);
    expect((saved.data as { myAnswerIds: number[]; isMark: boolean }[])[0]).toMatchObject({
      myAnswerIds: [310011],
      isMark: true,
    });
    expect(Prefs.getInt('examIndex_31_12')).toBe(2);
    // Page 1 is the one held, so the stored number is the page to ask for next, not the last one
    // loaded.
    expect(Prefs.getInt('examPageNum_31_12')).toBe(2);
    expect(Prefs.getBool('exam31renew')).toBe(true);
  });

  it('comes back from the device with its answers, without a request, on the saved page', async () => {
    const first = start();
    await loaded(first.run);
    choose(first.paper, first.run.state.questions![2], 310031);
    first.paper.data.currentIndex = 7;
    await first.run.saveProgress();
    first.run[closeLifecycle](() => {});

    const again = start();
    await loaded(again.run);
    // Still the single request of the first run: the second start read its paper from the device.
    expect(gets).toHaveLength(1);
    expect(again.paper.answers.store.chosenIds(again.run.state.questions![2])).toEqual([310031]);
    // The saved file carries the answers inside each question; on loading they move to the answer
    // store and leave the question, so there are not two copies to keep in step.
    expect(again.run.state.questions![2]).not.toHaveProperty('myAnswerIds');
    expect(again.run.state.questions![2].pageIndex).toBe(4);
    // The page view is moved separately from the loading of the pages, hence a second wait.
    await vi.waitFor(() => expect(again.paper.pageView.page).toBe(7));
  });

  it('resumes a run saved by older builds with its answers and writes it back unchanged', async () => {
    // With this flag set the stored paper is resumed; without it the opening would wipe the paper,
    // as in the first test.
    await Prefs.putBool('exam31renew', true);
    await writeJsonCache('exam31', olderRun);
    const { run, paper } = start();
    await loaded(run);
    expect(gets).toEqual([]);
    const store = paper.answers.store;
    const [first, second] = run.state.questions!;
    expect([
      store.chosenIds(first),
      store.isTaken(first),
      store.parsing(first),
      store.isRight(first),
    ]).toEqual([[12], true, true, true]);
    // Ids and positions run in parallel and are not sorted: id 14 is the option at position 2 and
    // id 12 the one at position 0.
    expect([store.chosenIds(second), store.chosenPositions(second)]).toEqual([
      [14, 12],
      [2, 0],
    ]);
    await run.saveProgress();
    // Compared as text, because toEqual ignores the order of keys and would miss a file written
    // back in another order.
    expect(JSON.stringify(await readJsonCache('exam31'))).toBe(JSON.stringify(olderRun));
  });

  it('keeps every answer and starts the clock again after a refusal, and clears the run after a success', async () => {
    const { run, paper } = start();
    await loaded(run);
    const questions = run.state.questions!;
    choose(paper, questions[0], 310011);
    paper.data.currentIndex = 2;
    await run.saveProgress();

    // The refusal arrives with HTTP code 200 and is told only by the 500 in its body; the second
    // reply accepts the same paper.
    submitReplies = [{ data: { code: 500, msg: '交卷失败' }, code: 200, msg: 'OK' }, ok(1)];
    expect(await run.submit(questions)).toEqual({ ok: false, message: '交卷失败' });
    expect(run.timer.running).toBe(true);
    const store = paper.answers.store;
    expect([store.chosenIds(questions[0]), store.isRight(questions[0])]).toEqual([[310011], true]);
    // A missing cache file reads as an empty object, so having any key shows that the saved run
    // survived the refusal.
    expect(Object.keys(await readJsonCache('exam31'))).not.toHaveLength(0);

    expect(await run.submit(questions)).toEqual({ ok: true });
    expect(run.timer.running).toBe(false);
    expect(await readJsonCache('exam31')).toEqual({});
    for (const key of ['examIndex_31_12', 'examPageNum_31_12', 'examTime_31_12', 'properNum31'])
      expect(Prefs.has(key)).toBe(false);
  });

  it('saves nothing before a paper is held', async () => {
    // Replaces the recording stub of beforeEach, so `gets` stays empty in this test and the wait
    // below has to count the mock's own calls.
    vi.mocked(ApiClient.get).mockResolvedValue({ data: { code: 500, msg: '失败' }, code: 200, msg: 'OK' });
    const { run } = start();
    await vi.waitFor(() =>
      expect(gets.length + vi.mocked(ApiClient.get).mock.calls.length).toBeGreaterThan(0),
    );
    await run.saveProgress();
    expect(await readJsonCache('exam31')).toEqual({});
    expect(run.state.pages).toBeUndefined();
  });
});

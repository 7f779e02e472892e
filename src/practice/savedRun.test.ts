/*
 * Checks how a practice run is written to the JSON file cache and the position preference, and how
 * it is read back. The files live in memory and are new for each test, so a case can plant a
 * file's text or compare exactly what was written. An AnswerStore supplies the answers that go
 * into a save and can take back those a load returns. Several cases depend on order, because saves
 * and removals queue inside one SavedRun object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readJsonCache, setJsonCacheFiles } from '@/core/JsonCache';
import { QuestionListResponseEntity } from '@/core/entities/QuestionEntity';
import { Prefs } from '@/core/prefs';
import { memoryFiles } from '@/platform/files';
import { withStoredLogin } from '@/test/storedLogin';
import { AnswerStore } from '@/shared/questionCard/AnswerStore';
import { question, restoredInto } from '@/shared/questionCard/cardTestKit';
import fixture from '@/shared/questionCard/savedRun.fixture.json';
import { SavedRun } from './savedRun';

let files: ReturnType<typeof memoryFiles>;

beforeEach(async () => {
  await withStoredLogin();
  files = memoryFiles();
  setJsonCacheFiles(files);
});

// The file store is a module-wide setting, so the in-memory one is withdrawn before it can outlive
// its test.
afterEach(() => setJsonCacheFiles(undefined));

/**
 * Ids count up from 100, so envelope(3) holds 100, 101 and 102 and a change of order would show.
 */
function envelope(count: number): QuestionListResponseEntity {
  const data = Array.from({ length: count }, (_, i) => question({ questionId: 100 + i }));
  return { msg: '操作成功', code: 200, data };
}

describe('a saved run', () => {
  it('comes back with its answers, every analysis closed, and its position', async () => {
    const run = new SavedRun('highData_12_601', 'highCacheIndex_12_601');
    const store = new AnswerStore();
    const data = restoredInto(
      store,
      envelope(3).data!.map((q, i) => (i === 1 ? { ...q, myAnswerIds: [13], isCheckParsing: true } : q)),
    );
    await run.save({ msg: '操作成功', code: 200, data }, store.all, 2);
    // A new object with the same keys has an empty queue and no memory of the save, so the run can
    // only come from storage.
    const back = await new SavedRun('highData_12_601', 'highCacheIndex_12_601').load();
    expect(back?.questions.map((q) => q.questionId)).toEqual([100, 101, 102]);
    expect(back?.questions.map((q) => back.answers.get(q)?.chosenIds)).toEqual([undefined, [13], undefined]);
    // Question 101 was saved with its analysis open; load closes it while keeping the chosen
    // option 13.
    expect([...back!.answers.values()].every((a) => a.parsing === undefined)).toBe(true);
    expect(run.index).toBe(2);
    expect(Object.keys(await readJsonCache('highData_12_601'))).toEqual(['msg', 'code', 'data']);
  });

  it('a file of the older form resumes its answers and is written back as it was', async () => {
    const file = 'jsonCache/highData_12_601.txt';
    files.folders.add('jsonCache');
    files.files.set(file, JSON.stringify(fixture));
    const run = new SavedRun('highData_12_601', 'highCacheIndex_12_601');
    const back = await run.load();
    const store = new AnswerStore();
    store.restore(back!.answers);
    // The empty list and undefined must stay distinct through load and restore, or the file
    // written below would differ from the one read.
    expect(back!.questions.map((q) => store.chosenIds(q))).toEqual([[12], [14, 12], [], undefined]);
    expect(store.isTaken(back!.questions[0])).toBe(true);
    await run.save(back!.envelope, store.all, 0);
    // A resume closes the analysis: the only change the older builds made too.
    const closed = structuredClone(fixture);
    closed.data[0].isCheckParsing = null;
    // Compares text, not objects, so key order and fields holding null must survive the round trip
    // as well.
    expect(files.files.get(file)).toBe(JSON.stringify(closed));
  });

  it('overlapping saves end with the copy of the last one started', async () => {
    const run = new SavedRun('aiQuestionData12', 'aiCacheIndex12');
    const paper = envelope(4);
    const store = new AnswerStore();
    const [q0, q1] = paper.data!;
    // save() builds its copy before it returns, so this one holds no answers although the tap
    // follows at once. The second copy has the answer to q0, the third has both, and the queue
    // writes them in that order.
    const first = run.save(paper, store.all, 0);
    store.tap(q0, 0);
    const second = run.save(paper, store.all, 1);
    store.tap(q1, 2);
    await Promise.all([first, second, run.save(paper, store.all, 2)]);
    const back = await run.load();
    expect(back?.questions.map((q) => back.answers.get(q)?.chosenIds)).toEqual([
      [12],
      [14],
      undefined,
      undefined,
    ]);
    expect(run.index).toBe(2);
  });

  it('a removal after a pending save leaves nothing behind', async () => {
    const run = new SavedRun('highData_12_601', 'highCacheIndex_12_601');
    // Left pending on purpose: clear() joins the same queue, so it deletes after this write. Run
    // side by side, the write could land last and bring the run back.
    void run.save(envelope(2), new Map(), 1);
    await run.clear();
    expect(await run.load()).toBeUndefined();
    expect(Prefs.has('highCacheIndex_12_601')).toBe(false);
  });

  // The first three end at the check for a non-empty data array. The last passes it with one entry
  // and is turned away only when the envelope is parsed, which must give undefined and not an
  // exception.
  it.each([
    ['no file', undefined],
    ['no object', '[1, 2]'],
    ['an empty list', JSON.stringify({ msg: '', code: 200, data: [] })],
    ['a list of the wrong shape', JSON.stringify({ msg: '', code: 200, data: ['x'] })],
  ])('%s counts as no saved run', async (_name, text) => {
    files.folders.add('jsonCache');
    if (text !== undefined) files.files.set('jsonCache/highData_12_601.txt', text);
    expect(await new SavedRun('highData_12_601', 'highCacheIndex_12_601').load()).toBeUndefined();
  });
});

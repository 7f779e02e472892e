import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readJsonCache, setJsonCacheFiles } from '@/core/JsonCache';
import { QuestionListResponseEntity } from '@/core/entities/QuestionEntity';
import { Prefs } from '@/core/prefs';
import { memoryFiles } from '@/platform/files';
import { withStoredLogin } from '@/test/storedLogin';
import { question } from '@/shared/questionCard/cardTestKit';
import { SavedRun } from './savedRun';

let files: ReturnType<typeof memoryFiles>;

beforeEach(async () => {
  await withStoredLogin();
  files = memoryFiles();
  setJsonCacheFiles(files);
});

afterEach(() => setJsonCacheFiles(undefined));

function envelope(count: number): QuestionListResponseEntity {
  const data = Array.from({ length: count }, (_, i) => question({ questionId: 100 + i }));
  return { msg: '操作成功', code: 200, data };
}

describe('a saved run', () => {
  it('comes back with its answers, every analysis closed, and its position', async () => {
    const run = new SavedRun('highData_12_601', 'highCacheIndex_12_601');
    const saved = envelope(3);
    saved.data![1].myAnswerIds = [13];
    saved.data![1].isCheckParsing = true;
    await run.save(saved, 2);
    const back = await new SavedRun('highData_12_601', 'highCacheIndex_12_601').load();
    expect(back?.questions.map((q) => q.questionId)).toEqual([100, 101, 102]);
    expect(back?.questions[1].myAnswerIds).toEqual([13]);
    expect(back?.questions.every((q) => q.isCheckParsing === undefined)).toBe(true);
    expect(run.index).toBe(2);
    expect(Object.keys(await readJsonCache('highData_12_601'))).toEqual(['msg', 'code', 'data']);
  });

  it('overlapping saves end with the copy of the last one started', async () => {
    const run = new SavedRun('aiQuestionData12', 'aiCacheIndex12');
    const paper = envelope(4);
    const first = run.save(paper, 0);
    paper.data![0].myAnswerIds = [12];
    const second = run.save(paper, 1);
    paper.data![1].myAnswerIds = [14];
    await Promise.all([first, second, run.save(paper, 2)]);
    const back = await run.load();
    expect(back?.questions.map((q) => q.myAnswerIds)).toEqual([[12], [14], undefined, undefined]);
    expect(run.index).toBe(2);
  });

  it('a removal after a pending save leaves nothing behind', async () => {
    const run = new SavedRun('highData_12_601', 'highCacheIndex_12_601');
    void run.save(envelope(2), 1);
    await run.clear();
    expect(await run.load()).toBeUndefined();
    expect(Prefs.has('highCacheIndex_12_601')).toBe(false);
  });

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

/*
 * Checks which progress summary ProgressController shows after a load, a failure, a change of
 * subject or a finished practice. Before each test the kit answers with two subjects and with a
 * summary built from the subject asked for. The tests then open a controller, trigger the action
 * and compare its state with the recorded requests, the kept copies and the mocked navigator.
 */
import { writeJsonCache } from '@/core/JsonCache';
import { nav } from '@/platform/nav/Navigator';
import { NO_PROGRESS_TEXT, ProgressController, progressCacheKey } from './ProgressController';
import { SubjectListController } from './SubjectListController';
import { ok, settle, setUpStudyTest, studyAnswer, type StudyTestKit } from './studyTreeTestKit';

const SUBJECTS = 'web-api/api/subject/list_by_major_id_for_progress/12';
const PROGRESS = 'web-api/api/exercise_chapter/list';
const last = { chapterId: 4001, chapterName: '第一章', questionNum: 3, questionSize: 120 };
/**
 * The chapter id works as a marker for where a summary came from: the default answer for subject
 * 301 carries chapter 301, while kept copies use 55 and 66.
 */
const summary = (chapterId: number) => ({ lastInfo: { ...last, chapterId }, others: [] });

let kit: StudyTestKit;

async function opened(): Promise<ProgressController> {
  const c = new ProgressController(new SubjectListController());
  await c.onInit();
  await settle();
  return c;
}

beforeEach(async () => {
  kit = await setUpStudyTest();
  kit.answer(SUBJECTS, ok([{ subjectId: 301 }, { subjectId: 302 }]));
  kit.answer(PROGRESS, (r) => ok(summary(Number(r.query.subjectId))));
});

describe('ProgressController', () => {
  it('asks for the first subject with the member, level and subject in order', async () => {
    const c = await opened();
    expect(kit.events()).toEqual(['click_progress_question']);
    // Comparing the entries as an array checks the order of the query parameters too, which
    // comparing objects would not.
    expect(Object.entries(kit.sent.find((r) => r.path === PROGRESS)!.query)).toEqual([
      ['memberId', '1001'],
      ['majorId', '12'],
      ['subjectId', '301'],
    ]);
    expect(c.state).toMatchObject({ statusText: '操作成功', summary: { lastInfo: { chapterId: 301 } } });
  });

  it('a success without msg still shows its content', async () => {
    kit.answer(PROGRESS, studyAnswer(200, null, summary(7)));
    const c = await opened();
    expect(c.state.statusText).toBe('');
    expect(c.state.summary?.lastInfo?.chapterId).toBe(7);
  });

  it.each([
    ['the kept copy of the same subject', true, '', 55],
    ['"暂无数据" without one', false, NO_PROGRESS_TEXT, undefined],
  ])('a failure shows %s', async (_name, cached, text, chapterId) => {
    if (cached)
      await writeJsonCache(progressCacheKey(12, 1001, 301), { msg: '', code: 200, data: summary(55) });
    // Subject 302 has a kept copy in both cases. If the fallback ignored the subject, the case
    // without a copy for 301 would show 66 and not the no-data text.
    await writeJsonCache(progressCacheKey(12, 1001, 302), { msg: '', code: 200, data: summary(66) });
    kit.answer(PROGRESS, studyAnswer(500, '服务器异常'));
    const c = await opened();
    expect(c.state.statusText).toBe(text);
    expect(c.state.summary?.lastInfo?.chapterId).toBe(chapterId);
  });

  it('only the newest load for the chosen subject lands', async () => {
    const c = await opened();
    // The reload for 301 is held back while 302 is chosen and answered. Releasing the older reply
    // afterwards must not replace the summary, so chapter 302 stays.
    const letGo = kit.hold(PROGRESS, ok(summary(301)));
    c.reload();
    c.changeSubject({ subjectId: 302 });
    await settle();
    letGo();
    await settle();
    expect(c.state.summary?.lastInfo?.chapterId).toBe(302);
  });

  it('"继续做题" continues the chapter and reloads when the practice closes', async () => {
    const c = await opened();
    c.continueChapter(last);
    await settle();
    expect(nav.push).toHaveBeenCalledWith('/ChapterExercisesPage', {
      chapterId: 4001,
      lastQuestionId: 0,
      majorId: 12,
      type: 2,
      title: '第一章',
      chapterName: '',
    });
    // One request comes from opening, the second from the reload after the practice.
    expect(kit.sent.filter((r) => r.path === PROGRESS)).toHaveLength(2);
  });
});

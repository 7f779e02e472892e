/*
 * Drives ChapterChooseController against prepared server answers, from the subject list through
 * the chapter tree to the page it opens. Each test gets a new kit with default answers, may
 * replace them before opening the controller, and then reads the controller's state, the toasts,
 * the requests sent or the navigation calls. Because loading is asynchronous, settle is awaited
 * before loaded chapters are read.
 */
import { ChapterEntity } from '@/core/entities/studyTreeEntities';
import { writeJsonCache } from '@/core/JsonCache';
import { nav } from '@/platform/nav/Navigator';
import { ChapterChooseController, listedChapters, listedOutlines } from './ChapterChooseController';
import { SubjectListController } from './SubjectListController';
import { ok, settle, setUpStudyTest, studyAnswer, type StudyTestKit } from './studyTreeTestKit';

const SUBJECTS = 'web-api/api/subject/list_by_major_id_for_exercise/12';
const TREE = 'web-api/api/chapter/page_tree';

const outline = (chapterId: number, questionSize: number | null) => ({
  chapterId,
  chapterName: `节${chapterId}`,
  majorId: 12,
  questionSize,
});
/**
 * Each chapter covers one case: the first mixes a filled and an empty outline, the second has no
 * questions of its own but an outline with 5, the third is plain, and the fourth has 15 while its
 * only outline has null.
 */
const treeA = [
  {
    chapterId: 1,
    chapterName: '第一章',
    questionSize: 120,
    memberPracticeNum: 3,
    children: [outline(11, 40), outline(12, 0)],
  },
  { chapterId: 2, chapterName: '第二章', questionSize: 0, children: [outline(21, 5)] },
  { chapterId: 3, chapterName: '第三章', questionSize: 10, children: [outline(31, 10)] },
  { chapterId: 4, chapterName: '第四章', questionSize: 15, children: [outline(41, null)] },
];
const treeB = [{ chapterId: 9, chapterName: '操作一章', questionSize: 8, children: [outline(91, 8)] }];
const subjects = [
  { subjectId: 301, subjectName: '基础知识', majorId: 12 },
  { subjectId: 302, subjectName: '操作技能', majorId: 12 },
];

let kit: StudyTestKit;

async function opened(): Promise<ChapterChooseController> {
  const c = new ChapterChooseController(new SubjectListController());
  await c.onInit();
  await settle();
  return c;
}

// The tree answer depends on the subject. Query values are strings, so '301' gets treeA and
// anything else treeB, whose chapter 9 cannot be mistaken for chapters 1 to 4.
beforeEach(async () => {
  kit = await setUpStudyTest();
  kit.answer(SUBJECTS, ok(subjects));
  kit.answer(TREE, (r) => ok(r.query.subjectId === '301' ? treeA : treeB));
});

describe('chapter lists', () => {
  it('lists chapters and outlines that have questions', () => {
    const chapters = treeA.map((c) => ChapterEntity.fromJson(c));
    // Chapter 2 is left out by its own size of 0, even though its outline has 5 questions.
    expect(listedChapters(chapters).map((c) => c.chapterId)).toEqual([1, 3, 4]);
    expect(listedOutlines(chapters[0]).map((o) => o.chapterId)).toEqual([11]);
    // A null question count is treated like 0, so a listed chapter can still have no outlines to
    // show.
    expect(listedOutlines(chapters[3])).toEqual([]);
  });
});

describe('ChapterChooseController', () => {
  it("loads the first subject's tree with the query in the server's order", async () => {
    const c = await opened();
    const tree = kit.sent.find((r) => r.path === TREE)!;
    // Comparing entries as an array checks the order of the parameters, which comparing two
    // objects would ignore.
    expect(Object.entries(tree.query)).toEqual([
      ['majorId', '12'],
      ['subjectId', '301'],
      ['pageNum', '1'],
      ['pageSize', '20'],
      ['memberId', '1001'],
    ]);
    // The state keeps all four chapters, including the empty second one that listedChapters drops.
    expect(c.state.chapters?.map((ch) => ch.chapterId)).toEqual([1, 2, 3, 4]);
  });

  it('asks for no tree without a subject', async () => {
    // The empty list has to be in place before opened() runs, since the subjects are requested
    // during opening.
    kit.answer(SUBJECTS, ok([]));
    const c = await opened();
    expect(kit.sent.some((r) => r.path === TREE)).toBe(false);
    expect(c.state.chapters).toBeUndefined();
  });

  it('keeps one chapter open and marks one outline per chapter', async () => {
    const c = await opened();
    const [a, , third, fourth] = c.state.chapters!;
    c.tapChapter(a);
    c.tapChapter(third);
    c.tapChapter(third);
    // Opening the third chapter closed the first, and the second tap on the third left it open.
    expect(c.state.chapters!.map((ch) => ch.isExpand === true)).toEqual([false, false, true, false]);
    c.tapChapter(fourth);
    expect(kit.toasts()).toEqual([{ kind: 'text', text: '该章节暂无题目' }]);
    // This is outline 12, whose question count is 0, so the tap must not select it.
    c.tapOutline(a.children![1], a);
    expect(kit.toasts().at(-1)).toEqual({ kind: 'text', text: '该题纲暂无题目' });
    c.tapOutline(a.children![0], a);
    c.tapOutline(third.children![0], third);
    // The mark in the first chapter survives a pick in the third, but chosenOutline follows the
    // latest pick, 31.
    expect([a.children![0].isClick, third.children![0].isClick]).toEqual([true, true]);
    expect(c.state.chosenOutline?.chapterId).toBe(31);
  });

  it('"确定" asks for an outline, then opens a new chapter run on it', async () => {
    const c = await opened();
    c.confirm();
    expect(kit.toasts()).toEqual([{ kind: 'text', text: '请选择章节' }]);
    const [a] = c.state.chapters!;
    c.tapOutline(a.children![0], a);
    c.confirm();
    // The page receives the outline's id and name, 11 and 节11, under the chapter keys, not those
    // of chapter 1.
    expect(nav.push).toHaveBeenCalledWith('/ChapterExercisesPage', {
      chapterId: 11,
      lastQuestionId: 0,
      majorId: 12,
      type: 0,
      title: '章节练习',
      chapterName: '节11',
    });
  });

  it("a subject change clears the picked outline and shows only the new subject's tree", async () => {
    const c = await opened();
    const [a] = c.state.chapters!;
    c.tapOutline(a.children![0], a);
    // Holds back an answer for subject 301 so that it arrives after the switch to 302. The late
    // treeA must not replace chapter 9 of the new subject.
    const letGo = kit.hold(TREE, ok(treeA));
    void c.loadChapters(301);
    c.changeSubject(subjects[1]);
    // Read before settle, so the pick has to be cleared by the change itself and not by the
    // arrival of the new tree.
    expect(c.state.chosenOutline).toBeUndefined();
    await settle();
    letGo();
    await settle();
    expect(c.state.subjectId).toBe(302);
    expect(c.state.chapters?.map((ch) => ch.chapterId)).toEqual([9]);
    c.confirm();
    expect(kit.toasts().at(-1)).toEqual({ kind: 'text', text: '请选择章节' });
  });

  it("a failed load shows the kept tree of the same subject, never another one's", async () => {
    // The cache key holds major 12 and subject 302, so only the second subject has a kept tree.
    // Subject 301 fails first and must show no chapters; switching to 302 then fails as well but
    // finds its own copy.
    await writeJsonCache('ChapterExercisesSet_12_302', { code: 200, msg: '', data: treeB });
    kit.answer(TREE, studyAnswer(500, '服务器异常'));
    const c = await opened();
    expect(c.state.chapters).toBeUndefined();
    c.changeSubject(subjects[1]);
    await settle();
    expect(c.state.chapters?.map((ch) => ch.chapterId)).toEqual([9]);
    // A failed request must also end the loading state.
    expect(c.state.loading).toBe(false);
  });

  it('"练习数据" opens the record and is counted', async () => {
    const c = await opened();
    c.openExerciseRecord();
    expect(nav.push).toHaveBeenCalledWith('/ExerciseRecordPage');
    expect(kit.events()).toEqual(['click_practise_data']);
  });
});

/*
 * Runs HighChapterController against canned replies for the subject list, the tree and the points.
 * Each test starts from a new kit, opens a controller through onInit, taps entities taken from its
 * state and then checks their flags, the points or the navigation call. The controller starts its
 * loads without awaiting them, so settle() has to come before any check on loaded data. Holding
 * back a reply makes the order of arrival certain where a late answer matters.
 */
import { writeJsonCache } from '@/core/JsonCache';
import { nav } from '@/platform/nav/Navigator';
import { HighChapterController, highLoreCacheKey, highTreeCacheKey } from './HighChapterController';
import { SubjectListController } from './SubjectListController';
import { ok, settle, setUpStudyTest, studyAnswer, type StudyTestKit } from './studyTreeTestKit';

/**
 * The 12 at the end is the level. It comes back in the expected tree query and in the cache key of
 * the last test, so the three change together.
 */
const SUBJECTS = 'web-api/api/subject/list_by_major_id/12';
const TREE = 'web-api/api/chapter/list_by_high_tree';
const LORE = 'web-api/api/lore_info/list_high_by_chapter_id';

/**
 * The point under 11 arrives already marked, which gives the clearing test something to clear.
 * Chapter 1 has two sub-chapters to switch between.
 */
const tree = [
  {
    chapterId: 1,
    chapterName: '基础心理学',
    children: [
      { chapterId: 11, chapterName: '感觉', loreEntity: [{ loreId: 100, isClick: true }] },
      { chapterId: 12, chapterName: '记忆' },
    ],
  },
  { chapterId: 2, chapterName: '社会心理学', children: [{ chapterId: 21, chapterName: '社会认知' }] },
];
/**
 * The ids show whose points arrived: '11' gives 110 and 111, '12' gives 120 and 121. The first
 * point has no isClick at all, the second an explicit false, and the controller treats these
 * differently.
 */
const loreOf = (chapterId: string) => [
  { loreId: Number(chapterId) * 10, loreName: `点${chapterId}`, chapterName: `章${chapterId}` },
  { loreId: Number(chapterId) * 10 + 1, loreName: '已点', chapterName: `章${chapterId}`, isClick: false },
];

let kit: StudyTestKit;

/**
 * onInit awaits the subjects but only starts the tree load; settle() lets that finish.
 */
async function opened(): Promise<HighChapterController> {
  const c = new HighChapterController(new SubjectListController());
  await c.onInit();
  await settle();
  return c;
}

// These are defaults: a test can set another answer for the same path before it opens the
// controller.
beforeEach(async () => {
  kit = await setUpStudyTest();
  kit.answer(SUBJECTS, ok([{ subjectId: 301, subjectName: '基础知识', majorId: 12 }]));
  kit.answer(TREE, ok(tree));
  kit.answer(LORE, (r) => ok(loreOf(r.query.chapterId)));
});

describe('high-frequency cache keys', () => {
  it('keeps (1, 23) and (12, 3) apart', () => {
    // Without the separator both pairs would run together as 123 and share one cached tree.
    expect(highTreeCacheKey(1, 23)).not.toBe(highTreeCacheKey(12, 3));
    expect(highTreeCacheKey(undefined, undefined)).toBe('HighOne_null_null');
    expect(highLoreCacheKey(11)).toBe('HighTwo_11');
  });
});

describe('HighChapterController', () => {
  it("asks for the first subject's tree by its level and subject", async () => {
    const c = await opened();
    expect(kit.events()).toEqual(['click_high_exam_point']);
    expect(kit.sent.find((r) => r.path === TREE)?.query).toEqual({ majorId: '12', subjectId: '301' });
    expect(c.state.chapters).toHaveLength(2);
  });

  it('opens one chapter at a time and clears the marks carried in the tree', async () => {
    const c = await opened();
    const [a, b] = c.state.chapters!;
    c.expandChapter(a);
    // The second tap on the same chapter checks that it stays open: its flag is cleared first and
    // then inverted.
    c.expandChapter(a);
    expect([a.isExpand, b.isExpand]).toEqual([true, false]);
    expect(a.children![0].loreEntity![0].isClick).toBe(false);
    c.expandChapter(b);
    expect([a.isExpand, b.isExpand]).toEqual([false, true]);
  });

  it("each sub-chapter tap turns the point list over; a new sub-chapter never shows another's points", async () => {
    const c = await opened();
    const [a] = c.state.chapters!;
    const [s1, s2] = a.children!;
    // Points count as visible only when a sub-chapter is open and loreShown is true.
    const shown = () => (s1.isExpand === true || s2.isExpand === true) && c.loreShown;
    c.tapSubChapter(s1, a.children!);
    await settle();
    expect([s1.isExpand, shown(), c.state.lore?.[0].loreId]).toEqual([true, true, 110]);
    // Tapping the open sub-chapter again leaves it expanded and flips only loreShown.
    c.tapSubChapter(s1, a.children!);
    expect([s1.isExpand, shown()]).toEqual([true, false]);
    c.tapSubChapter(s1, a.children!);
    expect(shown()).toBe(true);
    await settle();
    // Holding the reply exposes the moment between tap and arrival, when the points of 11 must
    // already be gone.
    const letGo = kit.hold(LORE, ok(loreOf('12')));
    c.tapSubChapter(s2, a.children!);
    // This is the fourth tap, so loreShown has gone true, false, true, false, although the
    // sub-chapter is a new one.
    expect([s1.isExpand, s2.isExpand, c.loreShown]).toEqual([false, true, false]);
    expect(c.state.lore).toBeUndefined();
    letGo();
    await settle();
    expect(c.state.lore?.[0].loreId).toBe(120);
  });

  it('drops points that arrive for a sub-chapter no longer the last opened', async () => {
    const c = await opened();
    const [a] = c.state.chapters!;
    const letGo = kit.hold(LORE, ok(loreOf('11')));
    c.tapSubChapter(a.children![0], a.children!);
    c.tapSubChapter(a.children![1], a.children!);
    await settle();
    // The points of 11 arrive last, when loreFor is already 12, so loadLore returns before storing
    // them.
    letGo();
    await settle();
    expect(c.state.lore?.map((p) => p.loreId)).toEqual([120, 121]);
  });

  it('a point tap marks it unless the server said no, then opens its practice', async () => {
    const c = await opened();
    const [a] = c.state.chapters!;
    c.tapSubChapter(a.children![0], a.children!);
    await settle();
    const [fresh, refused] = c.state.lore!;
    c.tapLore(fresh);
    c.tapLore(refused);
    expect([fresh.isClick, refused.isClick]).toEqual([true, false]);
    // The point's loreId travels as chapterId, with type 1 beside it.
    expect(nav.push).toHaveBeenCalledWith('/ChapterExercisesPage', {
      chapterId: 110,
      lastQuestionId: null,
      majorId: null,
      type: 1,
      title: '章11',
      chapterName: '点11',
    });
  });

  it('a failed tree load shows the kept copy, else a failure to retry', async () => {
    kit.answer(TREE, studyAnswer(500, '服务器异常'));
    const c = await opened();
    // No copy has been kept yet, so the failed request leaves chapters undefined.
    expect([c.state.chapters, c.state.treeFailed]).toEqual([undefined, true]);
    // The copy is a whole reply, since cachedData parses it and takes its data. It holds only
    // chapter 2, so finding that id alone proves the tree came from the cache.
    await writeJsonCache('HighOne_12_301', { msg: '', code: 200, data: [tree[1]] });
    c.retryTree();
    await settle();
    expect(c.state.chapters?.map((ch) => ch.chapterId)).toEqual([2]);
    expect(c.state.treeFailed).toBe(false);
  });
});

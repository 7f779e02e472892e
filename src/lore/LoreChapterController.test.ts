/*
 * Drives the chapter tree controller together with the outline, drawer and dialog column
 * controllers handed out by one page scope, with the replies supplied by the test kit. Most tests
 * start from `opened`, where the tree has arrived and the opening choice is made, then pick or tap
 * and call `settle` before looking at what came back. They check the requests sent, the place
 * saved per subject, and the marks, which sit on the chapter and sub-chapter objects themselves
 * and are therefore seen by both pickers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Prefs } from '@/core/prefs';
import { loreStructureTree } from '../../standin/fixtures/lore';
import { loreShareText } from './LorePointPage';
import { ok, refused, settle, setUpLoreTest, tearDownLoreTest, type LoreArgs } from './loreTestKit';

afterEach(tearDownLoreTest);

/**
 * Passes on the subject the page controller copied from the route, so a test picks its subject
 * through `args`. Awaiting the tree is not enough: `applySelection` starts the outline's load
 * without waiting for it, and `settle` lets that finish.
 */
async function opened(args?: LoreArgs, prefs?: Record<string, number>) {
  const kit = await setUpLoreTest(args, prefs);
  const chapter = kit.scope.chapter();
  await chapter.loadChapterTree(kit.point.data.subjectId);
  await settle();
  return { ...kit, chapter, structure: kit.scope.structure(), drawer: kit.scope.drawer() };
}

/**
 * The pair is chapter index first, sub-chapter index second, both zero-based.
 */
const savedOf = (subject: number) => [
  Prefs.getInt(`loreIndex${subject}`),
  Prefs.getInt(`loreChildIndex${subject}`),
];

describe('opening the page', () => {
  // Subject 7 has four chapters, so the saved chapter index 9 points past the end. The opening
  // falls back to chapter 2, sub-chapter 0, whose id is 201.
  it('asks for the chapter tree, then the first selectable sub-chapter, and saves its place', async () => {
    const kit = await opened({ subjectId: 7 }, { loreIndex7: 9, loreChildIndex7: 0 });
    expect(kit.sent.map((s) => [s.path, s.query])).toEqual([
      [
        'web-api/api/chapter/page_tree',
        { majorId: '12', subjectId: '7', pageNum: '1', pageSize: '20', memberId: '0' },
      ],
      ['web-api/api/map_struc/list_struc_tree', { chapterId: '201', memberId: '1001' }],
    ]);
    // The unusable saved pair 9, 0 has been replaced by the place really opened.
    expect(savedOf(7)).toEqual([2, 0]);
    expect(kit.structure.items?.map((i) => i.mapStrucId)).toEqual([3001, 3002, 3003]);
    // The tree's cache name carries major 12 and subject 7; the outline's carries the sub-chapter
    // id.
    expect(kit.files.files.has('jsonCache/LoreChapter_12_7.txt')).toBe(true);
    expect(kit.files.files.has('jsonCache/LorePoint_201.txt')).toBe(true);
  });

  // Parent 103 is the chapter at index 2 and the name finds its sub-chapter at index 2, id 203.
  // The saved pair 3, 2 would have opened a different chapter.
  it('opens the route sub-chapter by name when its id is -1, over the saved choice', async () => {
    const kit = await opened(
      { subjectId: 7, chapterId: -1, chapterParentId: 103, chapterName: '第三节 尚未整理的知识点' },
      { loreIndex7: 3, loreChildIndex7: 2 },
    );
    expect(kit.structureRequests()).toEqual(['203']);
    expect(savedOf(7)).toEqual([2, 2]);
    // A request was sent for 203, so this empty list is the shown result of a load, unlike the
    // undefined of an outline never loaded.
    expect(kit.structure.items).toEqual([]);
  });

  // The marks are compared with `=== true` because one that was never set may be undefined rather
  // than false.
  it('marks the opening choice in the drawer', async () => {
    const kit = await opened({ subjectId: 7 });
    const chapters = kit.drawer.chapters!;
    expect(chapters.map((c) => c.isExpand === true)).toEqual([false, false, true, false]);
    expect(chapters[2].children!.map((s) => s.isClick === true)).toEqual([true, false, false]);
  });

  // Uses the kit directly, since `opened` would already have loaded the tree. The second call
  // meets the status `loading` set by the unawaited first one; the third finds the tree held. One
  // request remains.
  it('sends one tree request at a time and none while a tree is held', async () => {
    const kit = await setUpLoreTest();
    const chapter = kit.scope.chapter();
    const first = chapter.loadChapterTree(7);
    await chapter.loadChapterTree(7);
    await first;
    await chapter.loadChapterTree(7);
    await settle();
    expect(kit.sent.filter((s) => s.path === 'web-api/api/chapter/page_tree')).toHaveLength(1);
  });

  // The items stay undefined rather than empty, which is what lets the outline offer a retry. The
  // share text keeps one space before the missing name and two after it, hence three in a row.
  it('a failed tree tells it twice, asks for nothing more, and asks again next time', async () => {
    const kit = await opened({ subjectId: 9 });
    expect(kit.toasts()).toEqual([
      { kind: 'app', text: '加载数据错误' },
      { kind: 'error', text: '加载数据错误' },
    ]);
    expect(kit.structureRequests()).toEqual([]);
    expect(kit.chapter.failed).toBe(true);
    expect(kit.structure.items).toBeUndefined();
    expect(loreShareText(kit.chapter)).toBe('题库APP学习   的知识点');
    // The status `failed` does not block a new load, and no tree is held, so a second request goes
    // out.
    await kit.chapter.loadChapterTree(9);
    expect(kit.sent.filter((s) => s.path === 'web-api/api/chapter/page_tree')).toHaveLength(2);
  });

  // A held tree counts only when it has chapters, so an empty reply never stops the next load from
  // asking.
  it('an empty tree selects nothing, shows no error, ends the outline empty and is asked again', async () => {
    const kit = await opened({ subjectId: 8 });
    expect(kit.toasts()).toEqual([]);
    expect(kit.chapter.data.selectedSubChapter).toBeUndefined();
    expect(kit.structure.items).toEqual([]);
    await kit.chapter.loadChapterTree(8);
    expect(kit.sent.filter((s) => s.path === 'web-api/api/chapter/page_tree')).toHaveLength(2);
  });
});

describe('the knowledge-point tree', () => {
  it('keeps the tree of the sub-chapter picked last when an earlier reply comes late', async () => {
    const kit = await opened({ subjectId: 7 });
    // Filled in once the held request is made; calling it later lets that one reply through.
    let release: () => void = () => {};
    kit.answer(
      'web-api/api/map_struc/list_struc_tree',
      () => new Promise((resolve) => (release = () => resolve(ok(loreStructureTree(201))))),
      (q) => q.chapterId === '202',
    );
    // The first pick, 202, is the request held back. The second pick is answered normally, so its
    // tree is already shown when the older reply is released.
    const [c, d] = [kit.chapter.data.chapters![2], kit.chapter.data.chapters![3]];
    kit.drawer.pickSubChapter(c.children![1]);
    kit.drawer.pickSubChapter(d.children![2]);
    await settle();
    release();
    await settle();
    expect(kit.structure.items?.map((i) => i.mapStrucId)).toEqual([5001, 5002, 5003]);
    expect(loreShareText(kit.chapter)).toBe('题库APP学习 第二节 人际关系与群体  的知识点');
  });

  it.each([
    ['a sub-chapter seen before shows its cached tree', '201', [3001, 3002, 3003]],
    ['a sub-chapter never seen shows an empty tree', '205', []],
  ])('%s when its request fails', async (_case, chapterId, ids) => {
    // Opening subject 7 loads 201 and writes its cache file, which the first case relies on; 205
    // has not been loaded by then.
    const kit = await opened({ subjectId: 7 });
    kit.answer('web-api/api/map_struc/list_struc_tree', refused);
    await kit.structure.load(Number(chapterId));
    expect(kit.structure.items?.map((i) => i.mapStrucId)).toEqual(ids);
  });

  // The only request counted is the opening's own for 201.
  it('a sub-chapter without an id gives the empty tree without a request', async () => {
    const kit = await opened({ subjectId: 7 });
    kit.drawer.pickSubChapter(kit.chapter.data.chapters![3].children![0]);
    await settle();
    expect(kit.structureRequests()).toEqual(['201']);
    expect(kit.structure.items).toEqual([]);
  });
});

describe('the two pickers over one tree', () => {
  it('tapping the marked chapter in the dialog keeps it marked with no sub-chapter marked', async () => {
    const kit = await opened({ subjectId: 7 });
    const subColumn = kit.scope.subChapterColumn();
    const column = kit.scope.chapterColumn();
    const chapters = kit.chapter.data.chapters!;
    // Checks the starting point: without a mark here, the later check that none is left would
    // prove nothing.
    expect(chapters[2].children![0].isClick).toBe(true);
    column.selectChapter(chapters[2]);
    expect(chapters[2].isExpand).toBe(true);
    expect(chapters.flatMap((c) => c.children ?? []).some((s) => s.isClick === true)).toBe(false);
    // `toBe` asks for the same array, not an equal one: the column lists the tree's own objects,
    // so marks set there show in the drawer too.
    expect(subColumn.subChapters).toBe(chapters[2].children);
  });

  it('a dialog pick saves its place, renames the header at once and loads its tree', async () => {
    const kit = await opened({ subjectId: 7 });
    const subColumn = kit.scope.subChapterColumn();
    kit.scope.chapterColumn().selectChapter(kit.chapter.data.chapters![3]);
    const sub = subColumn.subChapters[3];
    subColumn.markSubChapter(sub);
    subColumn.chooseSubChapter(sub);
    // Checked before `settle`, so the new name cannot depend on the outline's reply.
    expect(kit.chapter.data.selectedSubChapter?.chapterName).toBe('第三节 社会影响全览');
    expect(savedOf(7)).toEqual([3, 3]);
    await settle();
    expect(kit.structureRequests()).toEqual(['201', '206']);
  });

  it('a drawer tap on another chapter unmarks the shown sub-chapter for both pickers and loads nothing', async () => {
    const kit = await opened({ subjectId: 7 });
    const chapters = kit.chapter.data.chapters!;
    // Tapped twice on purpose: the second tap must not fold the chapter again.
    kit.drawer.expandChapter(chapters[3]);
    kit.drawer.expandChapter(chapters[3]);
    expect(chapters.map((c) => c.isExpand === true)).toEqual([false, false, false, true]);
    expect(chapters.flatMap((c) => c.children ?? []).some((s) => s.isClick === true)).toBe(false);
    expect(kit.scope.subChapterColumn().subChapters).toBe(chapters[3].children);
    await settle();
    expect(kit.structureRequests()).toEqual(['201']);
    // Only the marks moved. The page still shows 201 until a sub-chapter is picked.
    expect(kit.chapter.data.selectedSubChapter?.chapterId).toBe(201);
  });

  it('saved choices are per subject', async () => {
    const kit = await opened({ subjectId: 7 }, { loreIndex8: 1, loreChildIndex8: 4 });
    // No subject is passed: `saveIndexes` takes it from the page controller, here 7, and the pair
    // of subject 8 stays as it was.
    kit.chapter.saveIndexes(3, 2);
    expect(savedOf(7)).toEqual([3, 2]);
    expect(savedOf(8)).toEqual([1, 4]);
  });
});

/*
 * Exercises the two question lists, the gathering for a practice, the chapter filter and the card
 * texts against a kit that stands in for the API. A test sets the answer for a path, drives the
 * real controllers, then reads `kit.sent` to see what was asked and the controller's state to see
 * what was kept. Answers are looked up by path and can be replaced between calls, so each must be
 * set before the call that needs it. The list controllers are built by hand without `onInit`, so
 * the first request is the one the test makes itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  heldReply,
  ok,
  question,
  refused,
  setUpCardTest,
  type CardTestKit,
} from '@/shared/questionCard/cardTestKit';
import { ChapterFilterController } from './ChapterFilterController';
import { clearAnswering, FavoriteQuestionsController, WrongQuestionsController } from './QuestionBookLists';
import { bookTimeText, typeChipOf } from './WrongQuestionItem';

/**
 * These paths serve both as keys for `kit.answer` and as the expected paths in `kit.sent`.
 */
const WRONG = 'web-api/api/question_error/page';
const FAVORITES = 'web-api/api/question_favorites/page';
const WRONG_CHAPTERS = 'web-api/api/chapter/list_parent_by_major_id_for_wrong';
const FAVORITE_CHAPTERS = 'web-api/api/chapter/list_parent_by_major_id_for_favorite';

/**
 * Built anew before each test, so neither answers nor recorded requests carry over.
 */
let kit: CardTestKit;
beforeEach(async () => {
  kit = await setUpCardTest();
});

/**
 * Ids count up from `from`: rows(3, 900) gives 900, 901 and 902, which lets a test tell one reply
 * from another.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ questionId: from + i, name: `题${from + i}` }));

/** Pages of `total` wrong questions, 20 each; `failAt` refuses that page. */
function serveBook(total: number, failAt?: number) {
  // A function rather than a fixed reply, so the page is read anew for each request. It takes the
  // last recorded request as the one being answered, which holds while pages are asked for one at
  // a time.
  kit.answer(WRONG, async () => {
    const page = Number(kit.sent.at(-1)!.query.pageNum);
    if (page === failAt) return refused;
    const start = (page - 1) * 20;
    // With a total of 45, page 3 starts at 40 and gives min(20, 5) = 5 rows, ids 41 to 45. Page 4
    // would give -15, which the outer max turns into an empty page.
    return ok(rows(Math.max(0, Math.min(20, total - start)), start + 1));
  });
}

/**
 * No registry is involved here, so `onInit` has to be called by hand.
 */
function filter(): ChapterFilterController {
  const f = new ChapterFilterController();
  f.onInit();
  return f;
}

describe('question book lists', () => {
  it('asks with the keys in order, "按次数" and an empty chapter before any is chosen', async () => {
    serveBook(45);
    const wrong = new WrongQuestionsController(filter());
    await wrong.reload();
    expect(kit.sent).toEqual([
      {
        method: 'GET',
        path: WRONG,
        query: { chapterId: '', memberId: '1001', orderType: '3', pageNum: '1', pageSize: '20' },
      },
    ]);
    // `toEqual` ignores the order of object keys, so the order is compared separately as an array.
    expect(Object.keys(kit.sent[0].query)).toEqual([
      'chapterId',
      'memberId',
      'orderType',
      'pageNum',
      'pageSize',
    ]);
  });

  // A full page is the only hint that more may follow: 20 rows keep loading open even if the next
  // page turns out empty, while 19 close it.
  it.each([
    [19, false],
    [20, true],
  ])('a first page of %i leaves loading more %s', async (count, more) => {
    kit.answer(FAVORITES, ok(rows(count)));
    const favorites = new FavoriteQuestionsController(filter());
    await favorites.reload();
    expect(favorites.list.canLoadMore).toBe(more);
  });

  it('a new choice after page 3 asks for page 1 of the new filter and replaces the list', async () => {
    serveBook(60);
    const f = filter();
    const wrong = new WrongQuestionsController(f);
    await wrong.reload();
    await wrong.list.loadMore();
    await wrong.list.loadMore();
    expect(wrong.list.items).toHaveLength(60);
    f.selectOrder(f.data.orders[1]);
    f.selectChapter({ chapterId: 302, chapterName: '心理诊断技能' });
    // Ids from 900 cannot come from the first book, whose ids are 1 to 60, so rows left over from
    // the old list would show up in the comparison.
    kit.answer(WRONG, ok(rows(3, 900)));
    await wrong.reload();
    expect(kit.sent.at(-1)!.query).toMatchObject({ chapterId: '302', orderType: '2', pageNum: '1' });
    expect(wrong.list.items.map((q) => q.questionId)).toEqual([900, 901, 902]);
  });

  it('a reply asked for under the earlier filter is dropped', async () => {
    // The first reply is held until the second reload has finished, so the older rows arrive last.
    // The filter itself does not change: a newer reload is enough to make the earlier one stale.
    const slow = heldReply(ok(rows(20)));
    kit.answer(WRONG, slow.answer);
    const wrong = new WrongQuestionsController(filter());
    const first = wrong.reload();
    kit.answer(WRONG, ok(rows(2, 500)));
    await wrong.reload();
    slow.release();
    expect(await first).toBe('stale');
    expect(wrong.list.items.map((q) => q.questionId)).toEqual([500, 501]);
  });
});

describe('collecting the wrong questions for a practice', () => {
  // Columns are name, total, refused page, questions collected and pages asked. With 40 questions
  // pages 1 and 2 are both full, so only the empty page 3 shows the end; with page 2 refused, the
  // 20 from page 1 are kept.
  it.each([
    ['45 questions in pages of 20, 20, 5', 45, undefined, 45, 3],
    ['stops after a full last page at the empty one', 40, undefined, 40, 3],
    ['stops at a failed page with what it gathered', 45, 2, 20, 2],
    ['an empty book gives nothing', 0, undefined, 0, 1],
  ])('%s', async (_name, total, failAt, collected, asked) => {
    serveBook(total, failAt);
    const questions = await new WrongQuestionsController(filter()).fetchAllPages();
    expect(questions).toHaveLength(collected);
    expect(kit.sent.map((s) => s.query.pageNum)).toEqual(
      Array.from({ length: asked }, (_, i) => String(i + 1)),
    );
  });

  it('gathers at most 100 pages', async () => {
    // Every page comes back full, so neither the short-page nor the empty-page stop applies and
    // only the page limit ends the loop: 100 pages of 20 make 2000.
    kit.answer(WRONG, () => Promise.resolve(ok(rows(20))));
    const questions = await new WrongQuestionsController(filter()).fetchAllPages();
    expect(questions).toHaveLength(2000);
    expect(kit.sent).toHaveLength(100);
  });

  it('clears the answering fields and keeps marks, favourites and ratings', () => {
    // Each answering field starts with a defined value, so the checks below cannot pass on a field
    // that was simply never set. `isAnswerRight` must go from false to undefined, as false would
    // still mean a wrong answer.
    const q = question({
      submitAnswer: '12',
      errorQuesAns: '13',
      isSubmit: true,
      myAnswerIds: [12],
      clickIndex: [0],
      isCheckParsing: true,
      isAnswerRight: false,
      isMark: true,
      isCollection: true,
      start: 1,
      unStart: -1,
    });
    clearAnswering([q]);
    expect(q).toMatchObject({ isMark: true, isCollection: true, start: 1, unStart: -1 });
    for (const key of [
      'submitAnswer',
      'errorQuesAns',
      'isSubmit',
      'myAnswerIds',
      'clickIndex',
      'isCheckParsing',
      'isAnswerRight',
    ])
      expect(q[key as keyof typeof q]).toBeUndefined();
  });
});

describe('the chapter filter', () => {
  const chapters = ok([{ chapterId: 301, chapterName: '心理咨询概述' }]);

  it('starts on "按次数"; each kind asks its own chapters and chooses "全部" again', async () => {
    kit.answer(WRONG_CHAPTERS, chapters);
    kit.answer(FAVORITE_CHAPTERS, chapters);
    const f = filter();
    expect(f.data.chosenOrder).toEqual({ id: 3, typeName: '按次数' });
    await f.loadChapters(0);
    // The repeat for the same kind sends nothing, as the path list below shows. Going to kind 1
    // and back does ask again, so only the current kind's chapters are held.
    await f.loadChapters(0);
    expect(f.data.chapters?.map((c) => c.chapterName)).toEqual(['全部', '心理咨询概述']);
    f.selectChapter(f.data.chapters![1]);
    expect(f.chapterIdText).toBe('301');
    await f.loadChapters(1);
    await f.loadChapters(0);
    expect(kit.paths()).toEqual([WRONG_CHAPTERS, FAVORITE_CHAPTERS, WRONG_CHAPTERS]);
    expect(kit.sent[0].query).toEqual({ majorId: '12' });
    expect(f.data.chosenChapter?.chapterName).toBe('全部');
    expect(f.chapterIdText).toBe('');
  });

  // An empty reply counts as loaded, unlike a refused one, so the second call makes no request.
  it('an empty chapter list leaves "全部" chosen and asks no more', async () => {
    kit.answer(WRONG_CHAPTERS, ok([]));
    const f = filter();
    await f.loadChapters(0);
    await f.loadChapters(0);
    expect(f.data.chapters?.map((c) => c.chapterName)).toEqual(['全部']);
    expect(kit.sent).toHaveLength(1);
  });

  it('a failed request is asked again; a reply for a tab left since lands nowhere', async () => {
    kit.answer(WRONG_CHAPTERS, refused);
    const f = filter();
    await f.loadChapters(0);
    // Undefined, not a list holding just "全部", marks chapters that are still to be loaded.
    expect(f.data.chapters).toBeUndefined();
    const slow = heldReply(chapters);
    kit.answer(WRONG_CHAPTERS, slow.answer);
    // Left pending on purpose: the favourites' chapters land first, then this reply is released
    // and must not overwrite them.
    const late = f.loadChapters(0);
    kit.answer(FAVORITE_CHAPTERS, ok([{ chapterId: 302, chapterName: '心理诊断技能' }]));
    await f.loadChapters(1);
    slow.release();
    await late;
    expect(f.data.chapters?.map((c) => c.chapterName)).toEqual(['全部', '心理诊断技能']);
  });

  it('opening one drop-down closes the other', () => {
    const f = filter();
    f.openChapterList();
    f.openOrderList();
    expect([f.data.chapterListOpen, f.data.orderListOpen]).toEqual([false, true]);
    f.openChapterList();
    expect([f.data.chapterListOpen, f.data.orderListOpen]).toEqual([true, false]);
    f.closeLists();
    expect([f.data.chapterListOpen, f.data.orderListOpen]).toEqual([false, false]);
  });
});

describe('card texts', () => {
  // The first row gives a name and an id that disagree, which proves that the name wins.
  it.each([
    [{ typeName: ' 多选题 ', typeId: 1 }, '多选题'],
    [{ typeName: '', typeId: 3 }, '判断题'],
    [{ typeId: 1 }, '单选题'],
    [{ typeName: '', typeId: 4 }, undefined],
  ])('the type chip of %o is %s', (fields, chip) => {
    expect(typeChipOf(question(fields))).toBe(chip);
  });

  // 05:07 plus eight hours reads 13:07.
  it.each([
    ['2024-03-02 05:07:00', '2024-03-02 13:07'],
    [undefined, ''],
    ['不是时间', ''],
  ])('the time of %s reads %s', (text, shown) => {
    expect(bookTimeText(text)).toBe(shown);
  });
});

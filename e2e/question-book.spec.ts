// Around a question: the personal question book with its filter and practice, the detail
// page with comments and the favourite toggle, the popular questions and answer feedback.
import { expect, test } from './support/fixtures';
import { pressBack, routeStack, topRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import {
  DetailPage,
  QuestionBookPage,
  openAs1001,
  openRoute,
  requests,
  toastTexts,
} from './support/questionBookPages';

/**
 * These paths serve both to look up the requests made and, for the wrong-question list, to aim a
 * fault, so one constant keeps the two in step.
 */
const WRONG = '/web-api/api/question_error/page';
const FAVORITES = '/web-api/api/question_favorites/page';
const WRONG_CHAPTERS = '/web-api/api/chapter/list_parent_by_major_id_for_wrong';
const FAVORITE_CHAPTERS = '/web-api/api/chapter/list_parent_by_major_id_for_favorite';
const COMMENTS = '/web-api/api/question_comment/page';

test.describe('the question book', () => {
  test('opens on both lists with "按次数" and all chapters; "按时间" and a chapter ask for page 1 again', async ({
    page,
    standin,
  }) => {
    await openAs1001(page, standin);
    const book = await QuestionBookPage.open(page);
    // Waiting for the cards comes first because the requests are then read once, without polling.
    // An empty chapterId stands for all chapters, and orderType is '3' for "按次数" and '2' for
    // "按时间".
    await expect(book.cards(0)).toHaveCount(20);
    const [first] = await requests(page, standin, WRONG);
    expect(first.query).toEqual({
      chapterId: '',
      memberId: '1001',
      orderType: '3',
      pageNum: '1',
      pageSize: '20',
    });
    // toEqual ignores the order of keys, so the order in the query is checked on its own.
    expect(Object.keys(first.query)).toEqual(['chapterId', 'memberId', 'orderType', 'pageNum', 'pageSize']);
    // The favourites are loaded on opening although their tab is not showing yet; their chapters
    // wait until that tab is opened, as a later test shows.
    expect(await requests(page, standin, FAVORITES)).toHaveLength(1);
    expect(await requests(page, standin, WRONG_CHAPTERS)).toHaveLength(1);
    const events = await drive(page, (p) => p.umeng.events().map((e) => e.name));
    // arrayContaining leaves the order of the events open and lets others stand beside them.
    expect(events).toEqual(expect.arrayContaining(['view_wrong_question', 'view_collect_question']));
    await expect(book.cards(0).first().getByTestId('book.card.count')).toContainText(/做错 \d+ 次/);

    await book.chooseOrder('按时间');
    // The choice triggers its request a moment later, so the latest request is polled until it
    // carries the new order; a single read could still see the first load.
    await expect.poll(async () => (await requests(page, standin, WRONG)).at(-1)?.query.orderType).toBe('2');
    await expect(book.cards(0).first().getByTestId('book.card.time')).toHaveText(/^2024-03-\d\d \d\d:\d\d$/);
    await book.chooseChapter('心理诊断技能');
    // The chapter must be added to the order chosen before, not replace it: orderType stays '2',
    // while the page number goes back to '1'.
    await expect
      .poll(async () => (await requests(page, standin, WRONG)).at(-1)?.query)
      .toMatchObject({
        chapterId: '302',
        orderType: '2',
        pageNum: '1',
      });
    // 14 questions fit into one page of 20, so this count is the chapter's whole list.
    await expect(book.cards(0)).toHaveCount(14);
  });

  test('loads 20, 40, then 45 and stops; a failed page is asked for again', async ({ page, standin }) => {
    await openAs1001(page, standin);
    const book = await QuestionBookPage.open(page);
    await expect(book.cards(0)).toHaveCount(20);
    // Added after the first page is on screen, so the fault meets the request for page 2. It is
    // used up by that one answer, and the retry succeeds.
    await addFault(page, standin, {
      path: WRONG,
      status: 500,
      body: { code: 500, msg: '服务器异常' },
      times: 1,
    });
    await book.scrollToEnd(0);
    // The 20 cards already loaded stay usable while the footer offers the retry. A failed page
    // must not move the page counter on, or the next 20 questions would be skipped.
    await expect(book.list(0).getByTestId('list.footer.failed')).toBeVisible();
    await book.list(0).getByTestId('list.footer.retry').tap();
    await expect(book.cards(0)).toHaveCount(40);
    await book.scrollToEnd(0);
    await expect(book.cards(0)).toHaveCount(45);
    await expect(book.list(0).getByTestId('list.footer.end')).toBeVisible();
    const pages = (await requests(page, standin, WRONG)).map((r) => r.query.pageNum);
    // Page 2 appears twice, once refused and once retried. The sizes are 20 + 20 + 5 = 45, and the
    // short third page ends the list without a request for page 4.
    expect(pages).toEqual(['1', '2', '2', '3']);
  });

  test('"删除" asks first, then removes the question and starts again from page 1', async ({
    page,
    standin,
  }) => {
    await openAs1001(page, standin);
    const book = await QuestionBookPage.open(page);
    // Remembered before the deletion, since the reloaded list can only be told from the old one by
    // its first card.
    const firstStem = await book.cards(0).first().getByTestId('book.card.stem').textContent();
    await book.cards(0).first().getByTestId('book.card.delete').tap();
    await expect(page.getByTestId('studyConfirm')).toContainText('是否确定把这道题移出错题本？');
    await page.getByTestId('studyConfirm.ok').tap();
    await expect
      .poll(async () => (await requests(page, standin, '/web-api/api/question_error/del')).length)
      .toBe(1);
    // The first request came from opening the book, the second from the reload after the deletion.
    // Reading the page number below is sound only once this second one has been made.
    await expect.poll(async () => (await requests(page, standin, WRONG)).length).toBe(2);
    expect((await requests(page, standin, WRONG)).at(-1)?.query.pageNum).toBe('1');
    await expect(book.cards(0).first().getByTestId('book.card.stem')).not.toHaveText(firstStem!);
  });

  test('"收藏" asks its own chapters, shows no order, "删除" or "练习模式"; back on "错题本" it asks the wrong chapters again', async ({
    page,
    standin,
  }) => {
    await openAs1001(page, standin);
    const book = await QuestionBookPage.open(page);
    await book.tab(1);
    // One request after the tab is opened: the favourites have a chapter list of their own, on a
    // path separate from the wrong questions.
    await expect.poll(async () => (await requests(page, standin, FAVORITE_CHAPTERS)).length).toBe(1);
    await expect(book.cards(1)).toHaveCount(3);
    // The filter and the practice button are looked up on the whole page, not inside a list, so
    // what is found there depends on the tab showing at that moment.
    const bar = topRoute(page);
    await expect(bar.getByTestId('book.filter.order')).toHaveCount(0);
    await expect(bar.getByTestId('book.practice')).toHaveCount(0);
    await expect(book.cards(1).getByTestId('book.card.delete')).toHaveCount(0);
    await expect(book.cards(1).getByTestId('book.card.chip')).toHaveCount(0);
    await book.tab(0);
    // Opening the book made the first request for the wrong chapters, so coming back to the tab
    // makes the second.
    await expect.poll(async () => (await requests(page, standin, WRONG_CHAPTERS)).length).toBe(2);
    await expect(bar.getByTestId('book.filter.chapter')).toHaveText('全部');
  });
});

test.describe('wrong-question practice', () => {
  test('"练习模式" opens "错题练习 " over all 45 questions unanswered; leaving reloads the book', async ({
    page,
    standin,
  }) => {
    await openAs1001(page, standin);
    const book = await QuestionBookPage.open(page);
    await expect(book.cards(0)).toHaveCount(20);
    await topRoute(page).getByTestId('book.practice').tap();
    await expect.poll(() => routeStack(page)).toContain('WrongPracticePage');
    // slice(1) drops the load the book made on opening. The practice fetches the list again from
    // page 1 to page 3, so it covers all 45 questions and not just the 20 on screen. There is no
    // polling here: the three requests must have been made before the practice page is on the
    // stack.
    expect((await requests(page, standin, WRONG)).slice(1).map((r) => r.query.pageNum)).toEqual([
      '1',
      '2',
      '3',
    ]);
    const practice = topRoute(page);
    await expect(practice.getByTestId('appBar.title')).toHaveText('错题练习 ', { useInnerText: false });
    await expect(practice.getByTestId('paper.header')).toContainText('1/45');
    // Idle means that no earlier choice is marked, although these questions are in the book
    // because they were answered wrong.
    expect(await practice.getByTestId('question.option').first().getAttribute('data-look')).toBe('idle');

    await pressBack(page);
    await expect(page.getByTestId('studyConfirm')).toContainText('当前练习还未完成，是否确定退出？');
    await page.getByTestId('studyConfirm.ok').tap();
    await expect.poll(() => routeStack(page)).not.toContain('WrongPracticePage');
    // One load on opening, three for the practice and one on return make five.
    await expect.poll(async () => (await requests(page, standin, WRONG)).length).toBe(5);
  });

  test('an empty book shows "暂无错题" and opens nothing', async ({ page, standin }) => {
    await openAs1001(page, standin);
    const book = await QuestionBookPage.open(page);
    await expect(book.cards(0)).toHaveCount(20);
    // Set after the book has loaded, so the cards are on screen and it is the practice's own
    // request that comes back empty. The answer is a success with no data, not a failure, and
    // without times it stays in force.
    await addFault(page, standin, { path: WRONG, status: 200, body: { code: 200, msg: 'ok', data: [] } });
    await topRoute(page).getByTestId('book.practice').tap();
    await expect.poll(() => toastTexts(page)).toContain('暂无错题');
    // Read after the toast has appeared. Any earlier, the missing page could simply mean that the
    // tap had not been handled yet.
    expect(await routeStack(page)).not.toContain('WrongPracticePage');
  });
});

test.describe('the question detail page', () => {
  test('opened at the fourth card of the popular list it shows "4、"; swiping shows "5、"', async ({
    page,
    standin,
  }) => {
    await openAs1001(page, standin);
    await openRoute(page, '/MorePage', { countType: '1', title: '浏览最多' });
    await expect(topRoute(page).getByTestId('appBar.title')).toHaveText('浏览最多');
    const cards = topRoute(page).getByTestId('more.card');
    await expect(cards).toHaveCount(25);
    // nth counts from zero: index 3 is the fourth card, opens the detail at page index 3 and is
    // shown as "4、". One swipe gives index 4 and "5、".
    await cards.nth(3).tap();
    const detail = new DetailPage(page);
    await detail.expectAt(3);
    await expect(detail.pageAt(3).getByTestId('question.stem')).toContainText(/^\(\S+\)\s+4、/);
    // Coming from the popular list there is neither an own answer to show nor a favourite toggle;
    // the toggle appears when the page is opened from the favourites, as tested below.
    await expect(detail.pageAt(3).getByTestId('analysis.mine')).toHaveCount(0);
    await expect(detail.pageAt(3).getByTestId('question.collect')).toHaveCount(0);
    await detail.swipeLeft();
    await detail.expectAt(4);
    await expect(detail.pageAt(4).getByTestId('question.stem')).toContainText('5、');
  });

  test('60 comments load as 25, 50, 60, then no more; publishing checks the text and clears it', async ({
    page,
    standin,
  }) => {
    await openAs1001(page, standin);
    await openRoute(page, '/MorePage', { countType: '1', title: '浏览最多' });
    await topRoute(page).getByTestId('more.card').first().tap();
    const detail = new DetailPage(page);
    await expect(detail.comments(0)).toHaveCount(25);
    // Pages hold 25 comments, so the counts run 25, then 25 + 25 = 50, then 50 + 10 = 60.
    for (const count of [50, 60]) {
      await detail.scrollComments(0);
      await expect(detail.comments(0)).toHaveCount(count);
    }
    await detail.scrollComments(0);
    await expect(detail.pageAt(0).getByTestId('list.footer.end')).toBeVisible();
    // The filter keeps the comment loads of this one question, so requests for another question
    // cannot disturb the count. The last scroll adds no page 4, because the third page was short.
    const asked = (await requests(page, standin, COMMENTS)).filter((r) => r.query.questionId === '9001');
    expect(asked.map((r) => r.query.pageNum)).toEqual(['1', '2', '3']);

    const input = detail.pageAt(0).getByTestId('comment.field');
    // The field is still empty, so this tap has to end in the hint alone.
    await detail.pageAt(0).getByTestId('comment.send').tap();
    await expect.poll(() => toastTexts(page)).toEqual(['请输入内容']);
    await input.fill('保密例外记住了');
    await detail.pageAt(0).getByTestId('comment.send').tap();
    // The toast list grows over the whole test, which is why the earlier hint is expected again in
    // front of the two new ones.
    await expect.poll(() => toastTexts(page)).toEqual(['请输入内容', '评论成功', '评论将在审核通过后显示']);
    await expect(input).toHaveValue('');
    // This takes the first request on the path. It carries the typed text, so the tap with the
    // empty field sent nothing before it.
    const [sent] = await requests(page, standin, '/web-api/api/question_comment/add');
    expect(sent.query).toEqual({ original: '保密例外记住了', questionId: '9001', memberId: '1001' });
    // The new comment waits for approval, so the list must stay at 60 and not show it at once.
    await expect(detail.comments(0)).toHaveCount(60);
  });

  test('opened from the favourites "收藏本题" adds, then cancels; the favourites reload on return', async ({
    page,
    standin,
  }) => {
    await openAs1001(page, standin);
    const book = await QuestionBookPage.open(page);
    await book.tab(1);
    await expect(book.cards(1)).toHaveCount(3);
    await book.cards(1).first().getByTestId('book.card.stem').tap();
    const detail = new DetailPage(page);
    const toggle = detail.pageAt(0).getByTestId('question.collect');
    await toggle.tap();
    // The first tap adds, even though the question was opened from the favourites: the toggle
    // starts as not collected.
    await expect.poll(() => toastTexts(page)).toEqual(['收藏成功']);
    await toggle.tap();
    await expect.poll(() => toastTexts(page)).toEqual(['收藏成功', '取消收藏']);
    expect((await requests(page, standin, '/web-api/api/question_favorites/add')).length).toBe(1);
    expect((await requests(page, standin, '/web-api/api/question_favorites/cancel')).length).toBe(1);
    await topRoute(page).getByTestId('appBar.back').tap();
    await expect.poll(async () => (await requests(page, standin, FAVORITES)).length).toBe(2);
    // The list had three cards; the cancel took one out, and the reload on return, the second
    // request for this list, shows two.
    await expect(book.cards(1)).toHaveCount(2);
  });
});

test('feedback: nothing to send asks for a reason, the 301st character is refused, a description is sent', async ({
  page,
  standin,
}) => {
  await openAs1001(page, standin);
  // Opened first so that there is a page below the feedback form. A successful submit closes the
  // form, and the end of the test checks that this page is on top again.
  await openRoute(page, '/PersonalEssayPage');
  await openRoute(page, '/AnswerFeedBackPage', { questionId: 9001 });
  const form = topRoute(page);
  await expect(form.getByTestId('appBar.title')).toHaveText('错误反馈');
  // With the reasons hidden, the description is what this form can send, so an empty field leaves
  // nothing to submit.
  await expect(form.getByTestId('feedback.reasons')).toBeHidden();
  await form.getByTestId('feedback.submit').tap();
  await expect.poll(() => toastTexts(page)).toEqual(['请选择原因']);
  expect(await requests(page, standin, '/web-api/api/question_feedback/add')).toEqual([]);

  const field = form.getByTestId('feedback.field');
  // fill sets 300 characters in one go, the limit exactly. End puts the caret behind them, so the
  // next character is typed as a real key press at position 301.
  await field.fill('错'.repeat(300));
  await field.press('End');
  await field.pressSequentially('多');
  await expect(field).toHaveValue('错'.repeat(300));
  await expect(form.getByTestId('feedback.counter')).toHaveText('300/300');
  await field.fill('解析与答案不一致');
  await form.getByTestId('feedback.submit').tap();
  // The first hint is still in the list. The successful answer adds one toast, and the form then
  // closes by itself.
  await expect.poll(() => toastTexts(page)).toEqual(['请选择原因', '反馈成功']);
  const [sent] = await requests(page, standin, '/web-api/api/question_feedback/add');
  expect(sent.query).toEqual({ memberId: '1001', original: '解析与答案不一致', questionId: '9001' });
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/PersonalEssayPage');
});

test('the popular questions show a card per count type; a tap opens its more page', async ({
  page,
  standin,
}) => {
  await openAs1001(page, standin);
  await openRoute(page, '/CircleTableOldPage');
  const groups = topRoute(page).getByTestId('popular.group');
  await expect(groups).toHaveCount(2);
  await expect(groups.first()).toContainText('浏览最多');
  // The tap lands on an answer option on purpose: inside these cards an option opens the more page
  // like the rest of the card and does not choose an answer.
  await groups.nth(1).getByTestId('question.option').first().tap();
  await expect(topRoute(page).getByTestId('appBar.title')).toHaveText('错误最多');
  // The first request on this path already has countType '2', so it belongs to the second group,
  // the one tapped, whose title the opened page shows.
  const [asked] = await requests(page, standin, '/web-api/api/question/list_by_count');
  expect(asked.query).toEqual({ countType: '2', majorId: '12', pageNum: '1', pageSize: '25' });
  await expect(topRoute(page).getByTestId('more.card')).toHaveCount(3);
});

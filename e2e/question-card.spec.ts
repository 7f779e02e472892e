// The question card on the development page over fixture papers: recording on forward
// moves, the reveal of answer and analysis, the exam layout with its intro pages, and
// server HTML that must run nothing.
import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectRoute, prefEntry, topRoute } from './support/app';
import { openResults } from './support/searchPages';
import { openCard } from './support/cardPages';
import { addFault, clearFaults } from './support/faults';

/**
 * The kind of paper decides where a recording goes: kind 0 posts to the chapter path, kinds 1 and
 * 6 to the practice path, and kind 6 also takes a rightly answered question out of the
 * wrong-question book.
 */
const CHAPTER = '/web-api/api/exercise_chapter/add';
const PRACTICE = '/web-api/api/member_answer/add_ext';
const WRONG_BOOK = '/web-api/api/question_error/del';

test.describe('recording', () => {
  test('swiping from page 3 to 4 records page 3 once; swiping back records nothing; then taps are ignored', async ({
    page,
    standin,
  }) => {
    const card = await openCard(page, standin, { paper: 'long', count: 8, kind: 0 });
    // Moving forward over pages 0 to 2 without an answer must not record anything; a forward move
    // counts only when the page left behind has been answered.
    await card.swipeTo(3);
    expect(await card.recordings()).toEqual([]);
    // Page 3 is the single-choice question of the bank (ids 3, 5, 7; 7 is right).
    await card.tap(3, 'B', 'C');
    // B and then C were tapped on a single choice, so C replaced B. The recording therefore
    // carries '7' alone, and resultProp is 'true'.
    await card.swipeTo(4);
    await expect.poll(() => card.recordings()).toHaveLength(1);
    expect(await card.recordings()).toEqual([
      {
        path: CHAPTER,
        query: {
          chapterId: '301',
          lastQuestionId: '9001',
          memberId: '1001',
          majorId: '12',
          resultProp: 'true',
          submitAnswer: '7',
        },
      },
    ]);
    // toEqual above does not look at the order of keys, so the order in the query is pinned
    // separately.
    expect(Object.keys((await card.recordings())[0].query)).toEqual([
      'chapterId',
      'lastQuestionId',
      'memberId',
      'majorId',
      'resultProp',
      'submitAnswer',
    ]);
    await card.swipeTo(3);
    await card.tap(3, 'A');
    // The tap on A changed nothing: page 3 has been recorded, and its answer C is now fixed.
    expect(await card.looks(3)).toEqual(['idle', 'idle', 'chosen']);
    await card.swipeTo(4);
    // A request that must not happen cannot be polled for. The fixed wait gives a stray second
    // recording time to show up before the count is read.
    await page.waitForTimeout(300);
    expect(await card.recordings()).toHaveLength(1);
  });

  test('intelligent practice joins ids with ", "; wrong-question practice removes a right answer from the book', async ({
    page,
    standin,
  }) => {
    const card = await openCard(page, standin, { paper: 'mixed', kind: 1 });
    await card.swipeTo(1);
    // On a multiple choice both taps stay chosen, and the ids 10 and 30 are sent as '10, 30', with
    // a blank after the comma.
    await card.tap(1, 'A', 'C');
    await card.swipeTo(2);
    await expect
      .poll(() => card.recordings())
      .toEqual([
        {
          path: PRACTICE,
          query: {
            memberId: '1001',
            questionId: '9002',
            resultProp: 'false',
            majorId: '12',
            submitAnswer: '10, 30',
          },
        },
      ]);

    // Opening a second card does not empty the list of recordings, so the first card's entry is
    // cut off with slice(1) below.
    const wrong = await openCard(page, standin, { paper: 'mixed', kind: 6 });
    await wrong.tap(0, 'C');
    await wrong.swipeTo(1);
    // The order is part of the check: the answer is recorded first, and then the question is
    // removed from the book. C is the right answer to page 0, which is what triggers the removal.
    await expect
      .poll(async () => (await wrong.recordings()).slice(1).map((r) => r.path))
      .toEqual([PRACTICE, WRONG_BOOK]);
  });

  test('a refused recording is sent again at the next forward move', async ({ page, standin }) => {
    const card = await openCard(page, standin, { paper: 'mixed', kind: 0 });
    await addFault(page, standin, {
      path: CHAPTER,
      status: 500,
      body: { code: 500, msg: '服务器异常' },
      times: 1,
    });
    await card.tap(0, 'C');
    await card.swipeTo(1);
    // The refused request is counted here too, because the list holds what was sent and not what
    // was accepted.
    await expect.poll(async () => (await card.recordings()).length).toBe(1);
    // Not recorded: the answer can still change, and leaving it forward again sends it.
    await card.swipeTo(0);
    await card.tap(0, 'A');
    expect(await card.looks(0)).toEqual(['chosen', 'idle', 'idle']);
    await card.swipeTo(1);
    // First C as '7', which was refused, then the changed answer A as '3'. Had the first been
    // accepted, the tap on A would have been ignored, as in the test of page 3 above.
    await expect
      .poll(async () => (await card.recordings()).map((r) => r.query.submitAnswer))
      .toEqual(['7', '3']);
    await clearFaults(page, standin);
  });
});

test.describe('answer and analysis', () => {
  test('the answer row: empty, then the button, then the revealed answer', async ({ page, standin }) => {
    const card = await openCard(page, standin, { paper: 'mixed', kind: 0 });
    // Without a choice there is nothing to compare with the right answer, so the button is not
    // offered yet.
    await expect(card.answerSide(0)).toBeEmpty();
    await card.tap(0, 'A');
    await expect(card.answerSide(0)).toHaveText('查看答案和解析');
    await card.answerSide(0).getByText('查看答案和解析').click();
    const analysis = card.pageAt(0).getByTestId('question.analysis');
    await expect(analysis.getByTestId('analysis.correct')).toHaveText(/正确答案\s+C/);
    await expect(analysis.getByTestId('analysis.mine')).toHaveText(/我的答案\s+A/);
    await expect(analysis.getByTestId('answerResult.mark')).toHaveAttribute('data-right', 'false');
    // exact is needed because '解析' is also part of longer texts; a loose match could be satisfied
    // by one of those.
    await expect(analysis.getByText('解析', { exact: true })).toBeVisible();
    await expect(analysis.getByText('考点定位', { exact: true })).toBeVisible();
    await expect(analysis.getByTestId('analysis.points')).toHaveText('心理咨询概述 > 咨询的原则 > 保密原则');
    // complete turns true when the browser is done with the picture, so the screenshot below is
    // not taken halfway through loading.
    await expect(analysis.getByTestId('analysis.parse').locator('img')).toHaveJSProperty('complete', true);
    await expect(card.answerSide(0).getByText('查看答案和解析')).toHaveCount(0);
    // Revealing recorded the answer.
    await expect.poll(async () => (await card.recordings()).map((r) => r.query.submitAnswer)).toEqual(['3']);
    await page.screenshot({ path: 'test-results/question-card-revealed.png' });
  });

  test('a failed detail load keeps "查看答案和解析" tappable', async ({ page, standin }) => {
    const card = await openCard(page, standin, { paper: 'mixed', kind: 0 });
    // The answer is a web page where JSON is expected, and it hits the detail load, not the
    // recording. The two can thus be told apart: the recording gets through while the analysis
    // stays away.
    await addFault(page, standin, {
      path: '/web-api/api/question/detail',
      raw: '<html>portal</html>',
      times: 1,
    });
    await card.tap(0, 'B');
    const button = card.answerSide(0).getByText('查看答案和解析');
    await button.click();
    await expect.poll(async () => (await card.recordings()).length).toBe(1);
    await expect(button).toBeVisible();
    await expect(card.pageAt(0).getByTestId('question.analysis')).toHaveCount(0);
    await button.click();
    await expect(card.pageAt(0).getByTestId('analysis.mine')).toHaveText(/我的答案\s+B/);
    // Two clicks, one recording: the second click repeats the failed detail load but must not send
    // the answer again.
    expect(await card.recordings()).toHaveLength(1);
  });

  test('with quick display on, a single choice reveals at once and a multiple choice waits', async ({
    page,
    standin,
  }) => {
    // The stored setting is put in place before the page opens, and the switch is checked first so
    // that a setting that was not picked up shows there and not in the taps.
    const card = await openCard(page, standin, { paper: 'mixed', kind: 1 }, { isOpen: prefEntry(true) });
    await expect(page.getByTestId('quickDisplay.switch').getByRole('img')).toHaveAttribute('data-on', 'true');
    await card.tap(0, 'C');
    await expect(card.pageAt(0).getByTestId('analysis.mine')).toHaveText(/我的答案\s+C/);
    await expect(card.pageAt(0).getByTestId('answerResult.mark')).toHaveAttribute('data-right', 'true');
    await card.swipeTo(1);
    await card.tap(1, 'A');
    // One tapped option may not be the whole answer to a multiple choice, so the card waits for
    // the button even with quick display on.
    await expect(card.answerSide(1)).toHaveText('查看答案和解析');
    await expect(card.pageAt(1).getByTestId('question.analysis')).toHaveCount(0);
  });

  test('a stem or analysis carrying <img onerror> or <script> runs nothing', async ({ page, standin }) => {
    const card = await openCard(page, standin, { paper: 'mixed', kind: 0 });
    await card.swipeTo(4);
    // The stem shows the tag as readable text, which means it was not taken as markup.
    await expect(card.pageAt(4).getByTestId('question.stem')).toContainText('<script>');
    await card.tap(4, 'A');
    await card.answerSide(4).getByText('查看答案和解析').click();
    const parse = card.pageAt(4).getByTestId('analysis.parse');
    // Waiting for the text first matters: the count of zero below would also hold for an analysis
    // that has not been drawn yet.
    await expect(parse).toContainText('解析正文');
    await expect(
      parse.locator('script, iframe, form, style, svg, [onerror], a[href^="javascript"], img[src^="data:"]'),
    ).toHaveCount(0);
    // An error handler on a picture fires after the load has failed, not at once, so the flag is
    // read after a short wait. It stays undefined as long as none of the markup has run.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });
});

test.describe('exam layout', () => {
  test('intro pages and numbering by ordinal', async ({ page, standin }) => {
    const card = await openCard(page, standin, { paper: 'exam' });
    const header = page.getByTestId('paper.header');
    // Page 0 introduces the exam and shows a stock sentence for a missing description. The first
    // question type below has its own text, the second falls back to a stock sentence again.
    await expect(card.pageAt(0).getByTestId('card.introBody')).toHaveText('暂无该考试的描述说明。');
    await expect(header).toHaveText('  考试说明');
    await card.pageAt(0).getByText('开始考试').click();
    await card.expectAt(1);
    await expect(card.pageAt(1).getByText('单选题', { exact: true })).toBeVisible();
    await expect(card.pageAt(1).getByTestId('card.introBody')).toHaveText('每题只有一个正确答案。');
    await card.pageAt(1).getByText('开始答题').click();
    // Index 0 is the exam intro and index 1 the intro of the question type, so the first question
    // sits at index 2. The numbering leaves the intros out and shows "1、" there.
    await card.expectAt(2);
    await expect(card.pageAt(2).getByTestId('question.stem')).toHaveText(/^ 1、心理咨询/);
    await expect(header).toHaveText(/单选题\s+1\/4/);
    // No reveal in the exam layout: "标记此题" instead, and answers stay open.
    await card.tap(2, 'A');
    await expect(card.answerSide(2)).toHaveText('标记此题');
    // This leaves the answered page 2 in the forward direction, which on a practice paper would
    // record it and fix the answer. Here the return and the change from A to B must still work,
    // with no recording at all.
    await card.swipeTo(3);
    await card.swipeTo(4);
    await expect(card.pageAt(4).getByTestId('card.introBody')).toHaveText('暂无该题型的描述说明。');
    await card.swipeTo(2);
    await card.tap(2, 'B');
    expect(await card.looks(2)).toEqual(['idle', 'chosen', 'idle']);
    expect(await card.recordings()).toEqual([]);
  });
});

test('only the pages next to the current one are mounted', async ({ page, standin }) => {
  const card = await openCard(page, standin, { paper: 'long', count: 100, kind: 0 });
  await card.swipeTo(2);
  // This check waits until the pages have settled at three; the evaluateAll below reads the page
  // once and does not wait.
  await expect(card.pager.getByTestId('card.page')).toHaveCount(3);
  expect(
    await card.pager
      .getByTestId('card.page')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-index'))),
  ).toEqual(['1', '2', '3']);
});

test.describe('boxes', () => {
  // The first line of the stem keeps its 24-unit margin inside the white card (one design
  // unit is one pixel at 375 wide).
  const stemInset = (stem: Locator) =>
    stem.evaluate((el) => {
      // The parent of the stem is taken as the card, so the stem has to stay its direct child for
      // the measured inset to mean anything.
      const card = el.parentElement!.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      return { top: box.top - card.top, cardTop: card.top };
    });

  test('the stem of a practice question sits inside its card, below the top edge', async ({
    page,
    standin,
  }) => {
    const card = await openCard(page, standin, { paper: 'mixed', kind: 0 });
    const inset = await stemInset(card.pageAt(0).getByTestId('question.stem'));
    // With 0 digits toBeCloseTo accepts a difference of less than half a pixel, which absorbs
    // rounding in the layout.
    expect(inset.top).toBeCloseTo(24, 0);
  });

  test('the stem on the question detail page sits inside its card, below the top edge', async ({
    page,
    standin,
  }) => {
    await openResults(page, standin, '/SearchQuestionPage', '人格');
    await page.getByTestId('searchResult.question').first().getByTestId('question.stem').click();
    await expectRoute(page, '/QuestionDetailPage');
    const detail = topRoute(page).getByTestId('detail.question').first();
    const inset = await stemInset(detail.getByTestId('question.stem'));
    expect(inset.top).toBeCloseTo(24, 0);
    const scroll = await detail.getByTestId('detail.scroll').boundingBox();
    // Both values are measured from the top of the viewport and can be compared. The card has to
    // start below the edge of the scroll area, not flush with it.
    expect(inset.cardTop).toBeGreaterThan(scroll!.y);
  });

  test('"反馈" in the feedback picture has the size of the "快捷显示" caption', async ({ page, standin }) => {
    await openCard(page, standin, { paper: 'mixed', kind: 0 });
    const panel = topRoute(page).getByTestId('quickDisplay.panel');
    const caption = await panel
      .getByText('快捷显示')
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    const picture = await panel.getByTestId('quickDisplay.feedback').locator('img').boundingBox();
    // With one digit the tolerance is 0.05 of a pixel, enough for the rounded thirds in 25.33 and
    // 30.67.
    expect([picture!.width, picture!.height]).toEqual([expect.closeTo(25.33, 1), expect.closeTo(30.67, 1)]);
    // The picture is drawn in design units, so its label's size reads straight off the drawing.
    const drawing = readFileSync('art/images/feed_back_edit.svg', 'utf8');
    const label = /<text[^>]*font-size="([\d.]+)"[^>]*>反馈<\/text>/.exec(drawing);
    // If the label is not found in the drawing, label is null and Number(undefined) gives NaN,
    // which equals no caption size, so the check fails and does not pass by accident.
    expect(Number(label?.[1])).toBe(caption);
  });
});

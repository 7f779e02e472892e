// A member sits a mock exam: the list and its marks, the rules, answering with the clock,
// leaving and resuming, the answer sheet, the submission and the report with its reviews.
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack, prefEntry, routeStack, topRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { analyticsEvents, expectToast } from './support/loginPages';
import {
  examRequests,
  intPref,
  openExamList,
  openLoggedInList,
  storedInt,
  ExamRunPage,
} from './support/examPages';

/**
 * Used to count how often a paper is started and to make that request fail. A resumed exam must
 * not add to the count.
 */
const START = '/web-api/api/exam_answer/start';
const SUBMIT = '/web-api/api/exam_answer/submit';

/**
 * The shape of a posted exam, used to cast the recorded request body. examTime is the number of
 * seconds used, not the seconds left, and examAnswers also lists unanswered questions, with an
 * empty submitAnswer and isProper false.
 */
interface SubmitBody {
  answerNum: number;
  properNum: number;
  examTime: number;
  examId: string;
  memberId: string;
  scoreSum: number;
  examAnswers: {
    examId: string;
    memberId: string;
    isProper: boolean;
    questionId: number;
    submitAnswer: string;
  }[];
}

test('road test: list, rules, answering, leaving, resuming, submitting, the report and its review', async ({
  page,
  standin,
}) => {
  const list = await openExamList(page, standin);
  await expect(list.card(31).getByTestId('examList.start')).toHaveText('立即考试');

  // The rules page is pushed directly with an entity holding just the id and title, so leaving the
  // exam later returns to this page and not to the list.
  await drive(page, (p) => p.nav.push('/ExamDetailPage', { entity: { examId: 31, examTitle: '模拟考试' } }));
  await expectRoute(page, '/ExamDetailPage');
  await expect(topRoute(page).getByTestId('examDetail.rules')).toContainText(
    '本试卷共100题，共4个单元，每单元25题。',
  );
  await expect(topRoute(page).getByTestId('examDetail.rules')).toContainText(
    '单项选择题: 60题，每题1.00分。',
  );
  await topRoute(page).getByTestId('examDetail.start').click();
  await expectRoute(page, '/ExamStartPage');
  const run = new ExamRunPage(page, standin);

  // Exam intro, the single-choice intro, then question 1 on page 2.
  await run.startIntro(0);
  // Intro pages count as pages. With two of them in front, question n of this first section sits
  // on page n + 1, counting pages from 0. answer, pageAt and expectAt take the page, while jumpTo
  // takes the question number, so jumping to question 2 lands on page 3.
  await run.startIntro(1);
  await expect(run.root.getByTestId('paper.header')).toContainText('1/100');
  await run.answer(2, 'A');
  await run.jumpTo(2);
  await run.expectAt(3);
  await run.answer(3, 'B');
  await run.jumpTo(3);
  await run.answer(4, 'A');
  // Page 4 holds question 3, which is the cell at index 2 checked on the answer sheet after
  // resuming.
  await run.pageAt(4).getByTestId('question.mark').click();
  await run.jumpTo(6);
  await run.expectAt(7);

  // The system back only asks; the page stays until "确定".
  await pressBack(page);
  await expect(page.getByTestId('studyConfirm')).toBeVisible();
  await page.getByTestId('studyConfirm.close').click();
  await expectRoute(page, '/ExamStartPage');
  await run.leave('/ExamDetailPage');
  await topRoute(page).getByTestId('appBar.back').click();
  await expectRoute(page, '/ExamListPage');
  await expect(list.card(31).getByTestId('examList.start')).toHaveText('继续考试');
  // The seconds left as saved on leaving. They are compared below to show that the clock went on
  // from the saved value.
  const leftWith = (await storedInt(page, 'examTime_31_12'))!;

  await list.open(31);
  await run.expectAt(7);
  // The paper was requested once for both visits, so the second one continued from what was saved
  // instead of starting anew.
  expect(await list.requests(START)).toHaveLength(1);
  const resumed = await run.openSheet();
  await expect(resumed.getByTestId('answerSheet.cell').nth(2)).toHaveAttribute('data-marked', 'true');
  // Three questions were answered and 22 are open, so the paper delivered here holds 25 questions
  // although its rules speak of 100.
  await expect(resumed.getByTestId('answerSheet.openCount')).toHaveText('共22题未答');
  await resumed.getByTestId('answerSheet.cell').nth(1).click();
  await run.expectAt(3);
  // Page 3 is question 2, which was answered with B; the second option is still chosen after
  // leaving and resuming.
  expect(await run.looks(3)).toEqual(['idle', 'chosen', 'idle', 'idle']);
  const sheet = await run.openSheet();
  // Polled because the stored time falls as the clock runs. A clock that had been reset to the
  // full 90 minutes would stay above the saved value.
  await expect.poll(() => storedInt(page, 'examTime_31_12')).toBeLessThan(leftWith);

  await sheet.getByTestId('answerSheet.action').click();
  await expect(page.getByText('您还有题目未作答，确定要提交考卷吗？')).toBeVisible();
  await page.getByTestId('studyConfirm.ok').click();
  await expectRoute(page, '/ExamScorePage');
  const [post] = await examRequests(page, standin, SUBMIT);
  const body = post.body as SubmitBody;
  // answerNum follows the exam's stated total of 100 and not the 25 questions delivered. Of the
  // three answers two were right, and at one point for each that gives a properNum and a scoreSum
  // of 2.
  expect(body).toMatchObject({ answerNum: 100, properNum: 2, examId: '31', memberId: '1001', scoreSum: 2 });
  expect(body.examAnswers).toHaveLength(25);
  // Index 3 is question 4, which was left open: it is still sent, as wrong and with an empty
  // answer.
  expect(body.examAnswers[3]).toMatchObject({ isProper: false, submitAnswer: '' });
  // A finished exam leaves no saved position behind, so the list can offer a fresh start again.
  expect(await storedInt(page, 'examPageNum_31_12')).toBeUndefined();
  expect(await analyticsEvents(page)).toContain('complete_mock_exam');

  const score = topRoute(page);
  await expect(score.getByTestId('examScore.score')).toHaveText('2.0');
  await expect(score.getByTestId('examScore.hint')).toBeVisible();
  await expect(score.getByTestId('examScore.right')).toContainText('2 道题');
  await expect(score.getByTestId('review.item')).toHaveCount(25);
  await expect(score.getByTestId('review.item').first().getByTestId('review.result')).toHaveText('回答正确 ');
  await score.getByTestId('examScore.tab.wrong').click();
  // The 25 questions less the two right ones; open questions count as wrong.
  await expect(score.getByTestId('review.item')).toHaveCount(23);
  // The wrong list is numbered afresh: its first entry reads 1 although it is question 2 of the
  // paper, as the analysis text below shows.
  await expect(score.getByTestId('review.item').first()).toContainText('1、下列关于共情的说法');
  await score.getByTestId('examScore.analysis').click();
  await expect(score.getByTestId('question.analysis').first()).toContainText('第2题解析');

  await score.getByTestId('examScore.back').click();
  await expectRoute(page, '/ExamListPage');
  // Going back from the report leaves the list as the only route, so the rules page and the
  // finished exam cannot be reached with another back.
  expect(await routeStack(page)).toEqual(['/ExamListPage']);
  await expect(list.card(31).getByTestId('examList.start')).toHaveText('立即考试');
});

test.describe('the clock', () => {
  test('a fresh 90-minute exam counts down from 1:30:00 and a pause holds the second', async ({
    page,
    standin,
  }) => {
    // The fake clock is installed before the app opens, so that the timers the app creates run on
    // it.
    await page.clock.install();
    const list = await openExamList(page, standin);
    // pauseAt can only move the clock forward. The extra minute leaves room for the time spent
    // opening the list; after this, time passes by runFor alone.
    await page.clock.pauseAt(Date.now() + 60_000);
    await list.card(31).getByTestId('examList.start').click();
    // 400 ms gives the page time to open but stays below one second, so the timer still shows the
    // full 1:30:00.
    await page.clock.runFor(400);
    const run = new ExamRunPage(page, standin);
    await expect(run.timer).toHaveText('1:30:00');
    await page.clock.runFor(1000);
    await expect(run.timer).toHaveText('1:29:59');
    // The remaining seconds are stored as the clock ticks: 90 × 60 = 5400, less one.
    expect(await storedInt(page, 'examTime_31_12')).toBe(5399);

    await run.timer.click();
    await expect(page.getByText('暂停计时，点击继续')).toBeVisible();
    // Five seconds pass during the pause, and the reading must not move.
    await page.clock.runFor(5000);
    await expect(run.timer).toHaveText('1:29:59');
    await page.getByTestId('examTimer.continue').click();
    // The 400 ms for closing the pause notice and the 1000 ms below make 1.4 seconds, which holds
    // one full tick and not two.
    await page.clock.runFor(400);
    await expect(page.getByTestId('examTimer.paused')).toBeHidden();
    await page.clock.runFor(1000);
    await expect(run.timer).toHaveText('1:29:58');
  });

  test('a submission with 5000 s left of 90 minutes reports 400 s used, sent once for a double tap', async ({
    page,
    standin,
  }) => {
    await page.clock.install();
    // The saved run is seeded through the stored preferences before the app starts. 5000 seconds
    // left reads 1:23:20 on the timer.
    const list = await openExamList(page, standin, {
      exam31renew: prefEntry(true),
      examTime_31_12: intPref(5000),
    });
    await page.clock.pauseAt(Date.now() + 60_000);
    await list.card(31).getByTestId('examList.start').click();
    await page.clock.runFor(400);
    const run = new ExamRunPage(page, standin);
    await expect(run.timer).toHaveText('1:23:20');
    const sheet = await run.openSheet();
    await sheet.getByTestId('answerSheet.action').click();
    // Together with the first step this makes 800 ms before the double tap, so no full second has
    // run off and the time used is exactly 5400 − 5000 = 400.
    await page.clock.runFor(400);
    await page.getByTestId('studyConfirm.ok').dblclick();
    await page.clock.runFor(400);
    // The clock runs freely again so that the way to the report does not hang on paused timers.
    await page.clock.resume();
    await expectRoute(page, '/ExamScorePage');
    const posts = await examRequests(page, standin, SUBMIT);
    // The second tap of the double tap must not send the exam again.
    expect(posts).toHaveLength(1);
    const body = posts[0].body as SubmitBody;
    expect(body).toMatchObject({
      examTime: 400,
      answerNum: 100,
      properNum: 0,
      examId: '31',
      memberId: '1001',
    });
    // Comparing the key list fixes the order of the fields in the body as well as their names,
    // with scoreSum after the answers.
    expect(Object.keys(body)).toEqual([
      'answerNum',
      'properNum',
      'examTime',
      'examId',
      'memberId',
      'examAnswers',
      'scoreSum',
    ]);
    expect(body.examAnswers.every((a) => a.isProper === false && a.submitAnswer === '')).toBe(true);
  });
});

test('the answer sheet counts the open questions, marks and jumps past the intro pages', async ({
  page,
  standin,
}) => {
  const list = await openExamList(page, standin);
  const run = await list.open(34);
  // No description: a type intro first, questions 1-3, the second type's intro, questions 4-5.
  await run.startIntro(0);
  await run.answer(1, 'A');
  await run.pageAt(1).getByTestId('question.mark').click();
  // Question 5 is on page 6, because the intros take pages 0 and 4.
  await run.jumpTo(5);
  await run.expectAt(6);
  await run.answer(6, 'A');
  // The second answer on page 6 adds an option to the same question. The question counts once, so
  // the sheet shows 5 − 2 = 3 open.
  await run.answer(6, 'C');

  const sheet = await run.openSheet();
  await expect(sheet).toContainText('答题卡');
  await expect(sheet).toContainText('已答');
  await expect(sheet).toContainText('未答');
  await expect(sheet).toContainText('标记');
  await expect(sheet.getByTestId('answerSheet.openCount')).toHaveText('共3题未答');
  const cells = sheet.getByTestId('answerSheet.cell');
  await expect(cells).toHaveCount(5);
  await expect(cells.nth(0)).toHaveAttribute('data-answered', 'true');
  await expect(cells.nth(0).getByTestId('answerSheet.mark')).toBeVisible();
  await expect(cells.nth(1)).toHaveAttribute('data-answered', 'false');
  // The cell at index 3 is question 4. It opens page 5, as both intros come before it, and the
  // header counts questions and not pages: 4/5.
  await cells.nth(3).click();
  await run.expectAt(5);
  await expect(run.root.getByTestId('paper.header')).toContainText('4/5');
});

test('a refused submission keeps every answer and the running clock, and a second try lands', async ({
  page,
  standin,
}) => {
  const list = await openExamList(page, standin);
  const run = await list.open(34);
  await run.startIntro(0);
  await run.answer(1, 'A');
  // The HTTP status is 200 and the refusal is in the body's code, so the app has to look at the
  // code to notice it. The fault covers one request, which lets the second try through.
  await addFault(page, standin, {
    path: SUBMIT,
    status: 200,
    body: { code: 500, msg: '交卷人数过多，请稍后再试' },
    times: 1,
  });
  const sheet = await run.openSheet();
  await sheet.getByTestId('answerSheet.action').click();
  await page.getByTestId('studyConfirm.ok').click();
  await expectToast(page, '交卷人数过多，请稍后再试');
  await expect(sheet).toBeVisible();
  // The timer's text is read after the refusal, and the next check waits until it differs, which
  // proves that the clock is still running.
  const stopped = await run.timer.textContent();
  await expect(run.timer).not.toHaveText(stopped!);
  await expect(sheet.getByTestId('answerSheet.openCount')).toHaveText('共4题未答');

  await sheet.getByTestId('answerSheet.action').click();
  await page.getByTestId('studyConfirm.ok').click();
  await expectRoute(page, '/ExamScorePage');
  const posts = await examRequests(page, standin, SUBMIT);
  expect(posts).toHaveLength(2);
  // The answer given before the refusal is still counted in the second body, so the refused
  // attempt did not clear it.
  expect((posts[1].body as SubmitBody).properNum).toBe(1);
});

test('a failed detail shows its error and opens nothing', async ({ page, standin }) => {
  const list = await openExamList(page, standin);
  await addFault(page, standin, {
    path: '/web-api/api/exam/detail',
    status: 500,
    body: { code: 500, msg: '考试已下线' },
    times: 1,
  });
  await list.card(32).getByTestId('examList.start').click();
  await expectToast(page, '考试已下线');
  // The toast has been seen by now, so the failed request is over and the list is still the single
  // route.
  expect(await routeStack(page)).toEqual(['/ExamListPage']);
});

/**
 * Builds one question of a report reply. The ids are both the options' identities and their order
 * in the reply, which lets a test give them out of order. More than three options set typeId to 2;
 * the questions below have two or three and so get 1.
 */
const reviewQuestion = (questionId: number, correctAnswer: string, ids: number[], score: number) => ({
  questionId,
  typeId: ids.length > 3 ? 2 : 1,
  name: `复习题${questionId}`,
  score,
  correctAnswer,
  answers: ids.map((answerId) => ({ answerId, questionId, content: `选项${answerId}` })),
});

test.describe('the report', () => {
  // The two scores stand on either side of the limit: 69.5 still gets the hint and 70 does not, so
  // the limit itself belongs to the side without it.
  for (const [scoreSum, hinted] of [
    [69.5, true],
    [70, false],
  ] as const) {
    test(`a score of ${scoreSum} ${hinted ? 'shows' : 'has no'} hint, the time used and the three reviews`, async ({
      page,
      standin,
    }) => {
      await openExamList(page, standin);
      // addFault is used here to give a successful reply with chosen figures. 3725 seconds is 62 ×
      // 60 + 5, shown as 62 minutes 05 seconds without an hour part.
      await addFault(page, standin, {
        path: '/web-api/api/exam_answer/find_exam_member',
        status: 200,
        body: { code: 200, msg: '', data: { examTime: 3725, properNum: 1, scoreSum, examRanking: 3 } },
      });
      // In answerContent a semicolon separates questions and a bar separates question id, chosen
      // option ids and result, with commas between several options. So 101 chose 5 and is right,
      // 102 chose 7 and 9 and is wrong, and 103 was left empty and is wrong.
      await addFault(page, standin, {
        path: '/web-api/api/exam_answer/page',
        status: 200,
        body: {
          code: 200,
          msg: '',
          data: {
            answerContent: '101|5|1;102|7,9|0;103||0',
            list: [
              reviewQuestion(101, '5', [6, 5, 4], 2),
              reviewQuestion(102, '7', [9, 8, 7], 2),
              reviewQuestion(103, '10', [11, 10], 2),
            ],
          },
        },
      });
      await drive(page, (p) => p.nav.push('/ExamScorePage', { examId: '31' }));
      const score = topRoute(page);
      await expect(score.getByTestId('examScore.time')).toContainText('62分 05秒');
      await expect(score.getByTestId('examScore.rank')).toContainText('3 位');
      await expect(score.getByTestId('examScore.hint')).toHaveCount(hinted ? 1 : 0);
      await expect(score.getByTestId('examScore.score')).toHaveText(scoreSum === 70 ? '70.0' : '69.5');

      const items = score.getByTestId('review.item');
      await expect(items).toHaveCount(3);
      await expect(items.nth(0).getByTestId('review.result')).toHaveText('回答正确 ');
      await expect(items.nth(0).getByTestId('review.points')).toHaveText('+2.0');
      await expect(items.nth(1).getByTestId('review.result')).toHaveText('回答错误 ');
      // A wrong answer shows a bare +0, while earned points carry one decimal, as in +2.0.
      await expect(items.nth(1).getByTestId('review.points')).toHaveText('+0');
      const looks = (i: number) =>
        items
          .nth(i)
          .getByTestId('question.option')
          .evaluateAll((els) =>
            els.map((e) => [e.getAttribute('data-answer-id'), e.getAttribute('data-look')]),
          );
      // The reply lists the options as 9, 8, 7, yet 7 comes before 9 here, so the page orders them
      // by id. The chosen ids 7 and 9 are highlighted and 8, neither chosen nor correct, stays
      // plain.
      expect((await looks(1)).filter(([, look]) => look !== 'plain').map(([id]) => id)).toEqual(['7', '9']);
      // For a question left open no option is highlighted, not even the correct one, 10, although
      // the result still reads as wrong.
      expect((await looks(2)).every(([, look]) => look === 'plain')).toBe(true);
      await expect(items.nth(2).getByTestId('review.result')).toHaveText('回答错误 ');
    });
  }

  test('an exam never taken shows "暂无报告"', async ({ page, standin }) => {
    const list = await openExamList(page, standin);
    await list.card(32).getByTestId('examList.report').click();
    await expectRoute(page, '/ExamScorePage');
    await expect(topRoute(page).getByTestId('examScore.empty')).toContainText('暂无报告');
    await expect(topRoute(page).getByTestId('appBar.title')).toHaveText('模拟试卷');
  });
});

test('a run saved when the app went to the background comes back after the app was ended', async ({
  page,
  standin,
}) => {
  const list = await openExamList(page, standin);
  const run = await list.open(34);
  await run.startIntro(0);
  await run.jumpTo(2);
  await run.expectAt(2);
  // Moving saves nothing by itself; the background does.
  await drive(page, (p) => p.lifecycle.emit('paused'));
  // Polled because saving follows the paused event. The stored index is the page, counted with the
  // intro: question 2 of this paper is on page 2.
  await expect.poll(() => storedInt(page, 'examIndex_34_12')).toBe(2);

  // The app ends: the page goes without its exit, so nothing more is saved.
  await drive(page, (p) => p.nav.offAll('/ExamListPage'));
  await expect(list.card(34).getByTestId('examList.start')).toHaveText('继续考试');
  await list.open(34);
  // The page saved in the background is opened again, and the single start request below shows
  // that the paper was not fetched anew.
  await run.expectAt(2);
  expect(await examRequests(page, standin, START)).toHaveLength(1);
});

test('without the network the list shows its last copy with its marks', async ({ page, standin }) => {
  const list = await openExamList(page, standin);
  await list.open(34);
  // Leaving through the exit saves the run, which is what later marks the card as one to continue.
  await new ExamRunPage(page, standin).leave();
  await addFault(page, standin, {
    path: '/web-api/api/exam/page',
    status: 500,
    body: { code: 500, msg: '' },
  });
  // Replacing all routes builds the list page again, and its new load meets the fault. The first
  // visit must have succeeded, or there would be no copy to show.
  await drive(page, (p) => p.nav.offAll('/ExamListPage'));
  await expect(list.cards).toHaveCount(4);
  await expect(list.card(34).getByTestId('examList.start')).toHaveText('继续考试');
});

test.describe('failed loads offer a retry', () => {
  for (const [name, path] of [
    ['the list without a copy', '/web-api/api/exam/page'],
    ['the paper', START],
    ['the report', '/web-api/api/exam_answer/page'],
  ] as const) {
    test(name, async ({ page, standin }) => {
      // A reply that is HTML and not JSON has to count as a failed load. The fault is limited in
      // number so that the retry can meet a good reply.
      await addFault(page, standin, {
        path,
        raw: '<html>portal</html>',
        times: path === '/web-api/api/exam_answer/page' ? 2 : 1,
      });
      // The list's fault must hit its first load, while no copy exists to fall back on, so this
      // case opens the list by another helper. The other two need a working list first and fail on
      // the page after it.
      if (path === '/web-api/api/exam/page') {
        await openLoggedInList(page, standin);
      } else if (path === START) {
        const list = await openExamList(page, standin);
        await list.card(34).getByTestId('examList.start').click();
      } else {
        await openExamList(page, standin);
        await drive(page, (p) => p.nav.push('/ExamScorePage', { examId: '34' }));
      }
      const failed = topRoute(page).getByTestId('loadState.failed');
      await expect(failed).toBeVisible();
      await topRoute(page).getByTestId('loadState.retry').click();
      // The failure notice going away is not enough by itself, so each case then checks its own
      // content. The report ends in its empty state because exam 34 was not submitted in this
      // test.
      await expect(failed).toBeHidden();
      if (path === START) await expect(topRoute(page).getByTestId('card.pager')).toBeVisible();
      if (path === '/web-api/api/exam/page')
        await expect(topRoute(page).getByTestId('examList.card')).toHaveCount(4);
      if (path === '/web-api/api/exam_answer/page')
        await expect(topRoute(page).getByTestId('examScore.empty')).toBeVisible();
    });
  }
});

// A member does official homework: the list's states, answering, leaving and resuming, and
// the one-shot submission that hands over to the score page.
import { expect, test } from './support/fixtures';
import { expectRoute, routeStack } from './support/app';
import { drive } from './support/drive';
import { examRequests } from './support/examPages';
import { addFault } from './support/faults';
import { expectToast } from './support/loginPages';
import { openWorkList, WORK_START, WORK_SUBMIT } from './support/homeworkPages';

/**
 * Written as rgb() because toHaveCSS compares the computed colour, which the browser reports in
 * that form.
 */
const GREEN = 'rgb(31, 216, 75)';
const ORANGE = 'rgb(254, 88, 47)';

/**
 * Types the part of the posted body that the test reads. The totals and ids are strings, whereas
 * questionId stays a number and isProper a boolean. The body has further keys, such as
 * subjectName, which are checked by name at run time.
 */
interface WorkBody {
  memberName: string;
  properNum: string;
  scoreSum: string;
  workId: string;
  memberId: string;
  workAnswers: {
    workId: string;
    memberId: string;
    isProper: boolean;
    questionId: number;
    submitAnswer: string;
  }[];
}

test('the list shows each work as finished with its pass label, or not started', async ({
  page,
  standin,
}) => {
  const list = await openWorkList(page, standin);
  // The last two rows lie half a point apart, 70.0 in orange and 70.5 in green, so a score rounded
  // to whole points before the colour is chosen could not satisfy both.
  const cases = [
    { id: 51, chip: '已完成', button: '再做一遍', score: '达标成绩:85.0分', colour: GREEN },
    { id: 52, chip: '已完成', button: '再做一遍', score: '达标成绩:70.0分', colour: ORANGE },
    { id: 54, chip: '已完成', button: '再做一遍', score: '达标成绩:70.5分', colour: GREEN },
  ];
  for (const c of cases) {
    const card = list.card(c.id);
    await expect(card.getByTestId('work.chip')).toHaveText(c.chip);
    await expect(card.getByTestId('work.start')).toHaveText(c.button);
    await expect(card.getByTestId('work.score')).toHaveText(c.score);
    await expect(card.getByTestId('work.score')).toHaveCSS('color', c.colour);
  }
  await expect(list.card(53).getByTestId('work.chip')).toHaveText('未开始');
  await expect(list.card(53).getByTestId('work.start')).toHaveText('开始做题');
  // A work that was not begun has no progress line at all; the next test sees the line appear once
  // the work has been left.
  await expect(list.card(53).getByTestId('work.info')).toHaveCount(0);
});

test('a left work shows its progress and resumes without a second start request', async ({
  page,
  standin,
}) => {
  const list = await openWorkList(page, standin);
  let run = await list.open(53);
  await expect(run.root.getByText('发展心理学单科作业')).toBeVisible();
  // answer counts questions from 0, jumpTo from 1: this answers question 1 and then moves to
  // question 2 without answering it.
  await run.answer(0, 'A');
  await run.jumpTo(2);
  await run.leave();
  await expect(list.card(53).getByTestId('work.chip')).toHaveText('进行中');
  await expect(list.card(53).getByTestId('work.start')).toHaveText('继续做题');
  // One of five is answered, which leaves 4. Merely visiting question 2 must not lower the figure.
  await expect(list.card(53).getByTestId('work.info')).toHaveText('共5题,上次还剩4道题未作答');

  run = await list.open(53);
  // data-page counts from 0, so "1" is question 2, where the run was left.
  await expect(run.pager).toHaveAttribute('data-page', '1');
  // At least one option of question 1 must carry a look again, which shows that the earlier answer
  // came back with the resumed run.
  await expect(run.pageAt(0).locator('[data-testid="question.option"][data-look]')).not.toHaveCount(0);
  // The two openings share a single start request; a second one would mean that the work was begun
  // anew instead of resumed.
  expect(await examRequests(page, standin, WORK_START)).toHaveLength(1);
});

test('a double tap while the submission is pending sends one body of texts, then the score page replaces the run', async ({
  page,
  standin,
}) => {
  const list = await openWorkList(page, standin);
  const run = await list.open(53);
  // Question 4 is multiple choice: two options give two ids.
  await run.jumpTo(4);
  await run.answer(3, 'A');
  await run.answer(3, 'B');
  // Holds the reply back for 1.5 seconds so that the second click of the double click falls while
  // the submission is pending. With a quick reply the page might already have changed, and the
  // lock would go untested.
  await addFault(page, standin, { path: WORK_SUBMIT, delayMs: 1500, times: 1 });
  const sheet = await run.openSheet();
  await expect(sheet.getByTestId('answerSheet.action')).toHaveText('结束单元');
  await sheet.getByTestId('answerSheet.action').click();
  await page.getByTestId('studyConfirm.ok').dblclick();
  await expectRoute(page, '/WorkScorePage');
  // The run's route must be gone from the stack, so that going back from the score leads to the
  // list and not into a submitted work.
  expect(await routeStack(page)).toEqual(['/WorkPage', '/WorkScorePage']);
  const score = page.getByTestId('workScore.page');
  await expect(score.getByTestId('workScore.name')).toHaveText('单科作业');
  await expect(score.getByTestId('workScore.score')).toHaveText('0');
  await expect(score.getByTestId('workScore.full')).toHaveText('总分 100');
  await expect(score.getByTestId('workScore.count')).toHaveText('共 5 题');
  await expect(score.getByTestId('review.item')).toHaveCount(5);
  // The score page was handed its result with the submission, so it has no need to ask. The report
  // test further down passes null and expects exactly one such request.
  expect(await examRequests(page, standin, '/web-api/api/work_answer/find_work_member')).toHaveLength(0);

  const posts = await examRequests(page, standin, WORK_SUBMIT);
  expect(posts).toHaveLength(1);
  const body = posts[0].body as WorkBody;
  // Comparing arrays checks the order of the keys as well as their names, so a reordered body
  // fails too.
  expect(Object.keys(body)).toEqual([
    'memberName',
    'properNum',
    'subjectName',
    'majorId',
    'subjectId',
    'workId',
    'memberId',
    'workAnswers',
    'scoreSum',
  ]);
  // These values travel as text, even the numbers: scoreSum is "0.0" and memberName is the
  // four-letter word "null", not a JSON null.
  expect(body).toMatchObject({
    memberName: 'null',
    properNum: '0',
    scoreSum: '0.0',
    subjectName: '发展心理学',
    majorId: '12',
    subjectId: '23',
    workId: '53',
    memberId: '1001',
  });
  // There is one entry for each of the five questions, in order, and an unanswered one sends an
  // empty text. The two options of question 4 arrive as two ids in a single string, parted by a
  // comma and a space.
  expect(body.workAnswers.map((a) => a.submitAnswer)).toEqual([
    '',
    '',
    '',
    expect.stringMatching(/^\d+, \d+$/),
    '',
  ]);
  // toEqual allows no further fields. An unanswered question is still sent in full, with isProper
  // false, its own id as a number and the other two ids as text.
  expect(body.workAnswers[0]).toEqual({
    workId: '53',
    memberId: '1001',
    isProper: false,
    questionId: 53001,
    submitAnswer: '',
  });
});

test('a refused submission keeps the answers and a second try lands', async ({ page, standin }) => {
  const list = await openWorkList(page, standin);
  const run = await list.open(53);
  await run.answer(0, 'A');
  // The refusal sits in the body's code while the HTTP status is 200, so the page has to read the
  // code to notice it. It applies once, which lets the second try through.
  await addFault(page, standin, {
    path: WORK_SUBMIT,
    status: 200,
    body: { code: 500, msg: '提交人数过多，请稍后再试' },
    times: 1,
  });
  const sheet = await run.openSheet();
  await sheet.getByTestId('answerSheet.action').click();
  await page.getByTestId('studyConfirm.ok').click();
  await expectToast(page, '提交人数过多，请稍后再试');
  // One of five questions was answered, so 4 open ones show that the refusal did not clear that
  // answer. The sheet is still there, and the second try starts from it.
  await expect(sheet.getByTestId('answerSheet.openCount')).toHaveText('共4题未答');
  await sheet.getByTestId('answerSheet.action').click();
  await page.getByTestId('studyConfirm.ok').click();
  await expectRoute(page, '/WorkScorePage');
  // The refused try and the one that landed both count.
  expect(await examRequests(page, standin, WORK_SUBMIT)).toHaveLength(2);
});

test('a report opened without a result asks for it and shows only "没数据" without answers', async ({
  page,
  standin,
}) => {
  await openWorkList(page, standin);
  // Pushes the report by its route name with resultEntity null, the case in which the page has to
  // fetch the result itself.
  await drive(page, (p) =>
    p.nav.push('/WorkScorePage', {
      workId: '51',
      subjectId: '21',
      workName: '基础心理学单科作业',
      totalScore: '100.0',
      resultEntity: null,
      type: 0,
    }),
  );
  await expect(page.getByTestId('workScore.noData')).toHaveText('没数据');
  expect(await examRequests(page, standin, '/web-api/api/work_answer/find_work_member')).toHaveLength(1);
  const reviews = await examRequests(page, standin, '/web-api/api/work_answer/page');
  // Opening the report asks for reviews twice, once with an empty isProper and once with "false".
  // The pairs are sorted because their order of arrival does not matter; as text "0," comes before
  // "0,false".
  expect(reviews.map((r) => [r.query.contentType, r.query.isProper]).sort()).toEqual([
    ['0', ''],
    ['0', 'false'],
  ]);
});

test.describe('the report of a homework', () => {
  const REVIEW = '/web-api/api/work_answer/page';
  // Opens the same report without a result. Faults on the review path must be in place before this
  // call, since the page asks as it opens.
  const open = (page: import('@playwright/test').Page) =>
    drive(page, (p) =>
      p.nav.push('/WorkScorePage', {
        workId: '51',
        subjectId: '21',
        workName: '基础心理学单科作业',
        totalScore: '100.0',
        resultEntity: null,
        type: 0,
      }),
    );
  // A question with two options, 5 and 6; correctAnswer holds the id of the first one as text.
  const reviewItem = (questionId: number) => ({
    questionId,
    typeId: 1,
    name: `复习题${questionId}`,
    score: 2,
    correctAnswer: '5',
    answers: [5, 6].map((answerId) => ({ answerId, questionId, content: `选项${answerId}` })),
  });

  test('asks for the next review page only on a pull-up, not while its footer stands in view', async ({
    page,
    standin,
  }) => {
    await openWorkList(page, standin);
    // No times is given, so page 2 gets the same single question as page 1 and the count goes from
    // 1 to 2.
    await addFault(page, standin, {
      path: REVIEW,
      status: 200,
      body: { code: 200, msg: '', data: { answerContent: '', list: [reviewItem(101)] } },
    });
    await open(page);
    const score = page.getByTestId('workScore.page');
    await expect(score.getByTestId('review.item')).toHaveCount(1);
    await expect(score.getByTestId('list.footer.loading')).toBeInViewport();
    // Both review requests use this path. Keeping those with an empty isProper leaves a single
    // series of page numbers to follow.
    const pages = async () =>
      (await examRequests(page, standin, REVIEW))
        .filter((r) => r.query.isProper === '')
        .map((r) => r.query.pageNum);
    // That nothing is sent can't be polled for, so the test gives the visible footer 1.5 seconds
    // in which it could wrongly ask for page 2.
    await page.waitForTimeout(1500);
    expect(await pages()).toEqual(['1']);
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the report
    // first.
    await score.hover();
    await page.mouse.wheel(0, 400);
    await expect(score.getByTestId('review.item')).toHaveCount(2);
    // The footer may be in view again after page 2 lands; this wait would let an unwanted page 3
    // show up in the list.
    await page.waitForTimeout(1000);
    expect(await pages()).toEqual(['1', '2']);
  });

  test('a refused review shows the failed view under a bar with a way back, and its retry loads it', async ({
    page,
    standin,
  }) => {
    await openWorkList(page, standin);
    // Opening the report sends two requests to this path, so two refusals cover that load and the
    // retry gets a real answer.
    await addFault(page, standin, {
      path: REVIEW,
      status: 500,
      body: { code: 500, msg: '服务器异常' },
      times: 2,
    });
    await open(page);
    await expect(page.getByTestId('workScore.failed').getByTestId('appBar')).toBeVisible();
    await expect(page.getByTestId('workScore.failed').getByTestId('loadState.retry')).toBeVisible();
    await page.getByTestId('workScore.failed').getByTestId('loadState.retry').click();
    // This work has no reviews of its own, so the empty text is what a successful retry looks like
    // here.
    await expect(page.getByTestId('workScore.noData')).toHaveText('没数据');
  });
});

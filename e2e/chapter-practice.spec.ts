// Chapter practice against the stand-in: the start request and paper, the finished
// chapter's reset, the empty and failing chapters, the exit rules, the resumed
// high-frequency run and the study time.
import { expect, test } from './support/fixtures';
import { pressBack, routeStack, topRoute } from './support/app';
import { drive } from './support/drive';
import { agree, expectToast, PasswordLoginPage, requestsTo, toastsShown } from './support/loginPages';
import { FIXTURE_PASSWORDS } from '../standin/fixtures/members';
import { chapterPracticeArea } from '../standin/routes/chapterPractice';
import { practiceArea } from '../standin/routes/practice';
import { openWithSession, pushChapterPractice } from './support/practicePages';
import { addFault } from './support/faults';
import type { Page } from '@playwright/test';
import type { Standin } from './support/fixtures';

/**
 * Written without a leading slash, as the request log is asked; where a fault is set on it, the
 * slash is put in front.
 */
const START = 'web-api/api/exercise_chapter/start';

test('a start without lastQuestionId asks for the first page and shows "1/25" under the chapter name', async ({
  page,
  standin,
}) => {
  // The session has to be in place before the page is pushed: the member and major ids in the
  // request below are not among the arguments given to the page.
  await openWithSession(page, standin);
  const chapter = await pushChapterPractice(page, { chapterId: 401, chapterName: '第一章 心理学基础知识' });
  await expect(chapter.header).toHaveText(/单选题\s*1\/25/);
  await expect(chapter.root.getByTestId('chapterExercises.chapterName')).toHaveText('第一章 心理学基础知识');
  await expect(chapter.root.getByTestId('appBar.title')).toHaveText('章节练习');
  const [sent] = await requestsTo(page, standin, START);
  expect(sent.method).toBe('POST');
  // The missing lastQuestionId goes out as '0'. The values are compared as strings because they
  // come from the query.
  expect(sent.query).toEqual({
    chapterId: '401',
    lastQuestionId: '0',
    majorId: '12',
    memberId: '1001',
    pageNum: '1',
    pageSize: '25',
  });
  // The card's favourite toggle is there on the practice page too.
  await chapter.root.getByText('收藏本题').first().click();
  await expect
    .poll(async () => (await requestsTo(page, standin, 'web-api/api/question_favorites/add')).length)
    .toBe(1);
});

test.describe('a finished chapter', () => {
  test('a start answering 900 offers the reset; the tap resets the route chapter and closes the page', async ({
    page,
    standin,
  }) => {
    await openWithSession(page, standin);
    const chapter = await pushChapterPractice(page, { chapterId: 402 });
    // Playwright folds white space when comparing text with a string, so the line break and the
    // indent count as a single space here.
    await expect(chapter.caption).toHaveText('您已做完该节所有试题\n        是否重置');
    await chapter.root.getByTestId('chapterReset').click();
    await expectToast(page, '重置成功');
    await expect.poll(() => routeStack(page)).not.toContain('/ChapterExercisesPage');
    const [reset] = await requestsTo(page, standin, 'web-api/api/exercise_chapter/reset');
    // The id is the one the page was opened with, 402. The continue case below sends a different
    // id to a different address.
    expect(reset.query).toEqual({ chapterId: '402', memberId: '1001', majorId: '12' });
    // The two reset addresses are easily mixed up, so the other one is checked to have received
    // nothing.
    expect(await requestsTo(page, standin, 'web-api/api/exercise_chapter/reset_chapter')).toEqual([]);
  });

  test('a continue answering 900 with questions resets the parent chapter of the first one', async ({
    page,
    standin,
  }) => {
    await openWithSession(page, standin);
    // Same chapter, but type 2 makes the page continue instead of start, and the answer then
    // brings questions along with the 900.
    const chapter = await pushChapterPractice(page, { chapterId: 402, type: 2 });
    await expect(chapter.caption).toContainText('您已做完该节所有试题');
    await chapter.root.getByTestId('chapterReset').click();
    await expect.poll(() => routeStack(page)).not.toContain('/ChapterExercisesPage');
    const [reset] = await requestsTo(page, standin, 'web-api/api/exercise_chapter/reset_chapter');
    // The id sent is 40, taken from the first question's parent, and not the 402 from the route.
    expect(reset.query).toEqual({ chapterId: '40', memberId: '1001', majorId: '12' });
  });

  test('back on the finished view closes at once and records nothing', async ({ page, standin }) => {
    await openWithSession(page, standin);
    const chapter = await pushChapterPractice(page, { chapterId: 402, type: 2 });
    await expect(chapter.caption).toContainText('是否重置');
    await pressBack(page);
    await expect.poll(() => routeStack(page)).not.toContain('/ChapterExercisesPage');
    // Read after the page has left the stack, so a recording sent on the way out would be in the
    // log.
    expect(await requestsTo(page, standin, 'web-api/api/exercise_chapter/add')).toEqual([]);
  });
});

test.describe('chapters without a paper', () => {
  test('an empty chapter says so', async ({ page, standin }) => {
    await openWithSession(page, standin);
    const chapter = await pushChapterPractice(page, { chapterId: 403 });
    await expect(chapter.caption).toHaveText('本章节暂未上传数据');
  });

  test('a refusal shows its message and a retry that asks again', async ({ page, standin }) => {
    await openWithSession(page, standin);
    const chapter = await pushChapterPractice(page, { chapterId: 404 });
    await expectToast(page, '章节题目加载失败');
    await chapter.root.getByTestId('loadState.retry').click();
    // The first request came from opening the page, the second from the retry.
    await expect.poll(async () => (await requestsTo(page, standin, START)).length).toBe(2);
  });

  test('a body that is no envelope shows "Service error"', async ({ page, standin }) => {
    await openWithSession(page, standin);
    // The fault is set before the page is pushed, because the start request goes out as soon as
    // the page opens.
    await page.request.post(`${standin.url}standin/faults`, {
      data: { path: `/${START}`, raw: '<html>portal</html>' },
    });
    await pushChapterPractice(page, { chapterId: 401 });
    await expectToast(page, 'Service error');
    // Besides the text, this checks that the toast was shown as an error.
    expect(await toastsShown(page)).toContainEqual(['error', 'Service error']);
  });
});

test.describe('leaving', () => {
  test('back on a middle question asks first; the close image stays, "确定" records it and closes', async ({
    page,
    standin,
  }) => {
    await openWithSession(page, standin);
    const chapter = await pushChapterPractice(page, { chapterId: 401 });
    const card = chapter.card(standin);
    // The question is answered but not swiped away, so leaving is what must record it.
    await card.tap(0, 'C');
    await pressBack(page);
    const dialog = page.getByTestId('studyConfirm');
    await expect(dialog).toContainText('当前练习还未完成，是否确定退出？练习将会保留，再次进入可继续做题');
    await page.getByTestId('studyConfirm.close').click();
    // The dialog has to be gone before the stack is read: the page staying open is then the
    // outcome of the close image, not of a dialog still waiting.
    await expect(dialog).toHaveCount(0);
    expect(await routeStack(page)).toContain('/ChapterExercisesPage');
    await chapter.back();
    await page.getByTestId('studyConfirm.ok').click();
    await expect.poll(() => routeStack(page)).not.toContain('/ChapterExercisesPage');
    const recorded = await requestsTo(page, standin, 'web-api/api/exercise_chapter/add');
    // A single entry shows that the first back, called off through the close image, recorded
    // nothing.
    expect(recorded.map((r) => r.query.lastQuestionId)).toEqual(['40100']);
  });

  test('back on the last question records it once and closes without a dialog', async ({ page, standin }) => {
    await openWithSession(page, standin);
    // Picked up after question 40122: three questions remain.
    const chapter = await pushChapterPractice(page, { chapterId: 401, lastQuestionId: 40122 });
    await expect(chapter.header).toContainText('1/2');
    const card = chapter.card(standin);
    await card.swipeTo(1);
    await card.tap(1, 'A');
    await pressBack(page);
    // A second back follows at once, and the log below must still hold one recording and not two.
    await pressBack(page);
    await expect.poll(() => routeStack(page)).not.toContain('/ChapterExercisesPage');
    await expect(page.getByTestId('studyConfirm')).toHaveCount(0);
    const recorded = await requestsTo(page, standin, 'web-api/api/exercise_chapter/add');
    expect(recorded.map((r) => r.query.lastQuestionId)).toEqual(['40124']);
  });
});

test.describe('recordings the server does not take', () => {
  const ADD = 'web-api/api/exercise_chapter/add';
  // Lists the ids in the order the server received them. Refused attempts count too and repeats
  // are kept, which is how the tests below see a retry.
  const recordedIds = async (page: Page, standin: Standin) =>
    (await requestsTo(page, standin, ADD)).map((r) => r.query.lastQuestionId);
  // A logged toast starts with its kind, so progress and success messages are left out here.
  const errors = async (page: Page) => (await toastsShown(page)).filter(([op]) => op === 'error');

  test('a failed one goes again, before the next, and the member sees nothing', async ({ page, standin }) => {
    await openWithSession(page, standin);
    const chapter = await pushChapterPractice(page, { chapterId: 401 });
    const card = chapter.card(standin);
    // Set before the first answer so that its recording meets the fault; with one use, the next
    // attempt gets through.
    await addFault(page, standin, {
      path: `/${ADD}`,
      status: 500,
      body: { code: 500, msg: '服务器异常' },
      times: 1,
    });
    await card.tap(0, 'C');
    await card.swipeTo(1);
    // The failed attempt must have arrived before the second question is answered, or the order
    // checked below would not be certain.
    await expect.poll(() => recordedIds(page, standin)).toEqual(['40100']);
    await card.tap(1, 'A');
    await card.swipeTo(2);
    // 40100 fails, is sent again when 40101 is due, and only then does 40101 follow. The server
    // thus gets the answers in the order they were given.
    await expect.poll(() => recordedIds(page, standin)).toEqual(['40100', '40100', '40101']);
    expect(await errors(page)).toEqual([]);
  });

  test('one still failing at the close shows the error toast once', async ({ page, standin }) => {
    await openWithSession(page, standin);
    const chapter = await pushChapterPractice(page, { chapterId: 401 });
    const card = chapter.card(standin);
    // The connection is dropped and no number of uses is given; each of the three attempts in this
    // test meets the fault.
    await addFault(page, standin, { path: `/${ADD}`, drop: true });
    await card.tap(0, 'C');
    await card.swipeTo(1);
    await card.tap(1, 'A');
    await card.swipeTo(2);
    await chapter.back();
    await page.getByTestId('studyConfirm.ok').click();
    await expect.poll(() => routeStack(page)).not.toContain('/ChapterExercisesPage');
    // The first, again at the second's recording and once more at the close; the second waits behind it.
    expect(await recordedIds(page, standin)).toEqual(['40100', '40100', '40100']);
    // Three attempts failed, but the member is told once, at the close.
    await expect.poll(() => errors(page)).toHaveLength(1);
  });
});

test.describe('a high-frequency point', () => {
  // Pages of type 1 load their questions from here and not from the chapter start, so the number
  // of these requests tells a fresh run from a resumed one.
  const LORE = 'web-api/api/question/list_by_lore';

  test('left in the middle and opened again resumes the saved choices on the saved page, asking nothing', async ({
    page,
    standin,
  }) => {
    await openWithSession(page, standin);
    // Both are reassigned after the second push, since the helpers belong to one opening of the
    // page.
    let chapter = await pushChapterPractice(page, { chapterId: 601, type: 1, title: '高频考点' });
    let card = chapter.card(standin);
    await card.tap(0, 'C');
    await card.swipeTo(1);
    await card.tap(1, 'B');
    // The analysis is opened on purpose: after the return the choice must still be there, but the
    // analysis must be closed again.
    await card.pageAt(1).getByTestId('question.showAnalysis').click();
    await expect(card.pageAt(1).getByTestId('question.analysis')).toBeVisible();
    await card.swipeTo(2);
    await chapter.back();
    await page.getByTestId('studyConfirm.ok').click();
    await expect.poll(() => routeStack(page)).not.toContain('/ChapterExercisesPage');
    // This is the count to compare with after the second opening.
    expect(await requestsTo(page, standin, LORE)).toHaveLength(1);

    chapter = await pushChapterPractice(page, { chapterId: 601, type: 1, title: '高频考点' });
    card = chapter.card(standin);
    // Pages are counted from 0 and the header from 1, so page 2 reads "3/6".
    await card.expectAt(2);
    await expect(chapter.header).toContainText('3/6');
    await card.swipeTo(1);
    expect(await card.looks(1)).toContain('chosen');
    await expect(card.pageAt(1).getByTestId('question.analysis')).toHaveCount(0);
    await expect(card.pageAt(1).getByTestId('question.showAnalysis')).toBeVisible();
    // Still one request: the questions of the second opening came from the saved run.
    expect(await requestsTo(page, standin, LORE)).toHaveLength(1);
  });

  test('going to the background saves the run; after a restart the same point resumes it', async ({
    page,
    standin,
  }) => {
    await openWithSession(page, standin);
    const chapter = await pushChapterPractice(page, { chapterId: 601, type: 1 });
    const card = chapter.card(standin);
    await card.tap(0, 'A');
    await card.swipeTo(1);
    // Only the lifecycle event is sent. The page is not left, so the saving done on leaving can't
    // be what makes this test pass.
    await drive(page, (p) => p.lifecycle.emit('paused'));
    // The save has no visible sign to wait for, so it gets a moment to finish before the reload
    // cuts it off.
    await page.waitForTimeout(300);
    // The reload throws away what the page held in memory; the run can come back only from storage
    // that outlives it.
    await page.reload();
    // The app must be showing a route again before another page is pushed onto it.
    await expect(topRoute(page)).toBeVisible();
    const again = await pushChapterPractice(page, { chapterId: 601, type: 1 });
    await again.card(standin).expectAt(1);
    expect(await requestsTo(page, standin, LORE)).toHaveLength(1);
  });

  test('left from its last question the run is gone: the next entry asks again', async ({
    page,
    standin,
  }) => {
    await openWithSession(page, standin);
    const chapter = await pushChapterPractice(page, { chapterId: 601, type: 1 });
    const card = chapter.card(standin);
    await card.tap(0, 'A');
    // Index 5 is the last of six questions. Only the first was answered, so it is the position and
    // not the number of answers that counts as the end.
    await card.swipeTo(5);
    // No dialog is confirmed here: from the last question the page closes directly.
    await chapter.back();
    await expect.poll(() => routeStack(page)).not.toContain('/ChapterExercisesPage');
    await pushChapterPractice(page, { chapterId: 601, type: 1 });
    // The second request shows that no saved run was found for the same point.
    await expect.poll(async () => (await requestsTo(page, standin, LORE)).length).toBe(2);
  });
});

test('the study time of a short stay is posted once as the page closes', async ({ page, standin }) => {
  await openWithSession(page, standin);
  // Chapter 403 has no questions, so the time must be counted for the stay itself, even without a
  // paper.
  const chapter = await pushChapterPractice(page, { chapterId: 403 });
  await expect(chapter.caption).toBeVisible();
  // A little over two seconds, so that a time in whole seconds comes to at least 2 even when
  // rounded down.
  await page.waitForTimeout(2300);
  await chapter.back();
  await expect.poll(() => standin.state.area(chapterPracticeArea).studyTimes).toHaveLength(1);
  const [time] = standin.state.area(chapterPracticeArea).studyTimes;
  expect(time).toMatchObject({ majorId: '12', memberId: '1001' });
  // The time is turned into a number before comparing. The range from 2 to below 10 leaves room
  // for a slow run but catches a value in milliseconds, such as 2300.
  expect(Number(time.studyTime)).toBeGreaterThanOrEqual(2);
  expect(Number(time.studyTime)).toBeLessThan(10);
});

test('road: log in, open a chapter practice, answer three questions, leave', async ({ page, standin }) => {
  const login = await PasswordLoginPage.open(page);
  const { phone, password } = FIXTURE_PASSWORDS.withMajor;
  await login.typeLogin(phone, password);
  await agree(page);
  await page.getByRole('button', { name: '登录' }).click();
  // The login is over when the index page is alone on the stack; pushing the practice earlier
  // could collide with that change of route.
  await expect.poll(() => routeStack(page)).toEqual(['/indexPage']);

  const chapter = await pushChapterPractice(page, { chapterId: 401, chapterName: '心理学基础知识' });
  const card = chapter.card(standin);
  await card.tap(0, 'C');
  await card.swipeTo(1);
  // The second question takes two options, so both are tapped before moving on.
  await card.tap(1, 'A', 'B');
  await card.swipeTo(2);
  await card.tap(2, 'A');
  // The third answer has had no swipe after it, so it is recorded on leaving. The log below
  // therefore holds three entries for two swipes.
  await chapter.back();
  await page.getByTestId('studyConfirm.ok').click();
  await expect.poll(() => routeStack(page)).toEqual(['/indexPage']);

  // The page posts the study time as it closes, so the stack can be back to the index page before
  // the post has arrived.
  await expect.poll(() => standin.state.area(chapterPracticeArea).studyTimes).toHaveLength(1);
  const recordings = standin.state.area(practiceArea).recordings;
  expect(recordings.map((r) => r.query.lastQuestionId)).toEqual(['40100', '40101', '40102']);
  // The flags travel in the query and are therefore the text 'true', one for each of the three
  // answers.
  expect(recordings.map((r) => r.query.resultProp)).toEqual(['true', 'true', 'true']);
});

// Intelligent practice against the stand-in: the settings' checks and request body, the
// practice in the settings' place, the saved run and its removal, and a refused paper.
import { expect, test } from './support/fixtures';
import { pressBack, prefEntry, routeStack, topRoute } from './support/app';
import { drive } from './support/drive';
import { expectToast, requestsTo, storedPref } from './support/loginPages';
import { ChapterPracticePage, openWithSession, pushSavedAi, pushSetAi } from './support/practicePages';

const PAPER = 'web-api/api/intelligent_practice/list_intel';

test('the checks of "确定", and a custom count of at most two digits', async ({ page, standin }) => {
  await openWithSession(page, standin);
  const settings = await pushSetAi(page);
  await expect(settings.root.getByTestId('appBar.title')).toHaveText('题目设置');
  await settings.confirm();
  await expectToast(page, '请选题型');
  // Opening a type gets past the first check only; without a number of questions the second one
  // stops the confirmation.
  await settings.type(4).getByTestId('setAi.type.header').click();
  await settings.confirm();
  await expectToast(page, '请选择题目数量');
  // The digits are entered one key at a time, so the limit applies as it does in use: the 3 finds
  // the field full and 12 remains.
  await settings.custom(9).pressSequentially('123');
  await expect(settings.custom(9)).toHaveValue('12');
  // Choosing a fixed count for the same type leaves the text in the custom field untouched.
  await settings.chooseCount(9, '50道');
  await expect(settings.custom(9)).toHaveValue('12');
  await settings.root.getByTestId('setAi.ask').click();
  await expect(page.getByTestId('setAi.help')).toContainText('选择题型后，再选择对应');
  await page.getByTestId('setAi.help').click();
  await expect(page.getByTestId('setAi.help')).toHaveCount(0);
  // Neither refused confirmation may have asked for a paper.
  expect(await requestsTo(page, standin, PAPER)).toEqual([]);
});

test('"全部" sends the major and the chosen types in list order; the practice takes the settings’ place', async ({
  page,
  standin,
}) => {
  await openWithSession(page, standin);
  const settings = await pushSetAi(page);
  await expect(settings.root.getByTestId('setAi.subject')).toHaveValue('');
  // Opening the settings stores -1 when no subject is chosen, which is the case where the major is
  // sent instead.
  expect(await storedPref(page, 'aiSelectedSubject')).toEqual({ kind: 'int', value: -1 });
  await settings.chooseCount(4, '20道');
  await settings.custom(9).fill('7');
  await settings.confirm();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/AiPage');
  await expect(topRoute(page).getByTestId('appBar.title')).toHaveText('智能练习 ');
  // The total is the sum of both types: 20 from the fixed choice and 7 from the custom field.
  await expect(topRoute(page).getByTestId('paper.header')).toContainText('1/27');
  const [sent] = await requestsTo(page, standin, PAPER);
  // Comparing the serialised text checks order and types too: `memberId` is a number, while
  // `majorId`, the counts and the type ids are strings.
  expect(JSON.stringify(sent.body)).toBe(
    JSON.stringify({
      memberId: 1001,
      majorId: '12',
      typeNumVoList: [
        { quesNum: '20', typeId: '4' },
        { quesNum: '7', typeId: '9' },
      ],
    }),
  );
  expect(await routeStack(page)).not.toContain('/SetAiPage');
  // One answer out of 27 leaves the practice unfinished, so going back asks for confirmation
  // before the page closes.
  await page.getByTestId('question.option').first().click();
  await pressBack(page);
  await page.getByTestId('studyConfirm.ok').click();
  await expect.poll(() => routeStack(page)).not.toContain('/AiPage');
  expect(await routeStack(page)).not.toContain('/SetAiPage');
});

test('a chosen subject is sent instead of the major, and chosen again at the next visit', async ({
  page,
  standin,
}) => {
  await openWithSession(page, standin);
  let settings = await pushSetAi(page);
  await settings.root.getByTestId('setAi.subject').selectOption('12');
  // The subject is stored as soon as it is selected, without 确定. That is why leaving the settings
  // now still brings it back at the next visit.
  expect(await storedPref(page, 'aiSelectedSubject')).toEqual({ kind: 'int', value: 12 });
  await page.keyboard.press('Escape');
  await drive(page, (p) => p.nav.back());
  settings = await pushSetAi(page);
  await expect(settings.root.getByTestId('setAi.subject')).toHaveValue('12');
  await settings.chooseCount(1, '100道');
  await settings.confirm();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/AiPage');
  await expect.poll(async () => (await requestsTo(page, standin, PAPER)).length).toBe(1);
  const [sent] = await requestsTo(page, standin, PAPER);
  // With a subject the body has `subjectId` as a number and no `majorId` at all.
  expect(JSON.stringify(sent.body)).toBe(
    JSON.stringify({ memberId: 1001, subjectId: 12, typeNumVoList: [{ quesNum: '100', typeId: '1' }] }),
  );
});

test('left in the middle, the next entry resumes the saved questions on the saved page without asking', async ({
  page,
  standin,
}) => {
  await openWithSession(page, standin);
  const settings = await pushSetAi(page);
  await settings.custom(3).fill('5');
  await settings.confirm();
  const practice = new ChapterPracticePage(page).card(standin);
  await practice.tap(0, 'A');
  await practice.swipeTo(1);
  await practice.tap(1, 'B');
  await practice.swipeTo(2);
  await pressBack(page);
  await page.getByTestId('studyConfirm.ok').click();
  await expect.poll(() => routeStack(page)).not.toContain('/AiPage');
  // The saved position counts from 0: after two swipes it is 2, which the header shows as 3/5 on
  // return.
  expect(await storedPref(page, 'aiCacheIndex12')).toEqual({ kind: 'int', value: 2 });

  await pushSavedAi(page);
  await practice.expectAt(2);
  await expect(topRoute(page).getByTestId('paper.header')).toContainText('3/5');
  await practice.swipeTo(1);
  // The answers come back with the position: question 1 still shows its chosen option.
  expect(await practice.looks(1)).toContain('chosen');
  // The count is still the one request from the first entry, so the second used the saved
  // questions.
  expect(await requestsTo(page, standin, PAPER)).toHaveLength(1);
});

test('left with every question answered, the last is recorded once, the saved run removed, no dialog', async ({
  page,
  standin,
}) => {
  // The stored subject is set to -1 in advance, so the practice starts from the major whatever the
  // settings would do on a first visit.
  await openWithSession(page, standin, { aiSelectedSubject: prefEntry(-1) });
  const settings = await pushSetAi(page);
  await settings.custom(3).fill('2');
  await settings.confirm();
  const practice = new ChapterPracticePage(page).card(standin);
  await practice.tap(0, 'A');
  await practice.swipeTo(1);
  await practice.tap(1, 'B');
  // The run is saved at the last question, index 1, before leaving. This wait makes sure there is
  // something to remove, so the final check has a meaning.
  await expect.poll(() => storedPref(page, 'aiCacheIndex12')).toEqual({ kind: 'int', value: 1 });
  await pressBack(page);
  await expect.poll(() => routeStack(page)).not.toContain('/AiPage');
  await expect(page.getByTestId('studyConfirm')).toHaveCount(0);
  const recorded = await requestsTo(page, standin, 'web-api/api/member_answer/add_ext');
  // The full list rules out a repeat: each of the two questions is recorded once, in order,
  // including the last one, which no swipe follows.
  expect(recorded.map((r) => r.query.questionId)).toEqual(['73000', '73001']);
  await expect.poll(() => storedPref(page, 'aiCacheIndex12')).toBeUndefined();
});

test('a refused paper shows its message', async ({ page, standin }) => {
  await openWithSession(page, standin);
  const settings = await pushSetAi(page);
  // A typed 0 passes the settings' own checks, as the field is not empty. The refusal comes with
  // the paper, and the page then offers a retry.
  await settings.custom(1).fill('0');
  await settings.confirm();
  await expectToast(page, '题目数量需大于0');
  await expect(topRoute(page).getByTestId('loadState.retry')).toBeVisible();
});

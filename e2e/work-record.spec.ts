// Homework records: the summary of the member's level, a finished row's report above the
// records, and the student name asked for before an unfinished work opens.
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack, routeStack, topRoute } from './support/app';
import { drive } from './support/drive';
import { openLoggedIn } from './support/mainTab';
import { addFault } from './support/faults';
import { requestsTo, toasts } from './support/webPages';

const UPDATE_NAME = '/web-api/api/member/update_name';

/**
 * Returns only once a row is visible, so the tests can tap tabs and rows right away. The result is
 * a locator for the top route; dialogs and pickers are looked up on `page` instead.
 */
async function openRecords(
  page: import('@playwright/test').Page,
  standin: import('./support/fixtures').Standin,
) {
  await openLoggedIn(page, standin, 1001);
  await drive(page, (p) => p.nav.offAll('/WorkRecordPage'));
  await expectRoute(page, '/WorkRecordPage');
  const root = topRoute(page);
  await expect(root.getByTestId('workRecord.row').first()).toBeVisible();
  return root;
}

test('the summary counts the finished subjects and a finished row opens its report above the records', async ({
  page,
  standin,
}) => {
  const root = await openRecords(page, standin);
  await expect(root.getByText('3 科')).toBeVisible();
  await expect(root.getByTestId('workRecord.row').first()).toContainText('85  分');
  // The tab narrows the list to finished works, so the first row is sure to have a report to open.
  await root.getByTestId('workRecord.tab.done').click();
  await root.getByTestId('workRecord.row').first().click();
  await expectRoute(page, '/WorkScorePage');
  // The report lies above the records rather than replacing them, which is what lets the back
  // press return there.
  expect(await routeStack(page)).toEqual(['/WorkRecordPage', '/WorkScorePage']);
  await pressBack(page);
  await expectRoute(page, '/WorkRecordPage');
});

test('without a student name an unfinished work asks for it first, then opens on the next tap', async ({
  page,
  standin,
}) => {
  const root = await openRecords(page, standin);
  await root.getByTestId('workRecord.tab.undone').click();
  const row = root.getByTestId('workRecord.row').first();
  // The first tap is used up by the name dialog. Saving closes the dialog but does not open the
  // work, so the records must still be on top before the second tap.
  await row.click();
  const dialog = page.getByTestId('studentName');
  await expect(dialog).toContainText('请填写学员姓名：');
  await dialog.getByTestId('studentName.input').fill('周明');
  await dialog.getByTestId('studentName.ok').click();
  await expect(dialog).toBeHidden();
  await expectRoute(page, '/WorkRecordPage');
  await row.click();
  await expectRoute(page, '/WorkQuestionPage');
});

test('"切换专业": a level chosen reloads the summary at once, "保存" again; a major brings its levels', async ({
  page,
  standin,
}) => {
  const root = await openRecords(page, standin);
  // Lists the `majorId` of each summary request in order. The full list is compared, so a missing
  // or surplus reload shows up: '12' on opening, '13' after the level is chosen, then '22' twice
  // from choosing the major and saving.
  const summaries = async () =>
    (await requestsTo(page, standin, '/web-api/api/member/member_work')).map((r) => r.query.majorId);
  await root.getByTestId('workRecord.switchMajor').click();
  const picker = page.getByTestId('majorLevelPicker');
  await expect(picker).toContainText('选择专业级别');
  await expect(picker.getByTestId('majorLevelPicker.major')).toHaveText(/心理咨询师/);
  await expect(picker.getByTestId('majorLevelPicker.level')).toHaveText(/心理咨询师三级/);

  await picker.getByTestId('majorLevelPicker.level').click();
  const levels = page.getByTestId('levelChooser');
  await expect(levels).toContainText('选择级别');
  await expect(levels.locator('[data-chosen="true"]')).toHaveText('心理咨询师三级');
  await levels.getByTestId('levelChooser.entry').filter({ hasText: '心理咨询师二级' }).click();
  // Choosing an entry closes only the chooser; the picker beneath stays open and shows the new
  // level.
  await expect(levels).toHaveCount(0);
  await expect(picker.getByTestId('majorLevelPicker.level')).toHaveText(/心理咨询师二级/);
  await expect.poll(summaries).toEqual(['12', '13']);
  // The count changes from the member's own level to the new one before anything is saved, so the
  // reload also reached the screen.
  await expect(root.getByText('0 科')).toBeVisible();

  await picker.getByTestId('majorLevelPicker.major').click();
  const majors = page.getByTestId('majorChooser');
  await majors.getByTestId('majorChooser.entry').filter({ hasText: '健康管理师' }).click();
  await expect(majors).toHaveCount(0);
  // The level chosen earlier belonged to the old major, so it must give way to one of the new
  // major before the save.
  await expect(picker.getByTestId('majorLevelPicker.level')).toHaveText(/健康管理师三级/);
  await picker.getByTestId('majorLevelPicker.save').click();
  await expect(picker).toHaveCount(0);
  await expect.poll(summaries).toEqual(['12', '13', '22', '22']);
  expect(await routeStack(page)).toEqual(['/WorkRecordPage']);
});

test('the name dialog refuses an empty name and stays open, silent, on a refused save', async ({
  page,
  standin,
}) => {
  const root = await openRecords(page, standin);
  await root.getByTestId('workRecord.tab.undone').click();
  await root.getByTestId('workRecord.row').first().click();
  const dialog = page.getByTestId('studentName');
  // The input is left untouched, so this confirms an empty name.
  await dialog.getByTestId('studentName.ok').click();
  await expect.poll(() => toasts(page)).toContainEqual(['info', '请输入姓名']);
  // Read after the toast has appeared, when the tap is known to have been handled; the empty name
  // must be stopped before any request.
  expect(await requestsTo(page, standin, UPDATE_NAME)).toEqual([]);

  await addFault(page, standin, { path: UPDATE_NAME, body: { code: 500, msg: '姓名含有敏感词' }, times: 1 });
  // The typed name is longer than the field allows, and the next check shows it cut short rather
  // than refused.
  await dialog.getByTestId('studentName.input').fill('周明明明明明明明明明明明');
  await expect(dialog.getByTestId('studentName.input')).toHaveValue('周明明明明明明明明明');
  await dialog.getByTestId('studentName.ok').click();
  await expect.poll(async () => (await requestsTo(page, standin, UPDATE_NAME)).length).toBe(1);
  // Gives a wrongly closing dialog or a late toast time to show before both are checked.
  await page.waitForTimeout(200);
  await expect(dialog).toBeVisible();
  // Only the toast from the empty name may be there; the server's own message must not be shown.
  expect((await toasts(page)).map((t) => t[1])).toEqual(['请输入姓名']);
});

// Homework records: the summary of the member's level, a finished row's report above the
// records, and the student name asked for before an unfinished work opens.
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack, routeStack, topRoute } from './support/app';
import { drive } from './support/drive';
import { openLoggedIn } from './support/mainTab';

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
  await root.getByTestId('workRecord.tab.done').click();
  await root.getByTestId('workRecord.row').first().click();
  await expectRoute(page, '/WorkScorePage');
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

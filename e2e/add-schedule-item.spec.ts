// "新增日程" as a counsellor uses it: from the calendar, the wheels and the repeat choice, a
// blank content refused, a save, and the calendar's day listing the new entry.
import { expect, test } from './support/fixtures';
import { expectRoute, topRoute } from './support/app';
import { addFault } from './support/faults';
import { expectToast, requestsTo } from './support/loginPages';
import { openSchedule } from './support/schedulePages';

/**
 * Written without a leading slash, as the request lookup takes it; the fault further down adds the
 * slash for its own path.
 */
const CREATE = 'community-api/app/consultant/schedule/create';
const WORK_DAYS = 'community-api/app/consultant/getWorkDays';

test('saves a weekly item with a reminder and the calendar lists it', async ({ page, standin }) => {
  const schedule = await openSchedule(page, standin);
  // The four entries are the starting point for the count of five after the save.
  await expect(schedule.items).toHaveCount(4);
  await schedule.button('add').click();
  await expectRoute(page, 'AddScheduleItemPage');
  const form = topRoute(page).getByTestId('addItem.page');
  await expect(form.getByTestId('addItem.start')).toHaveText(/^\d{2}-\d{2} \d{2}:\d{2}$/);
  // The end time has two spaces between date and time where the start has one, so the two patterns
  // are not interchangeable.
  await expect(form.getByTestId('addItem.end')).toHaveText(/^\d{2}-\d{2} {2}\d{2}:\d{2}$/);
  await expect(form.getByTestId('addItem.reminder')).toContainText('点击选择时间');
  await expect(form.getByTestId('addItem.repeat')).toContainText('不重复');

  await form.getByTestId('addItem.save').click();
  await expect(page.getByTestId('snackbar')).toContainText('请输入事项内容');
  await form.getByTestId('addItem.content').fill('  阅读个案督导笔记  ');
  // The counter includes the surrounding blanks: 2 + 8 characters + 2 make 12 of 100.
  await expect(form.getByTestId('addItem.counter')).toHaveText('12/100');

  await form.getByTestId('addItem.reminder').click();
  const sheet = page.getByTestId('schedule.timeSheet');
  await expect(sheet.locator('.adm-picker-view-column')).toHaveCount(4);
  // Confirming without turning a wheel is enough to set a reminder to the time the sheet opens
  // with.
  await page.getByTestId('schedule.timeSheet.confirm').click();
  await expect(form.getByTestId('addItem.reminder')).not.toContainText('点击选择时间');

  await form.getByTestId('addItem.repeat').click();
  await expect(page.getByTestId('addItem.repeatChoice')).toHaveText(['不重复', '每天', '每周', '每月']);
  // Exactly one mark inside the first choice shows that 不重复 is the value to begin with.
  await expect(
    page.getByTestId('addItem.repeatChoice').first().getByTestId('addItem.repeatMark'),
  ).toHaveCount(1);
  // Positions count from 0, so this is the third choice, 每周, and it is expected as `repeatType` 2
  // in the request.
  await page.getByTestId('addItem.repeatChoice').nth(2).click();
  await expect(form.getByTestId('addItem.repeat')).toContainText('每周');
  await page.screenshot({ path: test.info().outputPath('add-item.png') });

  await form.getByTestId('addItem.save').click();
  await expectToast(page, '日程保存成功');
  await expectRoute(page, 'ScheduleCalendarPage');
  const [body] = (await requestsTo(page, standin, CREATE)).map((r) => r.body as Record<string, unknown>);
  // The blanks counted a moment ago are removed on saving: the content arrives with its eight
  // characters only.
  expect(body).toMatchObject({ content: '阅读个案督导笔记', repeatType: 2 });
  expect(String(body.remindTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  // The calendar asks for its days once when opened and once more after the save. Waiting for the
  // second request makes sure that the list below comes from fresh data.
  await expect.poll(async () => (await requestsTo(page, standin, WORK_DAYS)).length).toBe(2);
  await expect(schedule.items).toHaveCount(5);
  await expect(schedule.items.last().getByTestId('schedule.item.label')).toHaveText('阅读个案督导笔记');
});

test('a slow, refused save keeps the page and what was typed', async ({ page, standin }) => {
  const schedule = await openSchedule(page, standin);
  await schedule.button('add').click();
  const form = topRoute(page).getByTestId('addItem.page');
  // The delay keeps the first save under way for 800 ms, which leaves room for a second tap before
  // the refusal arrives.
  await addFault(page, standin, {
    path: `/${CREATE}`,
    delayMs: 800,
    body: { code: 500, msg: '日程时间冲突' },
    times: 1,
  });
  await form.getByTestId('addItem.content').fill('督导');
  await form.getByTestId('addItem.save').click();
  // The second tap is forced because the button may not accept clicks during the save. Whether the
  // tap succeeds does not matter, so its failure is ignored; what counts is that only one request
  // was sent.
  await form
    .getByTestId('addItem.save')
    .click({ force: true })
    .catch(() => undefined);
  await expectToast(page, '日程时间冲突');
  await expectRoute(page, 'AddScheduleItemPage');
  await expect(form.getByTestId('addItem.content')).toHaveValue('督导');
  expect(await requestsTo(page, standin, CREATE)).toHaveLength(1);
});

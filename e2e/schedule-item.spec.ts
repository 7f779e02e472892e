// Personal schedule items as a counsellor keeps them: one added from the calendar, opened,
// edited and saved in place, copied into the phone's calendar and deleted.
import { expect, test } from './support/fixtures';
import { expectRoute, topRoute } from './support/app';
import { drive } from './support/drive';
import { expectToast, requestsTo } from './support/loginPages';
import { openSchedule } from './support/schedulePages';

/**
 * Adding and editing both post to this path; an edit differs by the id in its body.
 */
const CREATE = 'community-api/app/consultant/schedule/create';

test('adds an item, edits it in place, copies it into the calendar and deletes it', async ({
  page,
  standin,
}) => {
  const schedule = await openSchedule(page, standin);
  await expect(schedule.items).toHaveCount(4);
  await schedule.button('add').click();
  await topRoute(page).getByTestId('addItem.content').fill('准备下周团体辅导');
  await topRoute(page).getByTestId('addItem.save').click();
  await expectToast(page, '日程保存成功');
  await expectRoute(page, 'ScheduleCalendarPage');
  await expect(schedule.items).toHaveCount(5);

  // A new item is listed after the four from the fixture, so last() finds it here and again after
  // the edit.
  await schedule.items.last().getByTestId('schedule.item.label').click();
  await expectRoute(page, 'ScheduleItemDetailPage');
  const detail = topRoute(page).getByTestId('itemDetail.page');
  await expect(detail.getByTestId('itemDetail.content')).toHaveValue('准备下周团体辅导');
  // Only the shape is checked, since the default start depends on when the test runs.
  await expect(detail.getByTestId('itemDetail.start')).toHaveText(
    /^\d{4}-\d{2}-\d{2} 星期[日一二三四五六] \d{2}:\d{2} 开始$/,
  );
  await expect(detail.getByTestId('itemDetail.delete')).toBeVisible();

  // the end moves some days on through its wheels, so the start is earlier again
  await detail.getByTestId('itemDetail.end').click();
  await expect(page.getByTestId('schedule.timeSheet')).toContainText('选择结束时间');
  const wheels = page.getByTestId('schedule.timeSheet.wheels');
  // Remembered before the wheel turns, so that the test can wait for the moment to change.
  // Confirming earlier could hand over the old end time.
  const before = await wheels.getAttribute('data-moment');
  const days = await wheels.locator('.adm-picker-view-column').first().boundingBox();
  // boundingBox() gives null for an element that is not visible; throwing here names the cause and
  // lets the lines below use the box without null checks.
  if (days === null) throw new Error('no day wheel');
  const x = days.x + days.width / 2;
  const y = days.y + days.height / 2;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the middle of the day
  // column before scrolling.
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, 300);
  await expect(wheels).not.toHaveAttribute('data-moment', before ?? '');
  await page.getByTestId('schedule.timeSheet.confirm').click();
  await detail.getByTestId('itemDetail.content').fill('准备下周团体辅导（第二次）');
  await page.screenshot({ path: test.info().outputPath('detail.png') });

  // Set before the tap, because the copy must succeed even when the calendar permission starts out
  // as denied.
  await drive(page, (p) => p.permissions.setStatus('calendar', 'denied'));
  await detail.getByTestId('itemDetail.calendar').click();
  await expect(page.getByTestId('bottomSnackbar')).toHaveText('日程已成功添加到系统日历');
  const [event] = await drive(page, (p) => p.systemCalendar.events());
  // The item has not been saved again yet, so the title proves that the copy takes the text now in
  // the field and not the stored one. toMatchObject leaves the event's other fields, such as its
  // times, unchecked.
  expect(event).toMatchObject({ title: '准备下周团体辅导（第二次）', location: '', allDay: false });

  await detail.getByTestId('itemDetail.save').click();
  await expectToast(page, '日程保存成功');
  await expectRoute(page, 'ScheduleCalendarPage');
  const saves = (await requestsTo(page, standin, CREATE)).map((r) => r.body as Record<string, unknown>);
  expect(saves).toHaveLength(2);
  // The second body is the edit. Comparing the key list fixes the order as well as the names, with
  // the id at the end.
  expect(Object.keys(saves[1])).toEqual([
    'startTime',
    'endTime',
    'content',
    'remindTime',
    'repeatType',
    'id',
  ]);
  // Still five: the save replaced the item instead of adding a sixth.
  await expect(schedule.items).toHaveCount(5);
  await expect(schedule.items.last().getByTestId('schedule.item.label')).toHaveText(
    '准备下周团体辅导（第二次）',
  );

  await schedule.items.last().getByTestId('schedule.item.label').click();
  await topRoute(page).getByTestId('itemDetail.delete').click();
  const sheet = page.getByTestId('itemDetail.deleteSheet');
  await expect(sheet).toContainText('此日程为重复日程，删除后日程内容信息不能恢复。');
  await expect(sheet.getByTestId('itemDetail.deleteScope')).toHaveText([
    '删除当前日程',
    '删除当前和后续日程',
    '删除所有日程',
  ]);
  // The first choice deletes the current item alone, which brings the list back to the fixture's
  // four.
  await sheet.getByTestId('itemDetail.deleteScope').first().click();
  await expect(page.getByTestId('snackbar')).toContainText('当前日程已删除');
  await expectRoute(page, 'ScheduleCalendarPage');
  await expect(schedule.items).toHaveCount(4);
});

test('an item without an id asks nothing and offers no deletion', async ({ page, standin }) => {
  const schedule = await openSchedule(page, standin);
  const other = new Date();
  // the fixture's day of types 2 and 3 holds an item without an id
  const days = [4, 12, 20, 26].filter((d) => d !== other.getDate());
  // Today is taken out of the candidates before the second is picked: on most dates that is the
  // 12th, but on the 4th or the 12th it becomes the 20th.
  await schedule.day(new Date(other.getFullYear(), other.getMonth(), days[1])).click();
  await expect(schedule.items).toHaveCount(2);
  await schedule.items.nth(1).getByTestId('schedule.item.label').click();
  await expectRoute(page, 'ScheduleItemDetailPage');
  await expect(topRoute(page).getByTestId('itemDetail.content')).toHaveValue('');
  await expect(topRoute(page).getByTestId('itemDetail.delete')).toHaveCount(0);
  // A missing id put into the path as it is would end it in "null", so this is the request that
  // must not appear.
  const asked = await requestsTo(page, standin, 'community-api/app/consultant/schedule/null');
  expect(asked).toEqual([]);
});

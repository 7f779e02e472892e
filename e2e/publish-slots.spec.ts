// "新增预约" as a counsellor uses it: from the calendar to the form, its checks, the repeat
// sheet and the region picker, a publication, and the calendar's new marks and slots.
import { expect, test } from './support/fixtures';
import { expectRoute, topRoute } from './support/app';
import { drive } from './support/drive';
import { expectToast, requestsTo } from './support/loginPages';
import { openSchedule } from './support/schedulePages';

const WORK_DAYS = 'community-api/app/consultant/getWorkDays';
const PUBLISH = 'community-api/app/consultant/publish';

test('publishes online slots on two weekdays and the calendar lists them', async ({ page, standin }) => {
  // The weekdays ticked in the sheet and the calendar day checked at the end both come from this
  // one date.
  const today = new Date();
  const schedule = await openSchedule(page, standin);
  await expect(schedule.items).toHaveCount(4);
  await schedule.button('publish').click();
  await expectRoute(page, 'PublishSlotsPage');
  const form = topRoute(page).getByTestId('publish.page');
  await expect(form.getByTestId('publish.phone')).toHaveValue('13800138000');
  await expect(form.getByTestId('publish.duration')).toHaveValue('50');
  await expect(form.getByTestId('publish.interval')).toHaveValue('10');
  await expect(form.getByTestId('publish.repeat')).toContainText('不重复');
  await expect(form.getByTestId('publish.autoOffline')).toContainText('提前10分钟');
  await expect(form.getByTestId('publish.startTime')).toContainText('09:00');
  await expect(form.getByTestId('publish.region')).toHaveCount(0);

  // With the defaults left alone, the form of consultation is the first thing found missing.
  await form.getByTestId('publish.submit').click();
  await expectToast(page, '请选择咨询形式');
  // 0 lies just below the allowed range. The field is emptied with the toast, so a valid duration
  // has to be typed again before the form can be sent.
  await form.getByTestId('publish.duration').fill('0');
  await expectToast(page, '请输入1-9999之间的数字');
  await expect(form.getByTestId('publish.duration')).toHaveValue('');
  await form.getByTestId('publish.duration').fill('50');

  // a region from the picker, shown while face to face is ticked
  await form.getByTestId('publish.faceToFace').click();
  await expect(form.getByTestId('publish.region')).toContainText('请选择省市区');
  // The picker's answer is prepared before the row is clicked, because the click is what asks for
  // it.
  await drive(page, (p) =>
    p.regionPicker.answerNext({ province: '浙江省', city: '杭州市', district: '西湖区' }),
  );
  await form.getByTestId('publish.region').click();
  await expect(form.getByTestId('publish.region')).toContainText('浙江省 杭州市 西湖区');
  // Face to face is unticked after a region was chosen. The request check further down shows that
  // the chosen region is then left out.
  await form.getByTestId('publish.faceToFace').click();
  await form.getByTestId('publish.online').click();

  // "取消" drops what the sheet ticked; "确定" applies today's and tomorrow's weekdays
  await form.getByTestId('publish.repeat').click();
  const rows = page.getByTestId('publish.repeatRow');
  await rows.nth(1).getByTestId('publish.repeatBox').click();
  await page.getByTestId('publish.repeatSheet.cancel').click();
  await expect(form.getByTestId('publish.repeat')).toContainText('不重复');
  await form.getByTestId('publish.repeat').click();
  // getDay counts from 0 for Sunday, and the sheet's rows have the same order, so the number
  // serves as the row index. The remainder handles the end of the week: on Saturday, 6 is followed
  // by (6 + 1) % 7 = 0, Sunday.
  const [first, second] = [today.getDay(), (today.getDay() + 1) % 7];
  await rows.nth(first).getByTestId('publish.repeatBox').click();
  await rows.nth(second).getByTestId('publish.repeatBox').click();
  await page.getByTestId('publish.repeatSheet.confirm').click();
  const names = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
  // The row names the days in week order, not in the order they were ticked. On a Saturday, [6, 0]
  // is sorted to [0, 6] and reads 周日、周六.
  await expect(form.getByTestId('publish.repeat')).toContainText(
    [first, second]
      .sort()
      .map((d) => names[d])
      .join('、'),
  );
  await page.screenshot({ path: test.info().outputPath('publish.png') });

  await form.getByTestId('publish.submit').click();
  await expectToast(page, '发布成功');
  await expectRoute(page, 'ScheduleCalendarPage');
  const [body] = (await requestsTo(page, standin, PUBLISH)).map((r) => r.body as Record<string, unknown>);
  // repeatDays is a text of sorted day numbers, "0,6" in the Saturday example, and the duration is
  // sent as a number although it was typed into a field.
  expect(body).toMatchObject({
    consultType: '1',
    repeatDays: [first, second].sort().join(','),
    duration: 50,
  });
  // The key must be absent altogether; an empty province would fail here too.
  expect(Object.keys(body)).not.toContain('province');
  // The calendar asked for its work days once on opening and must ask again after the publication,
  // or the new marks would not appear.
  await expect.poll(async () => (await requestsTo(page, standin, WORK_DAYS)).length).toBe(2);
  // today gains the nine slots of 09:00 to 18:00, free
  await expect(schedule.items).toHaveCount(13);
  // A session of 50 minutes and a break of 10 fill one hour, so nine slots fit between 09:00 and
  // 18:00. With the four items from before that makes 13.
  await expect(schedule.items.last().getByTestId('schedule.item.label')).toHaveText('无预约');
  await expect(schedule.day(today)).toHaveAttribute('data-work', 'true');
});

test('a refused publication keeps the form and its values', async ({ page, standin }) => {
  const schedule = await openSchedule(page, standin);
  standin.state.area((await import('../standin/routes/workbench')).scheduleArea).refusePublish = true;
  await schedule.button('publish').click();
  const form = topRoute(page).getByTestId('publish.page');
  await form.getByTestId('publish.online').click();
  await form.getByTestId('publish.submit').click();
  await expectToast(page, '网络异常');
  await expectRoute(page, 'PublishSlotsPage');
  // The tick is still set after the refusal, so the counsellor can send the same form again
  // without filling it in anew.
  await expect(form.getByTestId('publish.online').getByRole('checkbox')).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

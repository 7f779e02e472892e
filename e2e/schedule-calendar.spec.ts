// "时间管理" as a counsellor uses it: the month opens on today with its marks and items, two
// free slots are deleted, months are swiped and "回到今天" comes back; the pages it opens
// reload what they should when they close; a failing day offers a retry.
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack, topRoute } from './support/app';
import { addFault } from './support/faults';
import { expectToast, requestsTo } from './support/loginPages';
import { dayText, monthText, openSchedule, type SchedulePage } from './support/schedulePages';

/** The months of the calendar's pages in the order they lie, from left to right. */
const pagesLeftToRight = (schedule: SchedulePage) =>
  schedule.root.getByTestId('calendar.month').evaluateAll((grids) =>
    grids
      .map((g) => ({
        x: g.getBoundingClientRect().x,
        month: g.querySelector('[data-day]')?.getAttribute('data-day'),
      }))
      .sort((a, b) => a.x - b.x)
      .map((g) => g.month?.slice(0, 7)),
  );

/** The months whose page lies within the calendar's bounds. */
const monthsInSight = (schedule: SchedulePage) =>
  schedule.root.getByTestId('calendar.month').evaluateAll((grids) =>
    grids
      .filter((g) => {
        // The slack of 1 pixel on each side absorbs fractional layout positions. A page still
        // part-way through a swipe sticks out on one side and is dropped, so callers poll until
        // exactly the settled month is left.
        const page = g.getBoundingClientRect();
        const pages = g.closest('[data-testid="calendar.pages"]')!.getBoundingClientRect();
        return page.left >= pages.left - 1 && page.right <= pages.right + 1;
      })
      .map((g) => g.querySelector('[data-day]')?.getAttribute('data-day')?.slice(0, 7)),
  );

/**
 * The paths carry no leading slash because requestsTo gets them in this form; the addFault calls
 * below put the slash in front themselves.
 */
const WORK_DAYS = 'community-api/app/consultant/getWorkDays';
const DAY = 'community-api/app/consultant/slotsByDay';
const CLEAN = 'community-api/app/consultant/cleanSlots';
/**
 * toHaveCSS compares computed styles, which the browser reports in rgb() form, so a hex colour
 * here would never match.
 */
const WORK_RED = 'rgb(244, 67, 54)';

// The steps build on one another: request counts run from the opening of the page, and the two
// items left by the deletion are counted again at the very end. A step put in between that loads
// marks or a day shifts the later counts.
test('opens on today, deletes two free slots, swipes months and comes back to today', async ({
  page,
  standin,
}) => {
  const today = new Date();
  // Day 1 keeps the month sum from overflowing: from 31 January, the same day a month on would
  // roll into March. In December, month index 12 becomes January of the following year.
  const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
  const schedule = await openSchedule(page, standin);
  await expect(schedule.items).toHaveCount(4);
  // Comparing the whole list, not just its last entry, also proves that opening asks for the marks
  // exactly once; the day's request below is held to the same rule.
  expect((await requestsTo(page, standin, WORK_DAYS)).map((r) => r.query)).toEqual([
    { month: monthText(today) },
  ]);
  expect((await requestsTo(page, standin, DAY)).map((r) => r.query)).toEqual([{ day: dayText(today) }]);
  // monthText gives the same seven characters that monthsInSight cuts from data-day, so slice(5)
  // leaves the two-digit month: 2024-03 becomes 03.
  await expect(schedule.header).toHaveText(`${today.getFullYear()}年${monthText(today).slice(5)}月 ▼`);
  await expect(schedule.root.getByTestId('calendar.weekday')).toHaveText([
    '日',
    '一',
    '二',
    '三',
    '四',
    '五',
    '六',
  ]);
  await expect(schedule.root.getByTestId('calendar.weekday').first()).toHaveCSS('color', WORK_RED);

  // today is a work day: red bold number, the lunar text, and the red bar under it
  const cell = schedule.day(today);
  await expect(cell).toHaveAttribute('data-work', 'true');
  await expect(cell.locator('span').first()).toHaveCSS('color', WORK_RED);
  await expect(cell.locator('span').first()).toHaveCSS('font-weight', '700');
  await expect(cell.getByTestId('calendar.workBar')).toHaveCSS('background-color', WORK_RED);
  await expect(cell.locator('span').nth(1)).not.toHaveText('');
  // Sundays fill the first column
  const firstSunday = new Date(
    today.getFullYear(),
    today.getMonth(),
    1 + ((7 - new Date(today.getFullYear(), today.getMonth(), 1).getDay()) % 7),
  );
  // In a month that begins on a Wednesday getDay() is 3, so the first Sunday is 1 + 4 = 5. One
  // that begins on a Sunday gives 7 % 7 = 0 and stays at the 1st; without the remainder it would
  // land on the 8th.
  const sundayBox = await schedule.day(firstSunday).boundingBox();
  const weekdayBox = await schedule.root.getByTestId('calendar.weekday').first().boundingBox();
  // The two fallbacks lie 99 apart, so if both boxes are missing the check fails instead of
  // finding them aligned.
  expect(Math.abs((sundayBox?.x ?? 0) - (weekdayBox?.x ?? 99))).toBeLessThan(4);

  // the type-4 entry shows its content beside a disabled box
  const entry = schedule.items.nth(3);
  await expect(entry.getByTestId('schedule.item.label')).toHaveText(/^督导小组学习/);
  await expect(entry.getByRole('checkbox')).toHaveAttribute('aria-disabled', 'true');
  await expect(schedule.items.nth(2).getByTestId('schedule.item.label')).toHaveText('待咨询：林晓雯');
  await page.screenshot({ path: test.info().outputPath('schedule.png') });

  await schedule.items.nth(0).getByTestId('schedule.item.box').click();
  await schedule.items.nth(1).getByTestId('schedule.item.box').click();
  await schedule.button('delete').click();
  await expect(schedule.items).toHaveCount(2);
  const [clean] = await requestsTo(page, standin, CLEAN);
  // The ids of both ticked slots go out in one request, joined by a comma in the query string, and
  // the POST has no body.
  expect([clean.method, clean.query, clean.body]).toEqual(['POST', { ids: '11,12' }, null]);
  // One request came from the opening and one from the deletion, since removing slots can change
  // which days are marked.
  expect(await requestsTo(page, standin, WORK_DAYS)).toHaveLength(2);
  await expect(schedule.root.getByRole('checkbox', { checked: true })).toHaveCount(0);
  // the deletion's loading mask takes every touch until it has faded
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);

  // A negative swipe moves on to the next month and a positive one goes back, as the headers
  // checked after each show.
  await schedule.swipe(-1);
  await expect(schedule.header).toHaveText(`${next.getFullYear()}年${monthText(next).slice(5)}月 ▼`);
  await expect(schedule.day(next)).toHaveAttribute('data-selected', 'true');
  // Polled because the header can change before the request for the new month has gone out; only
  // the latest request matters here.
  await expect
    .poll(async () => (await requestsTo(page, standin, WORK_DAYS)).at(-1)?.query)
    .toEqual({
      month: monthText(next),
    });
  // its first day holds nothing: no list, the two-button bar, though other days are marked
  await expect(schedule.root.getByTestId('schedule.dayList')).toHaveCount(0);
  await expect(schedule.root.getByTestId('schedule.bottomBar').getByRole('button')).toHaveText([
    '新增日程',
    '新增预约',
  ]);
  // The neighbouring months are in the DOM as well and may have marks of their own, so the count
  // is limited to the page that is not hidden.
  await expect(schedule.root.locator('[aria-hidden="false"] [data-work="true"]')).toHaveCount(2);
  // the pages, left to right, hold the months around the shown one, whichever page each was before
  const monthAt = (shift: number) => monthText(new Date(today.getFullYear(), today.getMonth() + shift, 1));
  // One swipe on from today the shown month has shift 1, with 0 and 2 beside it. Two swipes back
  // make it -1, hence -2 to 0 further down. Date carries negative months over, so shift -2 in
  // January is November of the year before.
  await expect.poll(() => pagesLeftToRight(schedule)).toEqual([0, 1, 2].map(monthAt));

  await schedule.swipe(1);
  await expect(schedule.header).toHaveText(`${today.getFullYear()}年${monthText(today).slice(5)}月 ▼`);
  await schedule.swipe(1);
  await expect.poll(() => pagesLeftToRight(schedule)).toEqual([-2, -1, 0].map(monthAt));
  await schedule.button('today').click();
  await expect(schedule.header).toHaveText(`${today.getFullYear()}年${monthText(today).slice(5)}月 ▼`);
  await expect(schedule.day(today)).toHaveAttribute('data-selected', 'true');
  await expect(schedule.items).toHaveCount(2);
  // the month in sight is the one named, not the last swipe's offset taken up again
  await expect.poll(() => monthsInSight(schedule)).toEqual([monthText(today)]);
});

test('"全选" takes the free slots and the booked one; deleting a booked slot is refused', async ({
  page,
  standin,
}) => {
  const schedule = await openSchedule(page, standin);
  await expect(schedule.items).toHaveCount(4);
  await schedule.button('selectAll').click();
  // The count includes the fourth entry, whose box the first test finds disabled: it cannot be
  // ticked by hand but still shows as checked here.
  await expect(schedule.root.getByRole('checkbox', { checked: true })).toHaveCount(4);
  await schedule.button('delete').click();
  await expectToast(page, '已有预约的时段不能删除');
  // A refusal must leave both the list and the selection as they were, so the user can untick the
  // booked slot and try again.
  await expect(schedule.items).toHaveCount(4);
  await expect(schedule.root.getByRole('checkbox', { checked: true })).toHaveCount(4);
});

test('closing the detail reloads the day only; closing 新增日程 reloads the marks', async ({
  page,
  standin,
}) => {
  const schedule = await openSchedule(page, standin);
  await expect(schedule.items).toHaveCount(4);
  // The label opens the entry, while the box beside it only selects.
  await schedule.items.nth(3).getByTestId('schedule.item.label').click();
  await expectRoute(page, 'ScheduleItemDetailPage');
  await expect(topRoute(page).getByTestId('itemDetail.content')).toHaveValue(/^督导小组学习/);
  await pressBack(page);
  await expectRoute(page, 'ScheduleCalendarPage');
  await expect.poll(async () => (await requestsTo(page, standin, DAY)).length).toBe(2);
  // Read after the poll has seen the day's second request, so the reload on closing has already
  // begun when the marks are found to have been asked for just once.
  expect(await requestsTo(page, standin, WORK_DAYS)).toHaveLength(1);

  await schedule.button('add').click();
  await expectRoute(page, 'AddScheduleItemPage');
  await pressBack(page);
  await expect.poll(async () => (await requestsTo(page, standin, WORK_DAYS)).length).toBe(2);
});

test('a refused day shows the failed view, whose retry lists the items; a page of HTML marks nothing and keeps the day', async ({
  page,
  standin,
}) => {
  // The fault has to be in place before the page opens, because opening asks for the day at once.
  // It is set for one reply only, which lets the retry get the real items.
  await addFault(page, standin, {
    path: `/${DAY}`,
    status: 500,
    body: { code: 500, msg: '查询失败' },
    times: 1,
  });
  const schedule = await openSchedule(page, standin);
  await expect(schedule.root.getByTestId('loadState.failed.message')).toHaveText('查询失败');
  await schedule.root.getByTestId('loadState.retry').click();
  await expect(schedule.items).toHaveCount(4);

  // Added only now, so the current month has loaded its marks normally and the bad reply meets the
  // month swiped to.
  await addFault(page, standin, { path: `/${WORK_DAYS}`, raw: '<html>portal</html>' });
  await schedule.swipe(-1);
  // Waiting for the second request keeps the zero below from being read before the new month has
  // even been asked for.
  await expect.poll(async () => (await requestsTo(page, standin, WORK_DAYS)).length).toBe(2);
  await expect(schedule.root.locator('[aria-hidden="false"] [data-work="true"]')).toHaveCount(0);
  // nothing else changes: today stays selected with its list
  await expect(schedule.items).toHaveCount(4);
});

test('the month sheet opens at the shown day; confirming opens that month at its first day', async ({
  page,
  standin,
}) => {
  const today = new Date();
  const schedule = await openSchedule(page, standin);
  await expect(schedule.items).toHaveCount(4);
  await schedule.header.click();
  const sheet = page.getByTestId('schedule.monthSheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('.adm-picker-view-column')).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('sheet.png') });
  // No wheel is turned, so the sheet confirms the month already shown. The selection still moves
  // to the 1st, and the second marks request below shows that the month is loaded again although
  // it did not change.
  await page.getByTestId('schedule.monthSheet.confirm').click();
  await expect(sheet).toHaveCount(0);
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  await expect(schedule.day(first)).toHaveAttribute('data-selected', 'true');
  await expect.poll(async () => (await requestsTo(page, standin, WORK_DAYS)).length).toBe(2);
});

// The activity square on the "实习圈" tab: its filters of every kind, the list's paging and
// failures, the date pickers' days on a fixed clock, and the card's circle chip.
import { expect, test } from './support/fixtures';
import { ACTIVITY_LIST, openActivitySquare } from './support/activityPages';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { expectToast } from './support/loginPages';
import { routeStack } from './support/app';

/**
 * A filter that is not set is still sent, as an empty string. The key order matters for the first
 * check of the road test.
 */
const EMPTY = { address: '', practice: '', teach: '', price: '', startTime: '', endTime: '' };

test('road test: a filter of each kind, "搜索", the end of the list and a circle chip', async ({
  page,
  standin,
}) => {
  const square = await openActivitySquare(page, standin);
  const [first] = await square.asked();
  // Comparing the entries as lists fixes the order of the keys as well, with `page` first;
  // comparing the objects themselves would ignore it.
  expect(Object.entries(first)).toEqual(Object.entries({ page: '1', ...EMPTY }));

  // 教学: the two chips in list order, whatever the order of the taps.
  await square.open('教学');
  // Tapped in reverse on purpose: 线下 goes first, yet the request below must read `线上,线下`.
  await square.chip('线下').click();
  await square.chip('线上').click();
  await expect(square.chip('线上').locator('span')).toHaveAttribute('data-chosen', 'true');
  await square.search();
  // Choosing chips asks for nothing. The count goes from 1 to 2 only through the search.
  await expect.poll(() => square.askedCount()).toBe(2);
  expect((await square.asked())[1]).toEqual({ page: '1', ...EMPTY, teach: '线上,线下' });

  // 价格: the cheapest first.
  await square.open('价格');
  await square.chip('低到高').click();
  await square.search();
  await expect(square.cards.first()).toHaveAttribute('data-post-id', '501');
  // The filters add up: the teaching choice from the earlier search is still sent along with the
  // price order.
  expect((await square.asked()).at(-1)).toMatchObject({ teach: '线上,线下', price: '低到高' });

  // Pull up to the end: 10, 20, then 23 and no more.
  await square.pullUp();
  await expect(square.cards).toHaveCount(20);
  await square.pullUp();
  await expect(square.cards).toHaveCount(23);
  await expect(square.tab.getByTestId('list.footer.end')).toBeVisible();
  // The last three requests are the search's page 1 and the two pull-ups. The third page brings 3
  // cards, fewer than the 10 of a full one, and the end footer appears.
  expect((await square.asked()).slice(-3).map((q) => q.page)).toEqual(['1', '2', '3']);

  // 实习: "其他" alone.
  await square.open('实习');
  await square.chip('其他').click();
  await square.search();
  await expect(square.cards).toHaveCount(3);
  expect((await square.asked()).at(-1)).toMatchObject({ practice: '其他', teach: '线上,线下' });

  // 时间: the start day confirmed as the picker opens it (today), sent as yyyy-MM-dd.
  await square.open('时间');
  await square.panel.getByTestId('activity.date.start').click();
  await page.locator('.adm-picker').getByText('确定').click();
  // Today is worked out inside the page, so it uses the same clock and time zone as the picker.
  // `getMonth` counts from 0 and both parts are padded, so 5 March gives `03-05`.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await expect(square.panel.getByTestId('activity.date.start')).toHaveText(today);
  // Clearing belongs to the open panel: the start day is emptied while 其他 from the practice panel
  // stays in the request.
  await square.clear();
  expect((await square.asked()).at(-1)).toMatchObject({ startTime: '', practice: '其他' });

  // 地区: the province wheel turned to 广东省 shows its first city.
  await square.open('地区');
  // The cell changes as soon as the wheel stops, with no search needed. The city chosen this way
  // goes out with the next request, here the one made by clearing 实习.
  await square.turnWheel(0, '广东省');
  await expect(square.cell('地区')).toHaveText('广州市');
  await square.open('实习');
  await square.clear();
  // The count stays at 3 although the practice filter is gone, because the city now narrows the
  // list.
  await expect(square.cards).toHaveCount(3);
  expect((await square.asked()).at(-1)).toMatchObject({ address: '广州市', practice: '' });

  await page.screenshot({ path: test.info().outputPath('activity-square.png') });
  await square.cards.first().getByTestId('activity.card.circle').click();
  expect((await routeStack(page)).at(-1)).toBe('/CircleDetails');
  // The circle's id is handed over as a number, not as text.
  expect(await drive(page, (p) => p.nav.args())).toEqual({ id: 1 });
});

test('"地区": "搜索" without a turn keeps the city; "清空" brings back "地区"', async ({ page, standin }) => {
  const square = await openActivitySquare(page, standin);
  await square.open('地区');
  // The wheels already stand on a first province, but that is only their starting position.
  // Without a turn no city is chosen, so `address` stays empty.
  await square.search();
  expect((await square.asked()).at(-1)).toMatchObject({ address: '' });
  await expect(square.cell('地区')).toHaveText('地区');

  await square.open('地区');
  await square.turnWheel(0, '浙江省');
  // The province turned: its first city is shown and set.
  await expect(square.cell('地区')).toHaveText('杭州市');
  // Column 1 holds the cities of the province in column 0, so the province has to be turned first.
  // The city then replaces the first one set automatically.
  await square.turnWheel(1, '湖州市');
  await expect(square.cell('地区')).toHaveText('湖州市');
  await square.search();
  expect((await square.asked()).at(-1)).toMatchObject({ address: '湖州市' });
  await expect(square.tab.getByTestId('emptyState.caption')).toHaveText('没有数据');

  // The wheels start again on the first province; untouched, the city stays.
  await square.open('地区');
  await expect(square.panel.locator('.adm-picker-view-column-item-active').first()).toHaveText('北京市');
  // The wheels show 北京市 while the filter still holds 湖州市. Searching must send the filter's value,
  // not what the wheels happen to show.
  await square.search();
  expect((await square.asked()).at(-1)).toMatchObject({ address: '湖州市' });

  await square.open('地区');
  await square.clear();
  await expect(square.cell('地区')).toHaveText('地区');
  expect((await square.asked()).at(-1)).toMatchObject({ address: '' });
});

test('a choice closed by its cell goes with the next pull down; leaving the tab removes an open panel', async ({
  page,
  standin,
}) => {
  const square = await openActivitySquare(page, standin);
  await square.open('教学');
  await square.chip('线上').click();
  // Tapping the cell of the open panel closes it and keeps the choice but sends no request, hence
  // the count of 1 afterwards.
  await square.cell('教学').click();
  await expect(square.panel).toHaveCount(0);
  expect(await square.askedCount()).toBe(1);
  await square.pullDown();
  await expect.poll(() => square.askedCount()).toBe(2);
  expect((await square.asked())[1]).toEqual({ page: '1', ...EMPTY, teach: '线上' });

  await square.open('价格');
  await expect(square.cell('价格').getByTestId('activity.cell.arrow')).toHaveAttribute('data-open', 'true');
  // The panel is then looked for on the whole page and not inside the square, as the square's own
  // tab has been left.
  await page.getByTestId('mainTab.tab.0').click();
  await expect(page.getByTestId('activity.panel')).toHaveCount(0);
  // Back on the tab the chips start unchosen, the filter text stays and page 1 is asked again.
  await page.getByTestId('mainTab.tab.3').click();
  await expect(page.getByTestId('community.pager')).toHaveAttribute('data-page', '1');
  await page.getByTestId('community.tab.2').click();
  await expect.poll(() => square.askedCount()).toBe(3);
  // The filter outlives the tab change: the new page 1 request still carries 线上, although the chip
  // in the reopened panel is drawn as unchosen.
  expect((await square.asked())[2]).toMatchObject({ page: '1', teach: '线上' });
  await square.open('教学');
  await expect(square.chip('线上').locator('span')).toHaveAttribute('data-chosen', 'false');
});

test('a refused page 2 shows msg and is asked again; a refused pull down shows "没有数据"', async ({
  page,
  standin,
}) => {
  const square = await openActivitySquare(page, standin);
  // Placed after the first page has loaded, so the single fault meets the request for page 2.
  await addFault(page, standin, {
    path: ACTIVITY_LIST,
    body: { code: 1, msg: '活动服务繁忙' },
    times: 1,
  });
  await square.pullUp();
  await expectToast(page, '活动服务繁忙');
  // The refusal must not cost the member the ten cards already shown.
  await expect(square.cards).toHaveCount(10);
  await square.tab.getByTestId('list.footer.retry').click();
  await expect(square.cards).toHaveCount(20);
  // The failed page is asked for again under the same number: 1, 2, 2. Had the page counter moved
  // on with the failure, the retry would have asked for 3.
  expect((await square.asked()).map((q) => q.page)).toEqual(['1', '2', '2']);

  await addFault(page, standin, {
    path: ACTIVITY_LIST,
    status: 500,
    body: { code: 500, msg: '服务器开小差' },
    times: 1,
  });
  // A failed refresh differs from a failed further page: the cards loaded before are replaced by
  // the empty state.
  await square.pullDown();
  await expectToast(page, '服务器开小差');
  await expect(square.tab.getByTestId('emptyState.caption')).toHaveText('没有数据');
});

test('the date pickers allow no day after today and no end day before the start day', async ({
  page,
  standin,
}) => {
  // Months count from 0, so this is 15 March 2026. The clock has to be fixed before the square
  // opens, so that the pickers take their limits from it.
  await page.clock.setFixedTime(new Date(2026, 2, 15, 10, 0));
  const square = await openActivitySquare(page, standin);
  await square.open('时间');
  // No start day: the end text opens nothing.
  await square.panel.getByTestId('activity.date.end').click();
  await expect(page.locator('.adm-picker')).toHaveCount(0);

  await square.panel.getByTestId('activity.date.start').click();
  const columns = page.locator('.adm-picker .adm-picker-view-column');
  // The last entry of each column is the upper limit. With the current year and month selected,
  // the days end at 15 and not at 31.
  await expect(columns.nth(0).locator('.adm-picker-view-column-item').last()).toHaveText('2026年');
  await expect(columns.nth(1).locator('.adm-picker-view-column-item').last()).toHaveText('3月');
  await expect(columns.nth(2).locator('.adm-picker-view-column-item').last()).toHaveText('15日');
  // The pattern is anchored at both ends so that exactly one day matches; a plain `2日`, for
  // instance, would also be found in 12日. The event is dispatched directly, so the entry need not
  // be in a position where a pointer could hit it.
  await columns
    .nth(2)
    .locator('.adm-picker-view-column-item')
    .filter({ hasText: /^10日$/ })
    .dispatchEvent('click');
  await page.locator('.adm-picker').getByText('确定').click();
  await expect(square.panel.getByTestId('activity.date.start')).toHaveText('2026-03-10');

  await square.panel.getByTestId('activity.date.end').click();
  // The end picker's days now start at the chosen start day and still end today, leaving 10 to 15.
  await expect(columns.nth(2).locator('.adm-picker-view-column-item').first()).toHaveText('10日');
  await expect(columns.nth(2).locator('.adm-picker-view-column-item').last()).toHaveText('15日');
  await columns
    .nth(2)
    .locator('.adm-picker-view-column-item')
    .filter({ hasText: /^12日$/ })
    .dispatchEvent('click');
  await page.locator('.adm-picker').getByText('确定').click();
  await expect(square.panel.getByTestId('activity.date.end')).toHaveText('2026-03-12');
  await square.search();
  // Both days go out in one request, in the same form as the panel shows them.
  expect((await square.asked()).at(-1)).toMatchObject({ startTime: '2026-03-10', endTime: '2026-03-12' });
});

test('nothing masks the tab under an open panel: a card below it opens its post', async ({
  page,
  standin,
}) => {
  const square = await openActivitySquare(page, standin);
  await square.open('教学');
  // Playwright's click waits until the element itself would receive the pointer. A mask lying over
  // the card would make this line time out, so the click is the actual check.
  await square.cards.nth(3).getByTestId('activity.card.title').click();
  expect((await routeStack(page)).at(-1)).toBe('/PostDetails');
});

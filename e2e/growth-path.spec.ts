// The growth path as a counsellor reaches it from the 我的 tab's level card: the built-in
// levels marked by the card's level, the server's own list, a failure and its retry.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectRoute, prefEntry, topRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { openLoggedIn, openMainTab } from './support/mainTab';
import { requestsTo } from './support/webPages';
import type { Standin } from './support/fixtures';

/**
 * Serves both to place the fault and to count the requests, so the two speak of the same endpoint.
 */
const GROWTH = '/community-api/app/user/growthPath';

/**
 * Logs the member in, goes through the tab and taps the level card, then waits for the route
 * before handing back the page's locator. Faults for the first load must be set before this call,
 * because the page asks for its data on arrival.
 */
async function openGrowthPath(page: Page, standin: Standin, memberId: number) {
  await openLoggedIn(page, standin, memberId, { notificationDenied: prefEntry(true) });
  const main = await openMainTab(page);
  await main.tab(4).click();
  await topRoute(page).getByTestId('mine.level').click();
  await expectRoute(page, 'GrowthPathPage');
  return topRoute(page).getByTestId('growthPath.page');
}

/**
 * Packs the state of the cards into short marks in page order: the level, then "c" if current and
 * "f" if faded, so "5c" is the current level 5 and "6f" a faded level 6. evaluateAll does not wait
 * for elements, so callers first expect something that shows the cards are there.
 */
const levelMarks = (root: ReturnType<typeof topRoute>) =>
  root
    .getByTestId('growthPath.level')
    .evaluateAll((cards) =>
      cards.map(
        (c) =>
          `${c.dataset.level}${c.dataset.current === 'true' ? 'c' : ''}${c.dataset.faded === 'true' ? 'f' : ''}`,
      ),
    );

test('road test: the level card opens the built-in levels at level 5', async ({ page, standin }) => {
  const root = await openGrowthPath(page, standin, 1001);
  await expect(root).toContainText('星月阳 · 九级成长体系');
  await expect(root.getByTestId('growthPath.stage')).toHaveCount(3);
  // Levels below the current one carry no mark and those above it are faded, so one comparison
  // checks the order, the current level and the fading.
  expect(await levelMarks(root)).toEqual(['1', '2', '3', '4', '5c', '6f', '7f', '8f', '9f']);
  // nth counts from 0, so 4 is the card of level 5.
  await expect(root.getByTestId('growthPath.level').nth(4)).toContainText('当前');
  await page.screenshot({ path: test.info().outputPath('growth-path.png') });
});

test("the server's list marks its own current level", async ({ page, standin }) => {
  const root = await openGrowthPath(page, standin, 1003);
  // Waiting for nine cards keeps levelMarks from reading a list that is still empty.
  await expect(root.getByTestId('growthPath.level')).toHaveCount(9);
  expect(await levelMarks(root)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8c', '9f']);
  await expect(root.getByTestId('growthPath.level').first()).toContainText('第1级');
});

test('a failure offers "点击重试", which asks again', async ({ page, standin }) => {
  // Set before the page opens so that it meets the first request; times: 1 uses it up, and the
  // retry gets the real answer.
  await addFault(page, standin, { path: GROWTH, body: { code: 500, msg: '忙' }, times: 1 });
  const root = await openGrowthPath(page, standin, 1001);
  await expect(root.getByTestId('growthPath.failed')).toContainText('成长路径加载失败');
  await root.getByTestId('growthPath.retry').click();
  await expect(root.getByTestId('growthPath.level')).toHaveCount(9);
  // One refused request and one from the tap: a page that retried by itself would push this above
  // two.
  expect(await requestsTo(page, standin, GROWTH)).toHaveLength(2);
  await drive(page, (p) => p.nav.stack());
});

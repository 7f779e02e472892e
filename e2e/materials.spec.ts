// The materials tab (category drawer, paging, caching) and the material detail page.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { analyticsEvents } from './support/loginPages';
import { MATERIALS_TAB, openMaterialsTab } from './support/materialPages';
import { watchRequests } from './support/searchPages';

/**
 * With a leading slash, as `addFault` takes them; `watchRequests` is given just a part of the
 * path.
 */
const PAGE = '/web-api/api/gen/page';
const TREE = '/web-api/api/gen/listTree';
/**
 * Cuts everything before 'web-api', so the comparisons do not depend on the host and port of the
 * run. The text must occur in the URL: without it `indexOf` gives -1 and only the last character
 * would remain.
 */
const pagesAsked = (urls: string[]) => urls.map((u) => u.slice(u.indexOf('web-api')));

/** One finger drawn down the list by `px` from near its top, in steps of 25. */
async function dragDown(page: Page, list: Locator, px: number): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the list has to be on screen
  // before this is called.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Touches are sent through the browser's debugging protocol, which ties this helper to Chromium.
  // They pass through the browser's own input handling, so scrolling and pull-to-refresh react as
  // to a finger.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // For 300 this makes 12 moves, from 25 to 300. A distance that is not a multiple of 25 ends at
  // the last full step: 310 also stops at 300.
  for (let moved = 25; moved <= px; moved += 25)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + moved }] });
  // A touch end lists the fingers still down, so the list must be empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('materials tab', () => {
  test('the first leaf is the default; pages of 25 until an empty page; a failed page is asked again', async ({
    page,
    standin,
  }) => {
    // Watching starts before the tab opens, otherwise page 1 would not be in the list compared at
    // the end.
    const urls = watchRequests(page, 'gen/page');
    let failPage3 = true;
    // The first request for page 3 gets a 500; the flag is turned before the reply, so later ones
    // fall through to the server. The `&` in the pattern keeps pages such as 30 out.
    await page.route(/gen\/page\?pageNum=3&/, async (route) => {
      if (!failPage3) return route.fallback();
      failPage3 = false;
      return route.fulfill({ status: 500, json: { code: 500, msg: '服务器异常' } });
    });
    const tab = await openMaterialsTab(page, standin);
    await expect.poll(() => tab.loaded()).toBe(25);
    // The doubled `&&` is part of the request as it is sent; the comparison is on raw text, so a
    // tidier query would fail.
    expect(pagesAsked(urls)).toEqual(['web-api/api/gen/page?pageNum=1&&pageSize=25&&classId=101']);
    // The title has characters with a meaning in HTML and must come out as plain text.
    await expect(tab.rows.first()).toHaveText('A<B & C');
    await tab.pullUp();
    await expect.poll(() => tab.loaded()).toBe(50);
    await tab.pullUp();
    // Page 3 fails: the 50 rows stay and the retry asks page 3 again.
    await page.getByTestId('list.footer.retry').click();
    await expect.poll(() => tab.loaded()).toBe(60);
    // Page 3 brought 10 rows, fewer than 25, yet page 4 is still asked for. The end is known from
    // an empty page, not from a short one.
    await tab.pullUp();
    await expect(page.getByText('没有更多了')).toBeVisible();
    expect(await tab.loaded()).toBe(60);
    await expect(tab.rows.last()).toHaveText('资料101-60');
    // Page 3 stands twice, once failed and once from the retry; no page is skipped or loaded
    // again.
    expect(pagesAsked(urls).map((u) => /pageNum=(\d+)/.exec(u)?.[1])).toEqual(['1', '2', '3', '3', '4']);
  });

  test('a level-3 entry loads its materials and highlights its path; an empty category shows "没数据"', async ({
    page,
    standin,
  }) => {
    const tab = await openMaterialsTab(page, standin);
    await expect.poll(() => tab.loaded()).toBe(25);
    await tab.openDrawer();
    // The default is the first leaf of the tree, and it is marked although nobody has tapped it.
    expect(await tab.highlighted()).toEqual(['考试大纲']);
    // Watching starts after the default category has loaded, so the first entry below belongs to
    // the tapped one.
    const urls = watchRequests(page, 'gen/page');
    // The first three taps leave the drawer open and move through the tree; the tap on "感觉与知觉"
    // loads materials and closes it.
    await tab.category('心理学基础').click();
    await tab.category('普通心理学').click();
    await tab.category('社会心理学').click();
    await tab.category('感觉与知觉').click();
    await expect(tab.drawer).toBeHidden();
    await expect(tab.rows).toHaveText(['资料10211-1', '资料10211-2', '资料10211-3']);
    expect(pagesAsked(urls)[0]).toBe('web-api/api/gen/page?pageNum=1&&pageSize=25&&classId=10211');
    // The drawer opens again as it was left.
    await tab.openDrawer();
    await expect(tab.category('记忆')).toBeVisible();
    // The marks come in the drawer's order, not in that of the taps: "社会心理学" was tapped before
    // "感觉与知觉" but stands after it, and it keeps its mark.
    expect(await tab.highlighted()).toEqual(['心理学基础', '普通心理学', '感觉与知觉', '社会心理学']);
    await tab.category('记忆').click();
    await expect(page.getByText('没数据')).toBeVisible();
  });

  test('a row opens its detail with the date and trimmed title; coming back reloads tree and page 1', async ({
    page,
    standin,
  }) => {
    const tab = await openMaterialsTab(page, standin);
    await expect.poll(() => tab.loaded()).toBe(25);
    await tab.rows.nth(2).click();
    await expectRoute(page, '/MaterialDetailPage');
    // Index 2 is the third row. The exact comparison requires a date without a time of day and a
    // title without surrounding spaces.
    expect(await drive(page, (p) => p.nav.args())).toEqual({
      genId: 5002,
      time: '2024-03-12',
      title: '资料101-3',
    });
    expect(await analyticsEvents(page)).toContain('view_professional_articles');
    await pressBack(page);
    await tab.rows.nth(1).click();
    // For this row the detail gets '-' as its time, so the argument is filled even where there is
    // no date to show.
    expect(await drive(page, (p) => p.nav.args())).toMatchObject({ time: '-' });
    await pressBack(page);

    // Both watchers start after the returns from the detail page, so they count what changing tabs
    // causes: one tree and one first page, with nothing asked twice.
    const trees = watchRequests(page, 'gen/listTree');
    const pages = watchRequests(page, 'gen/page');
    await tab.main.tab(0).click();
    await tab.main.tab(MATERIALS_TAB).click();
    await expect.poll(() => tab.loaded()).toBe(25);
    expect([trees.length, pages.length]).toEqual([1, 1]);
    await page.getByTestId('materials.search').click();
    await expectRoute(page, '/SearchPage');
  });

  test('an empty tree asks no page and shows "没数据"', async ({ page, standin }) => {
    await addFault(page, standin, { path: TREE, body: { code: 200, msg: 'ok', data: [] }, times: 1 });
    const pages = watchRequests(page, 'gen/page');
    const tab = await openMaterialsTab(page, standin);
    await expect(page.getByText('没数据')).toBeVisible();
    // Read after the empty view is visible, when the tree's reply has been dealt with; a page
    // request sent because of it would be in the list by then.
    expect(pages).toEqual([]);
    await expect(tab.rows).toHaveCount(0);
  });

  test('a failed tree ends in the failed view, whose retry loads the tab', async ({ page, standin }) => {
    await addFault(page, standin, {
      path: TREE,
      status: 500,
      body: { code: 500, msg: '服务器异常' },
      times: 1,
    });
    const tab = await openMaterialsTab(page, standin);
    await expect(page.getByText('加载失败')).toBeVisible();
    // The retry starts again from the tree; the 25 rows show that the default category and its
    // first page follow without another tap.
    await page.getByTestId('loadState.retry').click();
    await expect.poll(() => tab.loaded()).toBe(25);
  });

  test('a failed first page shows the category’s cached first page, else the failed view', async ({
    page,
    standin,
  }) => {
    await addFault(page, standin, {
      path: PAGE,
      status: 500,
      body: { code: 500, msg: '服务器异常' },
      times: 1,
    });
    const tab = await openMaterialsTab(page, standin);
    // Nothing cached yet for the category.
    await expect(page.getByText('加载失败')).toBeVisible();
    await page.getByTestId('loadState.retry').click();
    // This successful load is what fills the cache for the category; the second half of the test
    // depends on it.
    await expect.poll(() => tab.loaded()).toBe(25);

    await tab.main.tab(0).click();
    // Added while another tab is shown, so the reload on coming back meets it. The reply is not
    // JSON, and the rows that appear can therefore only be the ones kept from before.
    await addFault(page, standin, { path: PAGE, raw: '<html>portal</html>' });
    await tab.main.tab(MATERIALS_TAB).click();
    await expect.poll(() => tab.loaded()).toBe(25);
    await expect(tab.rows.first()).toHaveText('A<B & C');
  });

  test('a pull from the top refreshes page 1; a drag begun scrolled down only scrolls the list', async ({
    page,
    standin,
  }) => {
    const tab = await openMaterialsTab(page, standin);
    await expect.poll(() => tab.loaded()).toBe(25);
    const list = page.getByTestId('materials.list');
    const pages = watchRequests(page, 'gen/page');
    // The finger goes on well past the top: the pull-to-refresh still stays out of it.
    await list.evaluate((el) => el.scrollTo(0, 100));
    // The list is 100 down and the finger moves 300, so about 200 of the drag lies beyond the top,
    // more than enough to look like a pull.
    await dragDown(page, list, 300);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    // The second drag is the same length but begins at the very top; the starting position is the
    // one difference between refreshing and scrolling.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await dragDown(page, list, 300);
    // The watcher has run since before the first drag, so a total of one also proves that the
    // first drag asked for nothing.
    await expect.poll(() => pages.length).toBe(1);
    expect(pagesAsked(pages)).toEqual(['web-api/api/gen/page?pageNum=1&&pageSize=25&&classId=101']);
    // The head folding back to 0 marks the end of the refresh; the count is then read once more to
    // catch a late second request.
    await expect(page.locator('.adm-pull-to-refresh-head')).toHaveCSS('height', '0px');
    expect(pages).toHaveLength(1);
  });
});

test.describe('material detail', () => {
  test('the heading is the detail’s title as text; links open the web page, pictures the viewer; no script runs', async ({
    page,
    standin,
  }) => {
    const tab = await openMaterialsTab(page, standin);
    await tab.rows.first().click();
    await expectRoute(page, '/MaterialDetailPage');
    const html = page.getByTestId('materialDetail.html');
    await expect(html.locator('h2')).toHaveText('A<B & C');
    await expect(html).toContainText('发布时间：2024-01-10');
    // The markup itself is searched, since a handler or script that has not fired yet would leave
    // no other trace.
    expect(await html.innerHTML()).not.toMatch(/<script|onerror|javascript:/);
    // The tap on this link must do nothing: the detail page stays on top, and the ordinary link
    // tapped next shows that link taps do work here.
    await html.getByText('坏链接').click();
    await expectRoute(page, '/MaterialDetailPage');
    await html.getByText('更多').click();
    await expectRoute(page, '/OfficialWebPage');
    expect(await drive(page, (p) => p.nav.args())).toMatchObject({
      url: 'https://example.org/more',
      title: '资料详情',
    });
    await pressBack(page);
    await html.locator('img[src$="first.svg"]').click();
    await expect(page.getByTestId('imageViewer')).toBeVisible();
    // The flag is read after the links and the picture were used, so code attached to a tap would
    // have had its chance to set it.
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  });

  test('a failed detail shows the failed view, and its retry loads it', async ({ page, standin }) => {
    const tab = await openMaterialsTab(page, standin);
    // Added once the tab is open and before the row is tapped. It works once, so the detail's
    // first load fails on a reply that is not JSON and the retry gets the real one.
    await addFault(page, standin, { path: '/web-api/api/gen/detail', raw: '<html>portal</html>', times: 1 });
    await tab.rows.nth(3).click();
    await expect(page.getByText('加载失败')).toBeVisible();
    await page
      .getByRole('button', { name: /重新加载|重试/ })
      .first()
      .click();
    // Row index 3 is the fourth material, so the retry must load the same one that was tapped.
    await expect(page.getByTestId('materialDetail.html').locator('h2')).toHaveText('资料101-4');
  });
});

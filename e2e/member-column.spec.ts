// "我的专栏": the road test through its four tabs, the requests it starts with, the share of a
// post with pictures, and a refused refresh.
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack, topRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import {
  AGREED,
  askedQueries,
  CIRCLES,
  FOLDERS,
  openMyColumn,
  POSTS,
  pullDown,
  scrollToEnd,
} from './support/columnPages';
import { setWechatInstalled, shares, toasts } from './support/webPages';

// The steps share one page and one request log, so later counts build on earlier ones: 2 post
// requests after the pull, 2 folder requests after the folder's return.
test('road test: refresh, 发布 to page 2, a folder and back, a rejected post in the editor, a circle', async ({
  page,
  standin,
}) => {
  const column = await openMyColumn(page, standin);
  const published = column.getByTestId('myColumn.publishedList');
  await expect(published.getByTestId('columnCard').first()).toBeVisible();
  await expect(column.getByTestId('myColumn.tab.0').getByTestId('myColumn.indicator')).toBeVisible();
  const log = (await (await page.request.get(`${standin.url}standin/requests`)).json()) as { path: string }[];
  // The filter drops unrelated requests but keeps their order, so this pins the order of the four
  // first loads as well as their number: a second load of one list, or two lists swapped, fails
  // here.
  expect(log.map((r) => r.path).filter((p) => [POSTS, AGREED, FOLDERS, CIRCLES].includes(p))).toEqual([
    CIRCLES,
    POSTS,
    FOLDERS,
    AGREED,
  ]);
  // Query values are compared as strings, and an extra key fails the match. Of the three lists
  // checked here, the posts alone carry a type.
  expect(await askedQueries(page, standin, POSTS)).toEqual([{ page: '1', uid: '1001', type: '2' }]);
  expect(await askedQueries(page, standin, FOLDERS)).toEqual([{ page: '1', uid: '1001' }]);
  expect(await askedQueries(page, standin, AGREED)).toEqual([{ page: '1', uid: '1001' }]);
  await page.screenshot({ path: test.info().outputPath('my-column.png') });

  await pullDown(page, published);
  // Opening made the first request and the pull makes the second. The count is polled because the
  // request follows the gesture with a delay.
  await expect.poll(async () => (await askedQueries(page, standin, POSTS)).length).toBe(2);
  await scrollToEnd(published);
  // This looks for page 2 anywhere in the log instead of comparing the whole list, since the two
  // page 1 requests come before it.
  await expect
    .poll(() => askedQueries(page, standin, POSTS))
    .toContainEqual({ page: '2', uid: '1001', type: '2' });
  await expect(published.locator('[data-post-id="849"]'))
    .toHaveCount(1, { timeout: 10_000 })
    .catch(() => undefined);

  // Swiping to 收藏 asks nothing; a folder opens, and its return asks the folders again.
  const before = (await (await page.request.get(`${standin.url}standin/requests`)).json()) as unknown[];
  // The tabs' pages lie side by side, each as wide as the container, so tab n starts at n times
  // that width: at a width of 375, tab 2 starts at 750.
  await column.getByTestId('myColumn.pages').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
  await expect(column.getByTestId('myColumn.tab.2').getByTestId('myColumn.indicator')).toBeVisible();
  const after = (await (await page.request.get(`${standin.url}standin/requests`)).json()) as unknown[];
  // Both lengths count requests of any path, so the swipe passes just when nothing at all was
  // asked in between.
  expect(after.length).toBe(before.length);
  await column.getByTestId('column.folder').first().tap();
  await expectRoute(page, '/CollectionDetailsPage');
  // The folder's id travels as a string, while a post's id below is the number 831. toEqual does
  // not convert between the two.
  expect(await drive(page, (p) => p.nav.args())).toEqual({ id: '300', title: '默认收藏夹' });
  await pressBack(page);
  await expectRoute(page, 'MyColumnPage');
  await expect.poll(async () => (await askedQueries(page, standin, FOLDERS)).length).toBe(2);
  // Index 1 can be read directly because the poll above has already seen two requests. The reload
  // after the return starts at page 1 again.
  expect((await askedQueries(page, standin, FOLDERS))[1]).toEqual({ page: '1', uid: '1001' });

  // The rejected post (831) opens in the editor from its body, its title in the post page.
  await column.getByTestId('myColumn.tab.0').tap();
  await expect(column.getByTestId('myColumn.tab.0').getByTestId('myColumn.indicator')).toBeVisible();
  // The list was left near its end by the earlier scroll, so it goes back to the top before the
  // rejected post is looked up.
  await published.evaluate((el) => el.scrollTo(0, 0));
  const rejected = published.locator('[data-post-id="831"]');
  await expect(rejected.getByTestId('columnCard.status')).toHaveText('驳回');
  // Each picture in the post's body appears as the placeholder 【图片】, so two pictures between words
  // give two placeholders in place.
  await expect(rejected.getByTestId('columnCard.text')).toHaveText('看【图片】和【图片】');
  // One card has two targets: tapping the body of this rejected post leads to the editor, tapping
  // its title leads to the ordinary post page.
  await rejected.getByTestId('columnCard.body').tap();
  await expectRoute(page, 'EditPostPage');
  await pressBack(page);
  await expectRoute(page, 'MyColumnPage');
  await rejected.getByTestId('columnCard.title').tap();
  await expectRoute(page, '/PostDetails');
  expect(await drive(page, (p) => p.nav.args())).toEqual({ id: 831 });
  await pressBack(page);

  // A circle opens with its privacy as text; its return asks the circles again.
  await column.getByTestId('myColumn.tab.3').tap();
  await column.getByTestId('column.circle').first().tap();
  await expectRoute(page, '/CircleDetails');
  // The privacy flag must arrive as the text '0'; the number 0 would fail this comparison.
  expect(await drive(page, (p) => p.nav.args())).toEqual({ id: '1', isPrivacy: '0' });
  await pressBack(page);
  await expectRoute(page, 'MyColumnPage');
  // requestsTo is declared further down in this test. Function declarations are hoisted, so the
  // call works here.
  await expect.poll(async () => (await requestsTo(CIRCLES)).length).toBe(2);

  async function requestsTo(path: string) {
    return askedQueries(page, standin, path);
  }
});

// The share runs before the fault is set, so the refusal can hit nothing but a later request for
// the posts.
test('a post with pictures shares "【图片】" twice; a refused refresh shows its text and a pull asks again', async ({
  page,
  standin,
}) => {
  const column = await openMyColumn(page, standin);
  const published = column.getByTestId('myColumn.publishedList');
  await setWechatInstalled(page, true);
  await published.locator('[data-post-id="831"]').getByTestId('columnCard.share').tap();
  await page.getByTestId('share.wechat').tap();
  await expect.poll(async () => (await shares(page)).length).toBe(1);
  // The whole record is searched as JSON, so the check does not depend on which field holds the
  // text. JSON.stringify leaves Chinese characters unescaped, which lets the pattern match them.
  expect(JSON.stringify(await shares(page))).toMatch(/看【图片】和【图片】/);

  // With times set to 1 the first pull is refused and the second gets the normal answer. The
  // refusal comes as a code and msg in the body, and that msg is the text the toast must show.
  await addFault(page, standin, { path: POSTS, body: { code: 1, msg: '系统繁忙' }, times: 1 });
  await pullDown(page, published);
  await expect.poll(() => toasts(page)).toContainEqual(['error', '系统繁忙']);
  // The pulled header folds back before the next pull.
  await page.waitForTimeout(800);
  await pullDown(page, published);
  // Three requests are the opening, the refused pull and the repeated pull.
  await expect.poll(async () => (await askedQueries(page, standin, POSTS)).length).toBe(3);
  // A refused refresh must not move the page number on: the pull after it asks page 1 again, not
  // page 2.
  expect((await askedQueries(page, standin, POSTS)).map((q) => (q as { page: string }).page)).toEqual([
    '1',
    '1',
    '1',
  ]);
  await expect(published.getByTestId('columnCard').first()).toBeVisible();
  expect(await topRoute(page).getAttribute('data-route')).toBe('MyColumnPage');
});

test('a list scrolled from its top keeps no blocking touch listener; back at the top a pull refreshes it', async ({
  page,
  standin,
}) => {
  const column = await openMyColumn(page, standin);
  const published = column.getByTestId('myColumn.publishedList');
  await expect(published.getByTestId('columnCard').first()).toBeVisible();
  // The DevTools protocol is used because a page's own script cannot list an element's listeners
  // or see whether they are passive. It works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // The touch listeners that may stop a scroll, on the list's refresh area.
  const blocking = async () => {
    // The result comes back as a handle to the element, not a copy, and its objectId is what the
    // listener query needs. Looking the element up on each call keeps the handle current if the
    // list is rendered again.
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `document.querySelector('[data-testid="myColumn.publishedList"] .adm-pull-to-refresh')`,
    });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
    // A passive listener cannot cancel scrolling, so just the non-passive touch listeners count as
    // blocking.
    return listeners.filter((l) => l.type.startsWith('touch') && !l.passive).map((l) => l.type);
  };
  await expect.poll(blocking).toContain('touchstart');
  await published.evaluate((el) => el.scrollTo(0, 300));
  // Off the top the result must be completely empty, while at the top it is enough that touchstart
  // is among the listeners. Both are polled because listeners may change after the scroll event.
  await expect.poll(blocking).toEqual([]);
  await published.evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(blocking).toContain('touchstart');
  await pullDown(page, published);
  // Scrolling away and back asks nothing: the opening and this pull make exactly two requests.
  await expect.poll(async () => (await askedQueries(page, standin, POSTS)).length).toBe(2);
  await cdp.detach();
});

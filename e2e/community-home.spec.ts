// The community tab "实习圈": opening on "圈子", the tabs, the sort switch and the pager, the
// feeds' paging and failures, the feed cards, the header entries and the publish button.
import { expect, test } from './support/fixtures';
import { pressBack, routeStack } from './support/app';
import { FEED, JOINED, openCommunityHome } from './support/communityPages';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { expectToast } from './support/loginPages';
import { requestsTo } from './support/webPages';
import { setFeedRefusal, MEMBER_WITHOUT_CIRCLES } from '../standin/routes/communityHome';

const COUNT = '/community-api/app/message/num';

test('opening: the count is asked, then "圈子" with "最新" holds page 1 of the circles once', async ({
  page,
  standin,
}) => {
  const home = await openCommunityHome(page, standin);
  // The chosen state sits on the span inside the tab as the text 'true' or 'false', so both tabs
  // are checked: one is chosen and the other is not.
  await expect(home.tab(1).locator('span')).toHaveAttribute('data-chosen', 'true');
  await expect(home.tab(0).locator('span')).toHaveAttribute('data-chosen', 'false');
  await expect(home.sort('newest')).toHaveCSS('font-weight', '700');
  await expect(home.sort('hottest')).toHaveCSS('font-weight', '400');
  await expect(home.list('circles')).toHaveAttribute('data-count', '10');
  // The ids are read in one pass from the cards in page order. If page 1 were added twice, ids
  // would repeat and the set below would be smaller than the array.
  const ids = await home
    .cards('circles')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-post-id')));
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids[0]).toBe('735');
  // The square page built first is gone.
  await expect(home.feed('square')).toHaveCount(0);
  expect(await home.pages(FEED.circlesNewest)).toContain('1');
  // The main page's count and the community page's own.
  const counts = await requestsTo(page, standin, COUNT);
  // A lower bound is used because two separate places ask for this count.
  expect(counts.length).toBeGreaterThanOrEqual(2);
});

test('opening the home and then "广场" asks for page 1 of the square once; each card shows once', async ({
  page,
  standin,
}) => {
  const home = await openCommunityHome(page, standin);
  await expect(home.list('circles')).toHaveAttribute('data-count', '10');
  // A tap on another tab both reloads its feed and builds its page anew.
  await home.tab(0).click();
  // Waiting for 10 posts makes sure the reply has arrived before ids and requests are compared.
  await expect(home.list('square')).toHaveAttribute('data-count', '10');
  await expect(home.cards('square').first()).toHaveAttribute('data-post-id', '635');
  const ids = await home
    .cards('square')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-post-id')));
  expect(new Set(ids).size).toBe(ids.length);
  // The reload by the tap and the building of the page must end in one request between them; a
  // second '1' here would mean the feed was loaded twice. The circles feed on the next line must
  // not be asked again either.
  expect(await home.pages(FEED.squareNewest)).toEqual(['1']);
  expect(await home.pages(FEED.circlesNewest)).toEqual(['1']);
});

test('the activity page keeps no empty sort row between the tabs and its filter bar', async ({
  page,
  standin,
}) => {
  const home = await openCommunityHome(page, standin);
  await home.tab(2).click();
  await expect(page.getByTestId('activity.card')).toHaveCount(10);
  // The boxes can be measured only once the activity cards are shown. boundingBox gives null for
  // an element that is not visible, which the exclamation marks rule out for the compiler only.
  const tabs = (await home.root.getByTestId('community.tabs').boundingBox())!;
  const bar = (await page.getByTestId('activity.bar').boundingBox())!;
  // The bar's top edge must meet the bottom edge of the tabs. Up to one pixel is allowed for
  // fractional layout, while a leftover sort row would push the bar down by its full height.
  expect(Math.abs(bar.y - (tabs.y + tabs.height))).toBeLessThan(1);
});

test('the sort switch, a swipe, a tap on the shown tab and "活动"', async ({ page, standin }) => {
  const home = await openCommunityHome(page, standin);
  await expect(home.list('circles')).toHaveAttribute('data-count', '10');

  // "最热" keeps the old list until its reply.
  await addFault(page, standin, { path: FEED.circlesHottest, delayMs: 800, times: 1 });
  // The delay of 800 ms keeps the reply back, so the checks that follow can see the state in
  // between: the request is out, the switch already shows the new sort, and the old posts are
  // still listed.
  await home.root.getByTestId('community.sort.hottest').click();
  await expect.poll(() => home.pages(FEED.circlesHottest)).toEqual(['1']);
  await expect(home.list('circles')).toHaveAttribute('data-count', '10');
  await expect(home.cards('circles').first()).toHaveAttribute('data-post-id', '735');
  await expect(home.sort('hottest')).toHaveCSS('font-weight', '700');
  // This waits for the delayed reply. Post 735 leads the newest order only, so its leaving the
  // first place shows that the hottest list has replaced the old one.
  await expect(home.cards('circles').first()).not.toHaveAttribute('data-post-id', '735');

  // A swipe to "广场": newest page 1, "最新" bold.
  await home.swipeTo(0);
  await expect(home.tab(0).locator('span')).toHaveAttribute('data-chosen', 'true');
  // The switch was on "最热" before the swipe, so bold "最新" proves that changing the tab resets the
  // sort.
  await expect(home.sort('newest')).toHaveCSS('font-weight', '700');
  await expect(home.cards('square').first()).toHaveAttribute('data-post-id', '635');
  expect(await home.pages(FEED.squareNewest)).toContain('1');

  // A tap on the shown tab reloads its page 1 newest; the pager stays.
  await home.root.getByTestId('community.sort.hottest').click();
  // The hottest list has to be on screen before the tab is tapped; otherwise post 635 would still
  // lead from the earlier list and prove no reload.
  await expect(home.cards('square').first()).not.toHaveAttribute('data-post-id', '635');
  // Requests are counted relative to this point, because the swipe has already asked for the
  // newest page.
  const before = (await home.pages(FEED.squareNewest)).length;
  await home.tab(0).click();
  await expect.poll(async () => (await home.pages(FEED.squareNewest)).length).toBe(before + 1);
  await expect(home.cards('square').first()).toHaveAttribute('data-post-id', '635');
  await expect(home.pager).toHaveAttribute('data-page', '0');

  // "活动": no sort row and no feed reload by the tap.
  const square = (await home.pages(FEED.squareNewest)).length;
  const circles = (await home.pages(FEED.circlesNewest)).length;
  await home.tab(2).click();
  await expect(home.pager).toHaveAttribute('data-page', '2');
  await expect(home.root.getByTestId('community.sort')).toBeEmpty();
  // The activity cards are awaited before the feed counts are compared, so a feed request wrongly
  // sent by the tap has had time to reach the log.
  await expect(page.getByTestId('activity.card')).toHaveCount(10);
  expect((await home.pages(FEED.squareNewest)).length).toBe(square);
  expect((await home.pages(FEED.circlesNewest)).length).toBe(circles);
});

test('paging over 35 posts: pages 2, 3, 4, then no more until a pull; a refused page is asked again', async ({
  page,
  standin,
}) => {
  const home = await openCommunityHome(page, standin);
  await home.swipeTo(0);
  await expect(home.list('square')).toHaveAttribute('data-count', '10');
  // Opening and swiping have already sent requests for this feed. Their number is cut off the
  // front of the log, so asked() returns only what came after: with one opening request, a log of
  // 1, 2, 3 gives 2, 3.
  const opening = (await home.pages(FEED.squareNewest)).length;
  const asked = async () => (await home.pages(FEED.squareNewest)).slice(opening);
  await home.reachEnd('square');
  await expect(home.list('square')).toHaveAttribute('data-count', '20');
  await home.reachEnd('square');
  await expect(home.list('square')).toHaveAttribute('data-count', '30');
  // Page 4 brings the last 5 of the 35 posts. A page shorter than 10 marks the end, so the footer
  // changes without a page 5 being asked.
  await home.reachEnd('square');
  await expect(home.list('square')).toHaveAttribute('data-count', '35');
  await expect(home.feed('square').getByTestId('feed.footer.end')).toBeAttached();
  expect(await asked()).toEqual(['2', '3', '4']);

  // A pull starts over from page 1. The 35 posts are replaced by 10, not added to, and the footer
  // offers more again.
  await home.pullDown('square');
  await expect.poll(asked).toEqual(['2', '3', '4', '1']);
  await expect(home.list('square')).toHaveAttribute('data-count', '10');
  await expect(home.feed('square').getByTestId('feed.footer.more')).toBeAttached();

  await home.reachEnd('square');
  // Page 2 must be in the list before the fault is set, so that the single refusal falls on page
  // 3.
  await expect(home.list('square')).toHaveAttribute('data-count', '20');
  await addFault(page, standin, {
    path: FEED.squareNewest,
    body: { code: 1, msg: '帖子加载失败' },
    times: 1,
  });
  await home.reachEnd('square');
  await expectToast(page, '帖子加载失败');
  await home.feed('square').getByTestId('list.footer.retry').click();
  await expect(home.list('square')).toHaveAttribute('data-count', '30');
  // Since opening the feed has asked for 2, 3, 4, 1, 2, 3, 3. The last three are page 2 after the
  // pull, the refused page 3 and the same page again by the retry button.
  expect((await asked()).slice(-3)).toEqual(['2', '3', '3']);
});

test('cards: markers, a deleted author, the circle chip, and the outside-info body by feed', async ({
  page,
  standin,
}) => {
  const home = await openCommunityHome(page, standin);
  await home.swipeTo(0);
  const markers = home.card('square', 635);
  await expect(markers.getByTestId('feed.card.text')).toHaveText('先看【图片】再说，附两张图【图片】。');
  // The square card shows the outside text.
  await expect(home.card('square', 631).getByTestId('postCard.summary')).toHaveText(
    '转载：心理咨询行业动态（无配图）',
  );
  await expect(home.card('square', 632).getByTestId('feed.card.cover')).toHaveCount(0);
  await expect(home.card('square', 633).getByTestId('feed.card.cover')).toHaveCount(0);

  const deleted = home.card('square', 634);
  await expect(deleted.getByTestId('postCard.authorName')).toHaveText('注销用户');
  // A deleted author has no home page to open, so a tap on the author falls to the post itself.
  await deleted.getByTestId('postCard.author').click();
  expect((await routeStack(page)).at(-1)).toBe('/PostDetails');
  expect(await drive(page, (p) => p.nav.args())).toEqual({ id: 634 });
  await pressBack(page);
  await expect(deleted).toBeVisible();

  // The circle chip opens the circle with the circle's id, 1, and not with the id of the post,
  // 633.
  await home.card('square', 633).getByTestId('postCard.circle').click();
  expect((await routeStack(page)).at(-1)).toBe('/CircleDetails');
  expect(await drive(page, (p) => p.nav.args())).toEqual({ id: 1 });
  await pressBack(page);

  // The circles card shows the HTML body: its link opens in the app, a long press copies.
  await home.swipeTo(1);
  const box = home.card('circles', 731).getByTestId('feed.card.htmlBox');
  // The box must be scrolled in before it is measured, because boundingBox is relative to the
  // viewport and the pointer events below use its coordinates.
  await box.scrollIntoViewIfNeeded();
  await expect(box.locator('a')).toHaveCount(2);
  await box.locator('a', { hasText: '不安全的链接' }).click();
  // The top route is still the main page, so the tap on this link opened nothing.
  expect((await routeStack(page)).at(-1)).toBe('/indexPage');
  const bounds = (await box.boundingBox())!;
  // The long press is built from single events: pointer down 5 pixels inside the corner, a hold of
  // 700 ms, then pointer up. The hold has to outlast the press time the card waits for.
  await box.dispatchEvent('pointerdown', { clientX: bounds.x + 5, clientY: bounds.y + 5 });
  await page.waitForTimeout(700);
  await box.dispatchEvent('pointerup');
  // The copy holds the text of the body with its links reduced to their words, without tags or
  // addresses.
  await expect
    .poll(() => drive(page, (p) => p.clipboard.copied()))
    .toEqual(['行业动态：查看原文，以及不安全的链接。']);
  await expectToast(page, '复制成功');
  await box.locator('a', { hasText: '查看原文' }).click();
  expect((await routeStack(page)).at(-1)).toBe('/OfficialWebPage');
  expect(await drive(page, (p) => p.nav.args())).toEqual({ url: 'https://example.org/news/1', title: '' });
});

test('header: the strip alternates, the icons and the join card open their pages', async ({
  page,
  standin,
}) => {
  const home = await openCommunityHome(page, standin);
  const strip = home.root.getByTestId('community.strip');
  await strip.click({ position: { x: 2, y: 2 } });
  // The first tap must send nothing, which can only be seen by giving a wrong request time to
  // arrive. The second tap on the same spot then sends exactly one.
  await page.waitForTimeout(200);
  expect(await requestsTo(page, standin, JOINED)).toHaveLength(0);
  await strip.click({ position: { x: 2, y: 2 } });
  await expect.poll(async () => (await requestsTo(page, standin, JOINED)).length).toBe(1);
  const [joined] = (await (await page.request.get(`${standin.url}standin/requests`)).json()).filter(
    (r: { path: string }) => r.path === JOINED,
  );
  expect(joined).toMatchObject({ method: 'POST', body: {} });

  // Each round ends back on the main page before the next icon is clicked. Without that wait, the
  // click could meet a page that is still closing.
  for (const [id, route] of [
    ['community.search', '/SearchPage'],
    ['community.favorites', '/MyFavoritesPage'],
    ['community.signIn', '/SignInPage'],
    ['community.joined', '/JoinedCirclePage'],
  ] as const) {
    await home.root.getByTestId(id).click();
    await expect.poll(async () => (await routeStack(page)).at(-1)).toBe(route);
    await pressBack(page);
    await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/indexPage');
  }
});

test('road test: "广场", "最热", pull, scroll, a post and back, then publish from "圈子" and "活动"', async ({
  page,
  standin,
}) => {
  const home = await openCommunityHome(page, standin);
  await home.tab(0).click();
  await expect(home.pager).toHaveAttribute('data-page', '0');
  await home.root.getByTestId('community.sort.hottest').click();
  await expect.poll(() => home.pages(FEED.squareHottest)).toEqual(['1']);
  await home.pullDown('square');
  // The second request goes to the hottest feed again, so a pull keeps the chosen sort, unlike a
  // tap on the tab or a swipe.
  await expect.poll(() => home.pages(FEED.squareHottest)).toEqual(['1', '1']);
  await home.reachEnd('square');
  await expect(home.list('square')).toHaveAttribute('data-count', '20');
  await page.screenshot({ path: test.info().outputPath('community-home.png') });
  await home.cards('square').nth(2).getByTestId('postCard.title').click();
  expect((await routeStack(page)).at(-1)).toBe('/PostDetails');
  await pressBack(page);
  // Returning from a post keeps both loaded pages, 20 posts, so the reader does not lose the
  // place.
  await expect(home.list('square')).toHaveAttribute('data-count', '20');

  await home.tab(1).click();
  await expect(home.pager).toHaveAttribute('data-page', '1');
  // The count is taken before the publish page opens, because the reload to be proved is triggered
  // by coming back from it, even though nothing was published.
  const circles = (await home.pages(FEED.circlesNewest)).length;
  await home.root.getByTestId('community.publish').click();
  await expect(page.getByTestId('publishArticle.page')).toBeVisible();
  await pressBack(page);
  await expect.poll(async () => (await home.pages(FEED.circlesNewest)).length).toBe(circles + 1);

  await home.tab(2).click();
  await expect(page.getByTestId('activity.card')).toHaveCount(10);
  // From "活动" it is the square feed that reloads after publishing, while the activity list stays
  // as it was. Both counts are therefore taken before the button is clicked.
  const square = (await home.pages(FEED.squareNewest)).length;
  const activities = (await requestsTo(page, standin, '/community-api/app/post/activityPostList')).length;
  await home.root.getByTestId('community.publish').click();
  await expect(page.getByTestId('publishArticle.page')).toBeVisible();
  await pressBack(page);
  await expect.poll(async () => (await home.pages(FEED.squareNewest)).length).toBe(square + 1);
  // This count is read only after the square's reload was seen, so the return has been handled by
  // then and an extra activity request would show.
  expect((await requestsTo(page, standin, '/community-api/app/post/activityPostList')).length).toBe(
    activities,
  );
  await expect(page.getByTestId('activity.card')).toHaveCount(10);
});

test('a member without circles sees an empty circles page; refused feeds show msg', async ({
  page,
  standin,
}) => {
  const home = await openCommunityHome(page, standin, MEMBER_WITHOUT_CIRCLES);
  // Page 1 is asked even for a member without circles. Waiting for that request keeps the zero
  // below from being just the state before any loading.
  await expect.poll(() => home.pages(FEED.circlesNewest)).toContain('1');
  await expect(home.list('circles')).toHaveAttribute('data-count', '0');
  await expect(home.feed('circles').getByTestId('emptyState')).toHaveCount(0);

  setFeedRefusal(standin.state, '社区维护中');
  await home.swipeTo(0);
  await expectToast(page, '社区维护中');
  await expect(home.list('square')).toHaveAttribute('data-count', '0');
});

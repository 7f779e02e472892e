// The circle details page: a member opens a circle, joins, picks a category, pages down
// and leaves; the two layouts, the publisher, a failed page and a private circle.
import { expect, test } from './support/fixtures';
import { expectRoute, routeStack, topRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { DETAIL, HOTTEST, NEWEST, openCircle } from './support/circlePages';
import { requestsTo, toasts } from './support/webPages';

test('road test: open a circle by name, join, pick a chip, page down twice, leave', async ({
  page,
  standin,
}) => {
  // Circle 1 opened with '0' loads its first list from HOTTEST, so that log holds page 1 here
  // while NEWEST stays empty until the sort is changed.
  const circle = await openCircle(page, standin, { id: '1', isPrivacy: '0' });
  await expect(circle.byId('circle.name')).toHaveText('情绪管理学习圈');
  await expect(circle.counts).toHaveText('5人已加入 0篇内容');
  await circle.expectPosts(10);
  // toMatchObject compares an array's length too, so this proves exactly one detail request, while
  // other query fields may be present.
  expect(await requestsTo(page, standin, DETAIL)).toMatchObject([{ query: { id: '1' } }]);
  expect(await requestsTo(page, standin, HOTTEST)).toMatchObject([
    { query: { page: '1', topicId: '1', className: '案例讨论' } },
  ]);
  // A start event reads 'start', then a controller name ended by '#' or a space; splitting one
  // such as 'start VideoListController#2' on those gives the name at index 1. arrayContaining lets
  // further controllers and another order pass.
  const events = await drive(page, (p) => p.nav.controllerEvents());
  expect(events.filter((e) => e.startsWith('start ')).map((e) => e.split(/[# ]/)[1])).toEqual(
    expect.arrayContaining(['CircleDetailsController', 'VideoListController']),
  );

  await circle.join.tap();
  await expect(circle.join).toHaveText('已加入');
  await expect(circle.counts).toHaveText('6人已加入 0篇内容');
  await circle.expectPosts(10);
  expect(await toasts(page)).toContainEqual(['success', '加入成功']);

  await circle.byId('circle.sort.newest').tap();
  await circle.chip('每日一练').tap();
  await circle.expectPosts(3);
  // Three posts do not fill a page of ten, so the list is finished and the footer says so; with
  // ten, below, the footer keeps announcing more.
  await expect(circle.footer).toHaveText('明天再来看看吧...');
  await circle.chip('案例讨论').tap();
  await circle.expectPosts(10);
  await expect(circle.footer).toHaveText('加载中...');

  // Pages hold 10, 10 and 3 posts, hence 10, 20 and 23. Each count is awaited before the next
  // scroll, so a scroll does not fall into a load that is still running.
  await circle.reachBottom();
  await circle.expectPosts(20);
  await circle.reachBottom();
  await circle.expectPosts(23);
  await expect(circle.footer).toHaveText('明天再来看看吧...');
  // The log is reduced to category and page and compared exactly, in order. The third row shows
  // that returning to the first category starts at page 1 again, and the last two are the scrolls.
  const asked = (await requestsTo(page, standin, NEWEST)).map((r) => [r.query.className, r.query.page]);
  expect(asked).toEqual([
    ['案例讨论', '1'],
    ['每日一练', '1'],
    ['案例讨论', '1'],
    ['案例讨论', '2'],
    ['案例讨论', '3'],
  ]);

  await circle.join.tap();
  const dialog = page.getByTestId('exitCircle.dialog');
  await expect(dialog).toContainText('您确定退出当前圈子吗？');
  await page.getByTestId('exitCircle.cancel').tap();
  await expect(dialog).toHaveCount(0);
  expect(await requestsTo(page, standin, '/community-api/app/topic/userTopicDel')).toEqual([]);
  await circle.join.tap();
  await page.getByTestId('exitCircle.confirm').tap();
  await expect(circle.join).toHaveText('加入');
  await expect(circle.counts).toHaveText('5人已加入 0篇内容');
  expect(await toasts(page)).toContainEqual(['success', '已退出圈子']);
  expect((await routeStack(page)).at(-1)).toBe('/CircleDetails');
});

test('an empty page at the bottom changes nothing; a failed page is asked again', async ({
  page,
  standin,
}) => {
  const circle = await openCircle(page, standin, { id: '1', isPrivacy: '1' });
  await circle.expectPosts(10);
  // Set only after page 1 has arrived, so that the single failure falls on page 2. This circle is
  // opened with '1', whose list comes from NEWEST, and a fault on another path would not be met.
  await addFault(page, standin, {
    path: NEWEST,
    status: 500,
    body: { code: 500, msg: '服务器繁忙' },
    times: 1,
  });
  await circle.reachBottom();
  // The toast marks the end of the failed load; scrolling again before it could run into the
  // request still under way.
  await expect.poll(() => toasts(page)).toContainEqual(['error', '服务器繁忙']);
  await circle.expectPosts(10);
  await circle.reachBottom();
  await circle.expectPosts(20);
  await circle.reachBottom();
  await circle.expectPosts(23);
  await circle.reachBottom();
  // Page 1 loads, 2 fails, 2 is asked again, 3 brings the last 3 posts and 4 is empty. The count
  // is 23 before and after the last scroll, so this poll is what waits for the request for page 4.
  await expect.poll(() => circle.pagesAsked()).toEqual(['1', '2', '2', '3', '4']);
  await circle.expectPosts(23);
  await expect(circle.footer).toHaveText('明天再来看看吧...');
});

test('back at the top the list starts again at page 1', async ({ page, standin }) => {
  const circle = await openCircle(page, standin, { id: '1', isPrivacy: '1' });
  await circle.reachBottom();
  await circle.expectPosts(20);
  await circle.reachTop();
  await expect.poll(() => circle.pagesAsked()).toEqual(['1', '2', '1']);
  // The new page 1 replaces the list: 20 posts become 10, not 30.
  await circle.expectPosts(10);
});

test('the public layout: "最热" first and highlighted, "排行榜" alone with the personal ranking', async ({
  page,
  standin,
}) => {
  const circle = await openCircle(page, standin, { id: '1', isPrivacy: '0' });
  await expect(circle.byId('circle.sortBar')).toHaveAttribute('data-layout', 'public');
  await expect(circle.byId('circle.sortBar')).toContainText(/最热\s*最新\s*排行榜/);
  // Black marks the sort in use, grey the other; the private layout below has black on the newest.
  await expect(circle.byId('circle.sort.hottest')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(circle.byId('circle.sort.newest')).toHaveCSS('color', 'rgb(160, 161, 167)');
  await expect(circle.byId('circle.members')).toHaveCount(0);
  await circle.byId('circle.ranking').tap();
  const ranking = topRoute(page).getByTestId('circleRanking.page');
  await expect(ranking).toContainText('排行榜');
  await expect(ranking).toContainText('规则');
  // An array makes toHaveText check the number and order of the tabs as well, so a second ranking
  // would fail here.
  await expect(ranking.getByTestId('circleRanking.tab')).toHaveText(['个人排行']);
});

test('the private layout: "成员" lists the groups, "排行榜" has both rankings', async ({ page, standin }) => {
  const circle = await openCircle(page, standin, { id: '2', isPrivacy: '1' });
  // A non-member is refused the posts: the header shows, the list stays empty.
  await expect(circle.byId('circle.name')).toHaveText('督导小组');
  await expect(circle.join).toHaveText('加入');
  await expect.poll(() => toasts(page)).toContainEqual(['error', '加入圈子后才能查看内容']);
  // An empty list is also what shows before the answer, so the refusal's toast is awaited first.
  await circle.expectPosts(0);
  await expect(circle.byId('circle.sort.newest')).toHaveCSS('color', 'rgb(0, 0, 0)');

  await circle.byId('circle.members').tap();
  await expect(topRoute(page).getByTestId('circleMembers.group')).toHaveCount(3);
  await expect(topRoute(page).getByTestId('circleMembers.group').first()).toContainText('一组(3)');
  expect(await requestsTo(page, standin, '/community-api/app/topic/groupUserOfTopic')).toMatchObject([
    { query: { topicId: '2' } },
  ]);
  await topRoute(page).getByTestId('appBar.back').tap();
  await circle.byId('circle.ranking').tap();
  await expect(topRoute(page).getByTestId('circleRanking.tab')).toHaveText(['大组排行', '个人排行']);
});

test('the publisher gets the circle and the category; closing it reloads page 1 only', async ({
  page,
  standin,
}) => {
  const circle = await openCircle(page, standin, { id: '1', isPrivacy: '1' });
  await circle.chip('学习笔记').tap();
  await circle.expectPosts(10);
  await circle.byId('circle.publish').tap();
  const publisher = topRoute(page).getByTestId('publishArticle.page');
  await expect(publisher.getByTestId('publishArticle.circle')).toHaveText('情绪管理学习圈');
  await expect(publisher.getByTestId('publishArticle.boardName')).toHaveText('学习笔记');
  await topRoute(page).getByTestId('appBar.back').tap();
  await expectRoute(page, '/CircleDetails');
  // The reload goes out after the return, hence the poll. The rows are the first load, the chip
  // and the reload, which keeps the chosen category.
  await expect
    .poll(async () => (await requestsTo(page, standin, NEWEST)).map((r) => [r.query.className, r.query.page]))
    .toEqual([
      ['案例讨论', '1'],
      ['学习笔记', '1'],
      ['学习笔记', '1'],
    ]);
  // The circle page asked its detail once; the publisher asked it once more for the boards.
  expect(await requestsTo(page, standin, DETAIL)).toHaveLength(2);
  await circle.expectPosts(10);
});

test('a circle without cover or description; a long description folds to 4 lines', async ({
  page,
  standin,
}) => {
  const bare = await openCircle(page, standin, { id: '3' });
  await expect(bare.byId('circle.name')).toHaveText('新人报到');
  await expect(bare.byId('circle.cover')).toHaveCount(0);
  await expect(bare.byId('circle.description')).toHaveText('');
  await expect(bare.join).toHaveText('已加入');
  await drive(page, (p) => p.nav.back());
  await drive(page, (p) => p.nav.push('/CircleDetails', { id: '1', isPrivacy: '0' }));
  const description = topRoute(page).getByTestId('circle.description');
  // Height divided by line height, rounded because clientHeight is a whole number of pixels: 4
  // lines of 22.4 px would measure 90, and 90 / 22.4 = 4.02 gives 4.
  const lines = () =>
    description.evaluate((el) => Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)));
  await expect.poll(lines).toBe(4);
  await description.tap();
  await expect.poll(lines).toBeGreaterThan(4);
  // The header's background reaches past the whole description.
  const backdrop = (await topRoute(page).getByTestId('circle.backdrop').boundingBox())!;
  const text = (await description.boundingBox())!;
  expect(backdrop.y + backdrop.height).toBeGreaterThanOrEqual(text.y + text.height);
  await description.tap();
  await expect.poll(lines).toBe(4);
});

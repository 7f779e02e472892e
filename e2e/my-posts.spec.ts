// The member's own activities and popular-science articles: the development entry, a
// search, paging, opening an item; the thumbnails by page, an empty list, failed pages.
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack } from './support/app';
import { topArgs } from './support/studyTreePages';
import { MY_POSTS, MyPostsPage, openMyActivities, openMyArticles } from './support/myPostPages';
import { addFault } from './support/faults';
import { myPostsArea } from '../standin/routes/myPosts';

test('road test: "我的科普", a search, page 2, an article; "我的活动", an activity', async ({
  page,
  standin,
}) => {
  const articles = await openMyArticles(page, standin);
  await expect(articles.cards).toHaveCount(10);
  await expect(articles.root.getByTestId('myArticles.input')).toHaveAttribute(
    'placeholder',
    '请输入相关词语',
  );
  // Without a search the keyword and the topic are still sent, as empty values.
  expect(await articles.asked()).toEqual([{ page: '1', keyword: '', topicId: '' }]);
  await articles.reachEnd();
  await expect(articles.cards).toHaveCount(20);
  // The 23 articles arrive as 10, 10 and 3, which makes three requests before the search; the
  // slice(3) further down relies on that number.
  await articles.reachEnd();
  await expect(articles.cards).toHaveCount(23);

  await articles.root.getByTestId('myArticles.input').fill('焦虑 睡眠');
  await articles.root.getByTestId('myArticles.search').tap();
  await expect(articles.cards).toHaveCount(5);
  // Typing a new word and pressing Enter must not search; only the button does. The 5 results of
  // the earlier search therefore have to stay.
  await articles.root.getByTestId('myArticles.input').fill('新词');
  await articles.root.getByTestId('myArticles.input').press('Enter');
  // The count is 5 already and would pass at once, so the pause gives an unwanted search time to
  // show itself.
  await page.waitForTimeout(200);
  await expect(articles.cards).toHaveCount(5);
  // One entry after the first three proves both halves: the tap asked once, from page 1, and Enter
  // asked nothing.
  expect((await articles.asked()).slice(3)).toEqual([{ page: '1', keyword: '焦虑 睡眠', topicId: '' }]);
  const raw = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((n) => n.includes('myKePuList') && n.includes('page=1&keyword=%E7')),
  );
  // The space must travel as %20 and not as "+", and the empty topicId must still close the
  // address.
  expect(raw.at(-1)).toMatch(/keyword=%E7%84%A6%E8%99%91%20%E7%9D%A1%E7%9C%A0&topicId=$/);
  await page.screenshot({ path: test.info().outputPath('my-articles.png') });

  await articles.card(8000).tap();
  await expectRoute(page, '/PostDetails');
  expect(await topArgs(page)).toEqual({ id: 8000 });
  // Two steps back: from the article to the list, then from the list to the development entry.
  await pressBack(page);
  await pressBack(page);
  await expectRoute(page, '/__myPosts');

  await page.getByTestId('myPostsGallery.activities').tap();
  const activities = page.getByTestId('myActivities.page');
  await expect(activities.getByTestId('myPost.card')).toHaveCount(10);
  await page.screenshot({ path: test.info().outputPath('my-activities.png') });
  await activities.locator('[data-post-id="7003"]').tap();
  await expectRoute(page, '/PostDetails');
  expect(await topArgs(page)).toEqual({ id: 7003 });
});

test('"我的科普" opened while "我的活动" is below it asks for and shows its own list', async ({
  page,
  standin,
}) => {
  const activities = await openMyActivities(page, standin);
  await expect(activities.cards).toHaveCount(10);
  // The development entry sits under the activities, still mounted: its button opens the articles.
  await page.getByTestId('myPostsGallery.articles').dispatchEvent('click');
  // The page is already open through the button, so the page object is built directly on its root
  // instead of through the opening helper.
  const articles = new MyPostsPage(page, standin, 'myArticles.page');
  await expect(articles.cards).toHaveCount(10);
  await expect(articles.card(8000)).toBeVisible();
  // The log is shared by both lists, so it shows the activities' request with topic 65 first and
  // then the articles' own with an empty topic.
  expect((await articles.asked()).map((q) => q.topicId)).toEqual(['65', '']);
});

test('"我的活动" asks its circle and shows "没有数据" without items', async ({ page, standin }) => {
  // Has to be in place before the page opens, because the first page is requested on opening.
  await addFault(page, standin, { path: MY_POSTS, body: { code: 0, msg: 'success', data: [] } });
  const activities = await openMyActivities(page, standin);
  await expect(activities.root.getByTestId('emptyState.caption')).toHaveText('没有数据');
  expect(await activities.asked()).toEqual([{ page: '1', keyword: '', topicId: '65' }]);
});

test('thumbnails: pictures on both pages, a video on neither, a lone cover only on "我的科普"', async ({
  page,
  standin,
}) => {
  const activities = await openMyActivities(page, standin);
  await expect(activities.cards).toHaveCount(10);
  // The ids run in parallel on the two pages: 7000 and 8000 have pictures, 7001 and 8001 a video,
  // 7002 and 8002 a lone cover. Only the last pair differs, with 0 thumbnails here and 1 among the
  // articles.
  await expect(activities.card(7000).getByTestId('myPost.thumbnail')).toHaveCount(1);
  await expect(activities.card(7001).getByTestId('myPost.thumbnail')).toHaveCount(0);
  await expect(activities.card(7002).getByTestId('myPost.thumbnail')).toHaveCount(0);
  await pressBack(page);
  await page.getByTestId('myPostsGallery.articles').tap();
  const articles = page.getByTestId('myArticles.page');
  // The test id and the post id sit on the same element, so one selector has to match both;
  // chained locators would look for a descendant.
  const card = (id: number) => articles.locator(`[data-testid="myPost.card"][data-post-id="${id}"]`);
  await expect(card(8000).getByTestId('myPost.thumbnail')).toHaveCount(1);
  await expect(card(8001).getByTestId('myPost.thumbnail')).toHaveCount(0);
  await expect(card(8002).getByTestId('myPost.thumbnail')).toHaveCount(1);
  await expect(card(8002).getByTestId('myPost.summary')).toHaveText('情绪：一篇来自期刊的摘要。');
  await expect(card(8003).getByTestId('myPost.summary')).toHaveText(
    '亲子关系是很多来访者关心的话题。本文从三个方面说明。',
  );
});

test('a bodiless page 2 keeps the list, ends its spinner and is asked again', async ({ page, standin }) => {
  // Set before opening and limited to page 2, so page 1 loads normally and gives the list
  // something to keep.
  Object.assign(standin.state.area(myPostsArea), { mode: 'bodiless', modePage: 2 });
  const articles = await openMyArticles(page, standin);
  await expect(articles.cards).toHaveCount(10);
  await articles.reachEnd();
  // The failed page changes nothing in the list, so the request count is the only sign that it was
  // asked for. Checking the spinner earlier could pass before it had appeared.
  await expect.poll(async () => (await articles.asked()).length).toBe(2);
  await expect(articles.root.getByTestId('myPost.loadingMore')).toHaveCount(0);
  await expect(articles.cards).toHaveCount(10);
  // Page 2 answers normally again, so the next trip to the end can show whether the page number
  // stayed put.
  standin.state.area(myPostsArea).mode = 'ok';
  await articles.reachEnd();
  await expect(articles.cards).toHaveCount(20);
  // The second "2" is the point: a page that failed is not counted as loaded, so the list does not
  // skip on to 3.
  expect((await articles.asked()).map((q) => q.page)).toEqual(['1', '2', '2']);
});

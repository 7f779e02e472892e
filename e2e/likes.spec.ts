// The member's likes and comments: the road test through both pages, the footer line, one
// page 2 at a time and again after a refusal, the cards' own parts, the share and the body.
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack, topRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { topArgs } from './support/studyTreePages';
import { openWithDrivers, requestsTo, setWechatInstalled, shares, toasts } from './support/webPages';
import type { Page } from '@playwright/test';
import type { Standin } from './support/fixtures';
import { likedPosts } from '../standin/fixtures/profile';
import { profileArea } from '../standin/routes/profile';

/**
 * Both the faults and the request counts use this path, so a fault set on it meets whichever page
 * is asked for next.
 */
const LIKES = '/community-api/app/post/myCollectPost';
const COMMENTS = '/community-api/app/comment/myComment';
const END = '明天再来看看吧...';

/**
 * Opens the page by its route name as member 1001. The first page is asked for at once, so changed
 * data or faults for it must be set beforehand.
 */
async function openLikes(page: Page, standin: Standin) {
  await openWithDrivers(page, standin, 1001);
  await drive(page, (p) => p.nav.push('/LikePage'));
  await expectRoute(page, '/LikePage');
  return topRoute(page).getByTestId('likes.page');
}

/**
 * Gives the whole queries, not just the page numbers, so a parameter added by mistake shows up in
 * the comparison.
 */
const askedPages = async (page: Page, standin: Standin) =>
  (await requestsTo(page, standin, LIKES)).map((r) => r.query);

/**
 * Moves the list and then sends a scroll event by hand: a list already at its end does not move
 * and would fire none, so a second arrival would go unnoticed. The target is passed as an argument
 * because the function runs in the browser and can't see the test's variables.
 */
async function scrollList(page: Page, to: 'end' | 'top'): Promise<void> {
  const list = topRoute(page).getByTestId('likes.list');
  await list.evaluate((el, where) => {
    el.scrollTo(0, where === 'end' ? el.scrollHeight : 0);
    el.dispatchEvent(new Event('scroll'));
  }, to);
}

test('road test: the likes, page 2, a post and back, a share; the comments, a commented post', async ({
  page,
  standin,
}) => {
  const likes = await openLikes(page, standin);
  await expect(topRoute(page).getByText('点赞', { exact: true })).toBeVisible();
  await expect(likes.getByTestId('postCard')).toHaveCount(10);
  await expect(likes.getByTestId('likes.footer')).toHaveText('加载中...');
  expect(await askedPages(page, standin)).toEqual([{ page: '1' }]);

  // Two arrivals at the bottom while page 2 is on its way ask for it once.
  await addFault(page, standin, { path: LIKES, delayMs: 400, times: 1 });
  await scrollList(page, 'end');
  await scrollList(page, 'end');
  await expect(likes.getByTestId('postCard')).toHaveCount(20);
  // Leaving the bottom keeps the footer from asking for page 3 while the requests are being
  // compared.
  await scrollList(page, 'top');
  await page.waitForTimeout(100);
  expect(await askedPages(page, standin)).toEqual([{ page: '1' }, { page: '2' }]);
  await page.screenshot({ path: test.info().outputPath('likes.png') });

  // The ids start at 800 for post 1, so 812 is post 13. It lies on page 2, which shows that cards
  // loaded later open their posts as well.
  await likes.locator('[data-post-id="812"]').getByTestId('postCard.title').tap();
  await expectRoute(page, '/PostDetails');
  expect(await topArgs(page)).toEqual({ id: 812 });
  await expect(
    topRoute(page)
      .getByText(/第13篇/)
      .first(),
  ).toBeVisible();
  await pressBack(page);
  await expectRoute(page, '/LikePage');

  await setWechatInstalled(page, true);
  await likes.locator('[data-post-id="800"]').getByTestId('postCard.share').tap();
  await page.getByTestId('share.wechat').tap();
  // A web page is reported by its title and another kind of share by its kind, so a failure tells
  // which sort was sent.
  await expect
    .poll(async () => (await shares(page)).map((s) => (s.kind === 'webPage' ? s.title : s.kind)))
    .toEqual(['第1篇：关于心理咨询师三级考试中人格心理学与发展心理学章节的复习心得与易错点整理']);

  await drive(page, (p) => p.nav.push('/CommentPage'));
  await expectRoute(page, '/CommentPage');
  const rows = topRoute(page).getByTestId('myComments.row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0).getByTestId('myComments.content')).toHaveText('我的评论:写得很清楚，收藏了！');
  await expect(rows.nth(0).getByTestId('myComments.postTitle')).toHaveText(/^帖子题目：第1篇/);
  // This comment comes without a post title, so the line is left out; tapping the row further down
  // still opens post 601.
  await expect(rows.nth(1).getByTestId('myComments.postTitle')).toHaveCount(0);
  expect((await requestsTo(page, standin, COMMENTS)).map((r) => r.query)).toEqual([{ page: '1' }]);
  await page.screenshot({ path: test.info().outputPath('comments.png') });
  await rows.nth(1).tap();
  await expectRoute(page, '/PostDetails');
  expect(await topArgs(page)).toEqual({ id: 601 });
  await expect(topRoute(page).getByText('广场帖子1：备考第1天的学习记录').first()).toBeVisible();
});

test('a refused page 2 shows its text with the error toast; the next arrival asks page 2 again', async ({
  page,
  standin,
}) => {
  const likes = await openLikes(page, standin);
  await expect(likes.getByTestId('postCard')).toHaveCount(10);
  // Set after page 1 has arrived, so the one refusal falls on page 2.
  await addFault(page, standin, { path: LIKES, body: { code: 1, msg: '请稍后再试' }, times: 1 });
  await scrollList(page, 'end');
  // The whole list of toasts is compared, so one refusal must give one toast.
  await expect.poll(() => toasts(page)).toEqual([['error', '请稍后再试']]);
  await scrollList(page, 'end');
  await expect.poll(() => likes.getByTestId('postCard').count()).toBeGreaterThanOrEqual(20);
  // page 3 may follow at once while the footer is still in sight as page 2 lands
  const asked = (await askedPages(page, standin)).map((q) => q.page);
  // The refused page is asked for again under the same number, hence 2 twice.
  expect(asked.slice(0, 3)).toEqual(['1', '2', '2']);
  // Allows for page 3 without demanding it: three requests leave an empty rest, four must leave
  // "3", and more than four fail.
  expect(asked.slice(3)).toEqual(asked.length > 3 ? ['3'] : []);
});

// Both counts stay below a full page of ten; 0 covers a member who has liked nothing.
for (const count of [7, 0]) {
  test(`${count} liked posts show ${count} cards and the end line, which is empty until the reply`, async ({
    page,
    standin,
  }) => {
    standin.state.area(profileArea).likes.set(1001, likedPosts.slice(0, count));
    // The delay of 600 ms leaves time to see the footer empty before the reply turns it into the
    // end line.
    await addFault(page, standin, { path: LIKES, delayMs: 600, times: 1 });
    const likes = await openLikes(page, standin);
    await expect(likes.getByTestId('likes.footer')).toHaveText('');
    await expect(likes.getByTestId('likes.footer')).toHaveText(END);
    await expect(likes.getByTestId('postCard')).toHaveCount(count);
  });
}

test('the cards: the review tag, the outside summary with one picture, taps, and a body that runs nothing', async ({
  page,
  standin,
}) => {
  // Both the picture's error handler and the script would leave a mark on window if they ran; the
  // plain paragraph shows whether the body was drawn.
  const hostile = '<img src=x onerror="window.__x=1"><script>window.__y=1</script><p>正文</p>';
  // Three ordinary posts and five special ones make the 8 cards: an empty title, a body with a
  // script, and ids that are a word, zero and negative.
  standin.state
    .area(profileArea)
    .likes.set(1001, [
      ...likedPosts.slice(0, 3),
      { id: 12, title: '', content: "<p>你好<img src='b.png'></p>" },
      { id: 13, title: '脚本', content: hostile, status: 4 },
      { id: 'abc', title: '无编号', content: '<p>甲</p>' },
      { id: 0, title: '零', content: '<p>乙</p>' },
      { id: -3, title: '负数', content: '<p>丙</p>' },
    ]);
  const likes = await openLikes(page, standin);
  const card = (id: number) => likes.locator(`[data-testid="postCard"][data-post-id="${id}"]`);
  await expect(likes.getByTestId('postCard')).toHaveCount(8);

  await expect(card(801).getByTestId('post.statusTag')).toHaveText('待审核');
  await expect(card(800).getByTestId('post.statusTag')).toHaveCount(0);
  // Post 802 shows a summary and one picture in place of its HTML body, so the body's element must
  // be absent.
  await expect(card(802).getByTestId('postCard.summary')).toHaveText('转载：2026年心理咨询师考试政策解读');
  await expect(card(802).getByTestId('postCard.summaryPicture')).toHaveCount(1);
  await expect(card(802).getByTestId('postCard.html')).toHaveCount(0);
  // The body has to be on the page before the marks are read, or their absence would prove
  // nothing.
  await expect(card(13).getByText('正文')).toBeVisible();
  expect(
    await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [typeof w.__x, typeof w.__y];
    }),
  ).toEqual(['undefined', 'undefined']);

  // The author's name leads nowhere: the circle tapped next is on the same card, and its details
  // must be the page that opens.
  await card(800).getByTestId('postCard.author').tap();
  await card(800).getByTestId('postCard.circle').tap();
  await expectRoute(page, '/CircleDetails');
  expect(await topArgs(page)).toEqual({ id: 5 });
  await pressBack(page);
  // Going back after each part puts the likes in front again for the next; both parts open the
  // same post.
  for (const part of ['postCard.body', 'postCard.readCount'] as const) {
    await card(800).getByTestId(part).tap();
    await expectRoute(page, '/PostDetails');
    expect(await topArgs(page)).toEqual({ id: 800 });
    await pressBack(page);
  }

  // None of these three posts has a positive number as its id, and the share button must then open
  // no sheet.
  for (const title of ['无编号', '零', '负数']) {
    await likes.locator('[data-testid="postCard"]', { hasText: title }).getByTestId('postCard.share').tap();
    await expect(page.getByTestId('share.sheet')).toHaveCount(0);
  }
  await setWechatInstalled(page, true);
  await card(12).getByTestId('postCard.share').tap();
  await page.getByTestId('share.wechat').tap();
  await expect.poll(() => shares(page)).toHaveLength(1);
  const [shared] = await shares(page);
  // An empty title becomes a stock one, and the description is the body's text with its tags
  // removed. The thumbnail is moren.jpg although the body holds a picture of its own.
  expect(shared).toMatchObject({
    kind: 'webPage',
    title: '分享内容',
    description: '你好',
    thumbnail: { path: expect.stringMatching(/moren\.jpg$/) as unknown },
  });

  await setWechatInstalled(page, false);
  await card(12).getByTestId('postCard.share').tap();
  await page.getByTestId('share.wechat').tap();
  // Earlier toasts may still be in the list, so the last one is compared.
  await expect.poll(async () => (await toasts(page)).at(-1)).toEqual(['info', '未安装微信']);
});

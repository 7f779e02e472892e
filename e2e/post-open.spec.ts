// A tap on a listed post opens it: one detail request, and the post the card showed, from
// the square, a circle page and the study home's recommended posts.
import { expect, test } from './support/fixtures';
import { expectRoute, topRoute } from './support/app';
import { FEED, openCommunityHome } from './support/communityPages';
import { openCircle } from './support/circlePages';
import { openStudyHome, studyHome } from './support/studyHomePages';
import { requestsTo, toasts } from './support/webPages';
import type { Page } from '@playwright/test';
import type { Standin } from './support/fixtures';
import { posts } from '../standin/fixtures/posts';

const DETAIL = '/community-api/app/post/detail';

/**
 * The order matters: the title on the top page is awaited first, and by then the detail request
 * has been made. The log is then compared as a whole list, so a second request fails just as a
 * wrong id does.
 */
async function expectOpenedOnce(page: Page, standin: Standin, id: string, title: string): Promise<void> {
  await expectRoute(page, '/PostDetails');
  await expect(topRoute(page).getByTestId('post.title')).toHaveText(title);
  expect((await requestsTo(page, standin, DETAIL)).map((r) => r.query)).toEqual([{ id }]);
  expect(await toasts(page)).not.toContainEqual(['error', '帖子不存在']);
}

test('a square post opens with one detail request', async ({ page, standin }) => {
  const home = await openCommunityHome(page, standin);
  await home.tab(0).click();
  // Cards are picked by position, so the feed must have been asked for before one is read.
  await expect.poll(() => home.pages(FEED.squareNewest)).not.toEqual([]);
  const card = home.cards('square').nth(1);
  // Id and title are read off the card before the tap, while the card is still the page in front.
  // They are what the opened post is held against.
  const id = (await card.getAttribute('data-post-id'))!;
  const title = (await card.getByTestId('postCard.title').textContent())!;
  await card.getByTestId('feed.card.body').tap();
  await expectOpenedOnce(page, standin, id, title);
});

test('a circle post opens with one detail request', async ({ page, standin }) => {
  await openCircle(page, standin, { id: '1' });
  const card = page.locator('[data-testid="post.card"]').first();
  const id = (await card.getAttribute('data-post-id'))!;
  await card.getByTestId('post.text').tap();
  const title = posts.find((p) => p.id === Number(id))!.map.title as string;
  await expectOpenedOnce(page, standin, id, title);
});

test('a recommended post opens with one detail request', async ({ page, standin }) => {
  await openStudyHome(page, standin);
  const card = studyHome(page).getByTestId('studyHome.post').first();
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  // This case holds the opened post against a fixed id and title, so a change to the first
  // recommended post must be made here too.
  await expectOpenedOnce(page, standin, '7001', '每天十道题，三个月通过三级考试的经验');
});

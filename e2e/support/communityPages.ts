// The community home tab as a member uses it: its header, tabs, sort switch and pager, the
// feeds' cards and indicators, and the request log of its feeds.
import { expect, type Page } from '@playwright/test';
import type { Standin } from './fixtures';
import { prefEntry } from './app';
import { openLoggedIn, openMainTab } from './mainTab';
import { requestsTo } from './webPages';

export const FEED = {
  squareNewest: '/community-api/app/post/newestPost',
  squareHottest: '/community-api/app/post/hotPost',
  circlesNewest: '/community-api/app/post/joinTopicNewestPost',
  circlesHottest: '/community-api/app/post/joinTopicHotPost',
} as const;
export const JOINED = '/community-api/app/topic/userJoinTopic';

export async function openCommunityHome(
  page: Page,
  standin: Standin,
  memberId = 1001,
): Promise<CommunityHome> {
  await openLoggedIn(page, standin, memberId, { notificationDenied: prefEntry(true) });
  const main = await openMainTab(page);
  await main.tab(3).click();
  const home = new CommunityHome(page, standin);
  await expect(home.root).toBeVisible();
  await expect(home.pager).toHaveAttribute('data-page', '1');
  return home;
}

export class CommunityHome {
  constructor(
    readonly page: Page,
    readonly standin: Standin,
  ) {}

  get root() {
    return this.page.getByTestId('tab.community');
  }

  get pager() {
    return this.root.getByTestId('community.pager');
  }

  tab(index: 0 | 1 | 2) {
    return this.root.getByTestId(`community.tab.${index}`);
  }

  sort(order: 'newest' | 'hottest') {
    return this.root.getByTestId(`community.sort.${order}`).locator('span');
  }

  /** The feed on the page shown. */
  feed(kind: 'square' | 'circles') {
    return this.root.getByTestId(`feed.${kind}`);
  }

  /** The feed's list; its `data-count` is how many posts it holds, shown or not. */
  list(kind: 'square' | 'circles') {
    return this.feed(kind).getByTestId('feed.list');
  }

  /** The cards in the page: those near the visible part of the feed. */
  cards(kind: 'square' | 'circles') {
    return this.feed(kind).getByTestId('feed.card');
  }

  card(kind: 'square' | 'circles', id: number) {
    return this.feed(kind).locator(`[data-testid="feed.card"][data-post-id="${id}"]`);
  }

  /** The pages asked of one feed path, as sent. */
  async pages(path: string): Promise<unknown[]> {
    return (await requestsTo(this.page, this.standin, path)).map((r) => r.query.page);
  }

  /** A swipe that settles on `page`. */
  async swipeTo(page: number): Promise<void> {
    await this.pager.evaluate((el, p) => el.scrollTo({ left: p * el.clientWidth }), page);
    await expect(this.pager).toHaveAttribute('data-page', String(page));
  }

  /** Scrolls the feed to its end, so that its footer loads the next page. */
  async reachEnd(kind: 'square' | 'circles'): Promise<void> {
    await this.feed(kind).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  }

  /** One finger dragging the feed down from its top. */
  async pullDown(kind: 'square' | 'circles'): Promise<void> {
    const scroll = this.feed(kind);
    await scroll.evaluate((el) => el.scrollTo(0, 0));
    const box = (await scroll.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let s = 1; s <= 12; s++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + s * 25 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}

// The circle details page as a member uses it: opened by name, its header, sorts, chips,
// posts and footer, and the scroll view's edges.
import { expect, type Page } from '@playwright/test';
import { expectRoute, topRoute } from './app';
import { drive } from './drive';
import type { Standin } from './fixtures';
import { openWithDrivers, requestsTo } from './webPages';

export const NEWEST = '/community-api/app/post/topicNewestPost';
export const HOTTEST = '/community-api/app/post/topicHotPost';
export const DETAIL = '/community-api/app/topic/detail';

export async function openCircle(
  page: Page,
  standin: Standin,
  args: { id: string; isPrivacy?: string },
  memberId = 1001,
): Promise<CirclePage> {
  await openWithDrivers(page, standin, memberId);
  await drive(page, (p, a) => p.nav.push('/CircleDetails', a), args);
  await expectRoute(page, '/CircleDetails');
  const circle = new CirclePage(page, standin);
  await expect(circle.root).toBeVisible();
  return circle;
}

export class CirclePage {
  constructor(
    readonly page: Page,
    readonly standin: Standin,
  ) {}

  get root() {
    return topRoute(this.page).getByTestId('circle.page');
  }

  byId(id: string) {
    return this.root.getByTestId(id);
  }

  get counts() {
    return this.byId('circle.counts');
  }

  get join() {
    return this.byId('circle.join');
  }

  get footer() {
    return this.byId('circle.footer');
  }

  get posts() {
    return this.byId('post.card');
  }

  chip(name: string) {
    return this.byId('circle.chips').getByText(name, { exact: true });
  }

  /** Scrolls to the bottom edge, leaving it first so that it counts as a new arrival. */
  async reachBottom(): Promise<void> {
    const view = this.byId('circle.scroll');
    await view.evaluate((el) => el.scrollTo(0, Math.max(1, el.scrollHeight - el.clientHeight - 200)));
    await this.page.waitForTimeout(50);
    await view.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  }

  async reachTop(): Promise<void> {
    await this.byId('circle.scroll').evaluate((el) => el.scrollTo(0, 0));
  }

  /** The page numbers of the post requests so far, as sent. */
  async pagesAsked(path = NEWEST): Promise<unknown[]> {
    return (await requestsTo(this.page, this.standin, path)).map((r) => r.query.page);
  }
}

/** The card of the post with this id on the circle page on top. */
export function postCard(page: Page, id: number) {
  return topRoute(page).locator(`[data-testid="post.card"][data-post-id="${id}"]`);
}

/** Opens circle 1 on its category "学习笔记", one post of every kind the card shows. */
export async function openNotes(page: Page, standin: Standin, memberId = 1001): Promise<CirclePage> {
  const circle = await openCircle(page, standin, { id: '1', isPrivacy: '1' }, memberId);
  await expect(circle.posts).toHaveCount(10);
  await circle.chip('学习笔记').tap();
  await expect(postCard(page, 200)).toBeVisible();
  await expect(circle.posts).toHaveCount(10);
  return circle;
}

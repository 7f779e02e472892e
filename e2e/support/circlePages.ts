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

  /** The list holds this many loaded posts (only those near sight are cards in the page). */
  async expectPosts(count: number): Promise<void> {
    await expect(this.byId('circle.posts')).toHaveAttribute('data-count', String(count));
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

/**
 * The card of this post, scrolled into sight first: only the cards near the visible part
 * of the list are in the page. The walk keeps off both edges of the scroll view, which
 * would reload page 1 or ask for the next page.
 */
export async function showPostCard(page: Page, id: number) {
  const view = topRoute(page).getByTestId('circle.scroll');
  await expect
    .poll(() =>
      view.evaluate(async (el, postId) => {
        const find = () => el.querySelector(`[data-testid="post.card"][data-post-id="${postId}"]`);
        const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        const clamp = (top: number) => Math.max(1, Math.min(top, el.scrollHeight - el.clientHeight - 4));
        for (let top = 1; find() === null && top < el.scrollHeight; top += el.clientHeight / 2) {
          el.scrollTo(0, clamp(top));
          await frames();
        }
        const card = find();
        if (card === null) return false;
        const box = card.getBoundingClientRect();
        const sight = el.getBoundingClientRect();
        if (box.top < sight.top || box.bottom > sight.bottom) {
          el.scrollTo(0, clamp(el.scrollTop + box.top - sight.top - 60));
          await frames();
        }
        return find() !== null;
      }, id),
    )
    .toBe(true);
  return postCard(page, id);
}

/** Opens circle 1 on its category "学习笔记", one post of every kind the card shows. */
export async function openNotes(page: Page, standin: Standin, memberId = 1001): Promise<CirclePage> {
  const circle = await openCircle(page, standin, { id: '1', isPrivacy: '1' }, memberId);
  await circle.expectPosts(10);
  await circle.chip('学习笔记').tap();
  await expect(await showPostCard(page, 200)).toBeVisible();
  await circle.expectPosts(10);
  return circle;
}

// The member's own activities and articles, opened from their development entry.
import { expect, type Page } from '@playwright/test';
import { expectRoute, topRoute } from './app';
import { drive } from './drive';
import type { Standin } from './fixtures';
import { openWithDrivers, requestsTo } from './webPages';

export const MY_POSTS = '/community-api/app/post/myKePuList';

export async function openMyPostsEntry(page: Page, standin: Standin): Promise<void> {
  await openWithDrivers(page, standin, 1001);
  await drive(page, (p) => p.nav.push('/__myPosts'));
  await expectRoute(page, '/__myPosts');
}

/**
 * Serves both lists, which share their card and list test ids; testId selects the root that every
 * lookup starts from.
 */
export class MyPostsPage {
  constructor(
    readonly page: Page,
    readonly standin: Standin,
    readonly testId: 'myActivities.page' | 'myArticles.page',
  ) {}

  get root() {
    return topRoute(this.page).getByTestId(this.testId);
  }

  get cards() {
    return this.root.getByTestId('myPost.card');
  }

  card(id: number) {
    return this.root.locator(`[data-testid="myPost.card"][data-post-id="${id}"]`);
  }

  /** Scrolls the list to its end, leaving it first. */
  async reachEnd(): Promise<void> {
    const list = this.root.getByTestId('myPost.list');
    // Backs off to 200 pixels above the end, or to offset 1 when the list is too short for that,
    // so that the second jump is a fresh arrival at the end.
    await list.evaluate((el) => el.scrollTo(0, Math.max(1, el.scrollHeight - el.clientHeight - 200)));
    // Gives the first scroll time to be reported on its own before the next one.
    await this.page.waitForTimeout(50);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  }

  /**
   * Activities and articles are both requested from this one path, and testId plays no part in the
   * filter, so a test that opens both lists gets the queries of both.
   */
  async asked(): Promise<Record<string, unknown>[]> {
    return (await requestsTo(this.page, this.standin, MY_POSTS)).map((r) => r.query);
  }
}

export async function openMyActivities(page: Page, standin: Standin): Promise<MyPostsPage> {
  await openMyPostsEntry(page, standin);
  // tap needs a browser context with touch enabled.
  await page.getByTestId('myPostsGallery.activities').tap();
  const list = new MyPostsPage(page, standin, 'myActivities.page');
  await expect(list.root).toBeVisible();
  return list;
}

export async function openMyArticles(page: Page, standin: Standin): Promise<MyPostsPage> {
  await openMyPostsEntry(page, standin);
  await page.getByTestId('myPostsGallery.articles').tap();
  // The test id must belong to the entry tapped above, or the root never becomes visible.
  const list = new MyPostsPage(page, standin, 'myArticles.page');
  await expect(list.root).toBeVisible();
  return list;
}

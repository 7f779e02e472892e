// The join-the-circle page and the circle post search as a member uses them: opened by
// name, their lists, the bottom edge of their scroll views and the requests they sent.
import { expect, type Page } from '@playwright/test';
import { expectRoute, topRoute } from './app';
import { drive } from './drive';
import type { Standin } from './fixtures';
import { openWithDrivers, requestsTo } from './webPages';

export const CLASS_LIST = '/community-api/app/topic/classList';
export const TOPIC_LIST = '/community-api/app/topic/list';
export const POST_SEARCH = '/community-api/app/post/search';

/** Scrolls `view` to its bottom edge, leaving it first so that it counts as a new arrival. */
async function reachBottomOf(page: Page, view: ReturnType<Page['getByTestId']>): Promise<void> {
  // Stops 200 pixels short of the end: with a scrollHeight of 1000 and a clientHeight of 600 it
  // goes to 200. When that would be zero or negative, the floor of 1 still moves the view off its
  // top, provided the content overflows at all.
  await view.evaluate((el) => el.scrollTo(0, Math.max(1, el.scrollHeight - el.clientHeight - 200)));
  // Browsers report scrolling at most once per frame, so without this pause the two jumps could
  // merge into one event and the view would never be seen away from its edge.
  await page.waitForTimeout(50);
  // The browser clamps the offset to scrollHeight minus clientHeight, 400 in the example above.
  await view.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

export async function openJoinTheCircle(page: Page, standin: Standin): Promise<JoinCirclePage> {
  await openWithDrivers(page, standin, 1001);
  await drive(page, (p) => p.nav.push('/JoinTheCircle'));
  await expectRoute(page, '/JoinTheCircle');
  const join = new JoinCirclePage(page, standin);
  await expect(join.root).toBeVisible();
  return join;
}

export class JoinCirclePage {
  constructor(
    readonly page: Page,
    readonly standin: Standin,
  ) {}

  get root() {
    return topRoute(this.page).getByTestId('joinCircle.page');
  }

  get items() {
    return this.root.getByTestId('joinCircle.list').getByTestId('joinCircle.item');
  }

  item(id: number) {
    return this.root.getByTestId('joinCircle.list').locator(`[data-circle-id="${id}"]`);
  }

  tab(name: string) {
    // An exact match keeps a tab whose name contains another tab's name from being picked as well.
    return this.root.getByTestId('joinCircle.tabs.tab').getByText(name, { exact: true });
  }

  async reachBottom(): Promise<void> {
    await reachBottomOf(this.page, this.root.getByTestId('joinCircle.list'));
  }

  /** [classId, page] of every circle page asked so far. */
  async circlePagesAsked(): Promise<[unknown, unknown][]> {
    return (await requestsTo(this.page, this.standin, TOPIC_LIST)).map((r) => [
      r.query.classId,
      r.query.page,
    ]);
  }
}

export async function openCircleSearch(
  page: Page,
  standin: Standin,
  search?: string,
): Promise<CircleSearchPage> {
  await openWithDrivers(page, standin, 1001);
  await drive(
    page,
    (p, s) => p.nav.push('/LearningCircleSearch', s === undefined ? {} : { search: s }),
    search,
  );
  await expectRoute(page, '/LearningCircleSearch');
  const result = new CircleSearchPage(page, standin);
  await expect(result.root).toBeVisible();
  return result;
}

export class CircleSearchPage {
  constructor(
    readonly page: Page,
    readonly standin: Standin,
  ) {}

  get root() {
    return topRoute(this.page).getByTestId('circleSearch.page');
  }

  get cards() {
    return this.root.getByTestId('postCard');
  }

  card(id: number) {
    return this.root.locator(`[data-testid="postCard"][data-post-id="${id}"]`);
  }

  get footer() {
    return this.root.getByTestId('circleSearch.footer');
  }

  async reachBottom(): Promise<void> {
    await reachBottomOf(this.page, this.root.getByTestId('circleSearch.scroll'));
  }

  async pagesAsked(): Promise<unknown[]> {
    return (await requestsTo(this.page, this.standin, POST_SEARCH)).map((r) => r.query.page);
  }
}

/** A finger swipe across `target` by `dx` pixels, as the touch screen sends it. */
export async function swipeAcross(
  page: Page,
  target: ReturnType<Page['getByTestId']>,
  dx: number,
): Promise<void> {
  // boundingBox gives null for a target that is not visible, and the next line then throws. It
  // does not scroll either, so the target has to be on screen already.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  try {
    // The protocol wants an empty point list on touchEnd, so px has no effect there and the finger
    // lifts where the last move left it.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }],
      });
    await touch('touchStart', x);
    // Eight even steps make the movement a gesture rather than a jump: from x = 200 with dx = -160
    // the finger passes 180, 160 and so on down to 40. The 16 ms waits space the moves about one
    // 60 Hz frame apart.
    for (let i = 1; i <= 8; i++) {
      await touch('touchMove', x + (dx * i) / 8);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd', x + dx);
  } finally {
    // Runs even when a touch event fails, so no session stays attached to the page.
    await cdp.detach();
  }
}

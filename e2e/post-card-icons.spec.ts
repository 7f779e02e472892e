// Post cards whose pictures fail to load keep their layout: the share icon's box does not
// grow with its alt text ("分享" one character per line).
import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { FEED, openCommunityHome } from './support/communityPages';
import { openCircle } from './support/circlePages';

/**
 * The extension must end the address or be followed by a query: "a.png" and "a.png?v=2" match,
 * "a.png.js" does not, so scripts still load.
 */
const PICTURES = /\.(png|svg|jpg|jpeg|webp)(\?.*)?$/;

/** The share button's picture, which grew with its alt text in height, measured as laid out. */
async function expectIconKeepsItsBox(share: Locator): Promise<void> {
  // All values are read in one call inside the page, so height and width belong to the same
  // layout. `complete` is true for loaded and failed pictures alike; a `naturalWidth` of 0 tells
  // the failed ones.
  const sizes = await share.evaluate((button) => {
    const img = button.querySelector('img')!;
    return {
      complete: img.complete && img.naturalWidth === 0,
      imgHeight: img.getBoundingClientRect().height,
      imgWidth: img.getBoundingClientRect().width,
    };
  });
  expect(sizes.complete).toBe(true);
  // With 0 digits the two may differ by less than half a pixel: 20 and 20.4 pass, 20 and 21 fail.
  // The icon's box is square, so alt text that stretches the height shows up here.
  expect(sizes.imgHeight).toBeCloseTo(sizes.imgWidth, 0);
}

test.describe('post cards without their pictures', () => {
  test.beforeEach(async ({ page }) => {
    // The route is set before the app opens in each test, so no picture can slip through and be
    // kept for later.
    await page.route(PICTURES, (route) => route.abort());
  });

  test('the square and activity cards keep their share icon in its box', async ({ page, standin }) => {
    const home = await openCommunityHome(page, standin);
    await home.tab(0).click();
    await expect.poll(() => home.pages(FEED.squareNewest)).not.toEqual([]);
    const square = home.cards('square').nth(1).getByTestId('postCard.share');
    // An aborted picture turns `complete` a moment after it is put in the page. The helper
    // measures just once, without retrying, so this has to be awaited first.
    await expect.poll(() => square.locator('img').evaluate((i: HTMLImageElement) => i.complete)).toBe(true);
    await expectIconKeepsItsBox(square);

    await home.tab(2).click();
    const activity = page.getByTestId('activity.card').first().getByTestId('activity.card.share');
    await expect(activity).toBeVisible();
    await expect.poll(() => activity.locator('img').evaluate((i: HTMLImageElement) => i.complete)).toBe(true);
    await expectIconKeepsItsBox(activity);
  });

  test('a circle card keeps its share icon in its box', async ({ page, standin }) => {
    await openCircle(page, standin, { id: '1' });
    const share = page.locator('[data-testid="post.card"]').nth(1).getByTestId('post.share');
    await expect.poll(() => share.locator('img').evaluate((i: HTMLImageElement) => i.complete)).toBe(true);
    await expectIconKeepsItsBox(share);
  });
});

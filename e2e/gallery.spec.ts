// The picture viewers: the counter, the zoom buttons' bounds and the paging lock.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { drive } from './support/drive';
import { openWithDrivers } from './support/webPages';

/**
 * Drags the mouse from the middle of the pager by dx pixels; a negative dx moves left, which pages
 * forward. The way is cut into five moves, so -150 stops at -30, -60, -90, -120 and -150, giving
 * the pager a drag to follow instead of one jump. boundingBox gives null for an element that isn't
 * visible, so the pager must be on screen first.
 */
async function swipe(page: Page, dx: number): Promise<void> {
  const box = (await page.getByTestId('gallery.pager').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 5; i++) await page.mouse.move(x + (dx * i) / 5, y);
  await page.mouse.up();
}

/**
 * Reads the zoom the picture publishes on itself. It is a single reading, so after a tap it
 * belongs inside expect.poll. A missing attribute would come out as 0, which matches none of the
 * scales expected here.
 */
const scaleOf = (page: Page, index: number) =>
  page.getByTestId(`gallery.picture${index}`).getAttribute('data-scale').then(Number);

/**
 * Five addresses of one file; the differing n makes them five distinct pictures to the viewer.
 */
function pictures(base: string): string[] {
  return [1, 2, 3, 4, 5].map((n) => `${base}files/share_img.webp?n=${n}`);
}

test.describe('image gallery', () => {
  test('opened at item 5 of 5 it shows "5/5" and a swipe forward does nothing', async ({ page, standin }) => {
    await openWithDrivers(page);
    // The opening index counts from 0 while the counter counts from 1, so 4 shows as "5/5".
    await drive(page, (p, media) => p.opener.imageGallery(media, 4), pictures(standin.url));
    await expect(page.getByTestId('gallery.counter')).toHaveText('5/5');
    await swipe(page, -150);
    await expect(page.getByTestId('gallery.counter')).toHaveText('5/5');
    // Swiping back has to work, or the unchanged "5/5" above could just mean that the gesture did
    // not reach the pager.
    await swipe(page, 150);
    await expect(page.getByTestId('gallery.counter')).toHaveText('4/5');
  });

  test('zooming out stops at 0.2 and zooming in at 4.0', async ({ page, standin }) => {
    await openWithDrivers(page);
    await drive(page, (p, media) => p.opener.imageGallery(media, 0), pictures(standin.url));
    // With the step of 0.5 that the next test sees, 1 goes to 0.5, then to the bound 0.2, and the
    // third tap has to stay there. From 0.2, seven taps in reach 3.7, the eighth meets 4 and the
    // ninth tests the bound.
    for (let i = 0; i < 3; i++) await page.getByTestId('gallery.zoomOut').tap();
    await expect.poll(() => scaleOf(page, 0)).toBeCloseTo(0.2);
    for (let i = 0; i < 9; i++) await page.getByTestId('gallery.zoomIn').tap();
    await expect.poll(() => scaleOf(page, 0)).toBeCloseTo(4);
  });

  test('above 1.05 a swipe is kept from turning the page; zoomed back it turns', async ({
    page,
    standin,
  }) => {
    await openWithDrivers(page);
    await drive(page, (p, media) => p.opener.imageGallery(media, 0), pictures(standin.url));
    await page.getByTestId('gallery.zoomIn').tap();
    // The swipe must wait for 1.5, since the lock depends on the scale being above 1.05.
    await expect.poll(() => scaleOf(page, 0)).toBeCloseTo(1.5);
    await swipe(page, -150);
    await expect(page.getByTestId('gallery.counter')).toHaveText('1/5');

    await page.getByTestId('gallery.zoomOut').tap();
    await expect.poll(() => scaleOf(page, 0)).toBeCloseTo(1);
    await swipe(page, -150);
    await expect(page.getByTestId('gallery.counter')).toHaveText('2/5');
    // Each page keeps its own zoom.
    expect(await scaleOf(page, 1)).toBe(1);
  });

  test('the rotate button asks for landscape in portrait; the close icon closes', async ({
    page,
    standin,
  }) => {
    await openWithDrivers(page);
    await drive(page, (p, media) => p.opener.imageGallery(media, 0), pictures(standin.url));
    await page.getByTestId('gallery.rotate').tap();
    // The whole log is compared, so the order counts: the set with portrait comes first, and the
    // rotate tap adds the landscape pair as the last request.
    expect(await drive(page, (p) => p.orientation.log.calls.map((c) => c.args[0]))).toEqual([
      ['portraitUp', 'landscapeLeft', 'landscapeRight'],
      ['landscapeLeft', 'landscapeRight'],
    ]);
    await page.getByTestId('preview.close').tap();
    await expect(page.getByTestId('gallery.page')).toHaveCount(0);
  });
});

test('the single picture preview shows a network picture and closes', async ({ page, standin }) => {
  await openWithDrivers(page);
  await drive(page, (p, path) => p.opener.imagePreview(path, true), `${standin.url}files/share_img.webp`);
  await expect(page.getByTestId('gallery.picture0')).toHaveJSProperty('complete', true);
  await page.getByTestId('preview.close').tap();
  await expect(page.getByTestId('imagePreview.page')).toHaveCount(0);
});

/*
 * Opens the settings pages one by one and checks what they show, what they store and where they
 * lead. Pages are pushed through the navigation driver, and elements are mostly looked up inside
 * the top route, because pages below can hold the same test ids. The font-size tests measure
 * computed pixel sizes before and after a change and compare their ratio, so they do not depend on
 * the screen width. Stored settings are read back with `storedPref`, where undefined stands for
 * nothing stored.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectRoute, openApp, prefEntry, routeStack, topRoute } from './support/app';
import { drive, driversReady } from './support/drive';
import { openLoggedIn } from './support/mainTab';
import { storedPref } from './support/loginPages';

/**
 * The route name is handed to `drive` as its argument and reaches the callback as `route`. Waiting
 * for the route afterwards lets callers use `topRoute(page)` at once without hitting the page
 * before it.
 */
async function openPage(
  page: Page,
  name: '/FontViewPage' | '/NotifyPage' | '/PrivacyPage' | '/AboutPage' | '/GuidePage',
) {
  await drive(page, (p, route) => p.nav.push(route), name);
  await expectRoute(page, name);
}

/**
 * Measures only within the top route: `appBar.title`, for one, can occur on several stacked pages.
 * The computed size is text such as "16px", which `parseFloat` turns into 16.
 */
async function fontSizePx(page: Page, testId: string): Promise<number> {
  return topRoute(page)
    .getByTestId(testId)
    .evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize));
}

async function openStarted(page: Page, prefs: Record<string, string> = {}) {
  await openApp(page, prefs);
  await driversReady(page, 'nav');
}

test.describe('font size', () => {
  test('starts on the third stop; the preview follows the slider; back stores nothing', async ({ page }) => {
    await openStarted(page);
    await openPage(page, '/FontViewPage');
    const slider = topRoute(page).locator('.adm-slider');
    await expect(topRoute(page).locator('.adm-slider-thumb-container')).toHaveAttribute('aria-valuenow', '1');
    // This size at the starting stop is the reference for both ends of the slider, 0.8 times at
    // the left and 1.5 times at the right.
    const base = await fontSizePx(page, 'font.preview.title');
    const box = (await slider.boundingBox())!;
    const track = (await topRoute(page).locator('.adm-slider-track').boundingBox())!;
    // One pixel inside the end of the track is still on the track and nearest to the first stop.
    // The height comes from the slider's own box, so the click lands on its middle line.
    await page.mouse.click(track.x + 1, box.y + box.height / 2);
    // Polled because the preview changes after the click. A precision of 1 accepts a difference
    // below 0.05 px.
    await expect.poll(() => fontSizePx(page, 'font.preview.title')).toBeCloseTo(base * 0.8, 1);
    await page.mouse.click(track.x + track.width - 1, box.y + box.height / 2);
    await expect.poll(() => fontSizePx(page, 'font.preview.title')).toBeCloseTo(base * 1.5, 1);
    await page.screenshot({ path: 'test-results/font-page.png' });
    await topRoute(page).getByTestId('appBar.back').click();
    expect(await storedPref(page, 'spFontSize')).toBeUndefined();
  });

  test('保存 stores the level once; the largest enlarges the About page but not its title', async ({
    page,
    standin,
  }) => {
    await openLoggedIn(page, standin);
    await openPage(page, '/AboutPage');
    // Both sizes are taken before the level changes, so the comparison at the end has the unscaled
    // values to multiply.
    const version = await fontSizePx(page, 'about.version');
    const title = await fontSizePx(page, 'appBar.title');
    // Remembered while the About page is on top; saving has to bring back exactly this stack.
    const below = await routeStack(page);
    await openPage(page, '/FontViewPage');
    const track = (await topRoute(page).locator('.adm-slider-track').boundingBox())!;
    await page.mouse.click(track.x + track.width - 1, track.y + track.height / 2);
    await topRoute(page).getByTestId('font.save').click();
    // The second click follows the first at once. If it closed a page too, the About page would be
    // lost from the stack.
    await topRoute(page).getByTestId('font.save').click();
    // Saved and closed once: the About page below is on top again.
    await expect.poll(() => routeStack(page)).toEqual(below);
    // The poll above ends as soon as the stack matches once. A late second close would come after
    // that, so the stack is looked at again half a second later.
    await page.waitForTimeout(500);
    expect(await routeStack(page)).toEqual(below);
    // The stored level is not the factor itself: 3.5 is saved, and the version text grows 1.5
    // times, from 14 px to 21 px for instance.
    expect(await storedPref(page, 'spFontSize')).toEqual({ kind: 'double', value: 3.5 });
    expect(await fontSizePx(page, 'about.version')).toBeCloseTo(version * 1.5, 1);
    expect(await fontSizePx(page, 'appBar.title')).toBeCloseTo(title, 1);
  });
});

test.describe('settings pages', () => {
  test('the notification switch: off at first, one tap on and kept, two taps off', async ({ page }) => {
    await openStarted(page);
    await openPage(page, '/NotifyPage');
    const track = topRoute(page).getByTestId('notify.switch').locator('[data-on]');
    await expect(track).toHaveAttribute('data-on', 'false');
    await topRoute(page).getByTestId('notify.switch').click();
    await expect(track).toHaveAttribute('data-on', 'true');
    await topRoute(page).getByTestId('appBar.back').click();
    await openPage(page, '/NotifyPage');
    // The page was closed and opened again, so the value shown here has to come from what was
    // kept, not from the state of the first page.
    await expect(topRoute(page).getByTestId('notify.switch').locator('[data-on]')).toHaveAttribute(
      'data-on',
      'true',
    );
    await topRoute(page).getByTestId('notify.switch').click();
    // Switching off writes an explicit false; the entry is not removed.
    expect(await storedPref(page, 'is_open_push')).toEqual({ kind: 'bool', value: false });
  });

  test('系统权限管理 opens the app settings and the page stays', async ({ page }) => {
    await openStarted(page);
    await openPage(page, '/PrivacyPage');
    await topRoute(page).getByText('系统权限管理').click();
    // The driver logs its operations by name. Counting just this one lets other permission calls
    // happen without failing the test, while a doubled call would.
    await expect
      .poll(() => drive(page, (p) => p.permissions.log.ops().filter((op) => op === 'openAppSettings').length))
      .toBe(1);
    await expectRoute(page, '/PrivacyPage');
  });

  test('关于我们: the agreements open titled; without the cached config 软件更新 shows nothing', async ({
    page,
  }) => {
    await openStarted(page);
    await openPage(page, '/AboutPage');
    // Matches a text such as "版本 V1.2.3(45)": some version after the V, then a number in brackets
    // at the very end.
    await expect(topRoute(page).getByTestId('about.version')).toHaveText(/^版本 V.+\(\d+\)$/);
    await topRoute(page).getByText('用户协议').click();
    await expectRoute(page, '/OfficialWebPage');
    expect(await drive(page, (p) => p.nav.args())).toMatchObject({ title: '澄明舟 用户协议' });
    await drive(page, (p) => p.nav.back());
    await topRoute(page).getByText('隐私政策').click();
    await expectRoute(page, '/OfficialWebPage');
    expect(await drive(page, (p) => p.nav.args())).toMatchObject({ title: '澄明舟 隐私政策' });
    await drive(page, (p) => p.nav.back());
    await topRoute(page).getByText('软件更新').click();
    // A toast that must not appear cannot be waited for, so the test gives it 300 ms and then
    // counts the calls in the toast log.
    await page.waitForTimeout(300);
    expect(await drive(page, (p) => p.toast.log.calls.length)).toBe(0);
    await page.screenshot({ path: 'test-results/about-page.png' });
  });

  test('the guide: nine entries, no dashed line under each card’s last step, process cards unscaled', async ({
    page,
  }) => {
    // The largest level is stored before the start, so scaled and unscaled texts on the guide
    // differ clearly.
    await openStarted(page, { spFontSize: prefEntry(3.5, 'double') });
    await openPage(page, '/GuidePage');
    await expect(topRoute(page).getByTestId('guide.entry')).toHaveCount(9);
    await expect(topRoute(page).getByTestId('guide.intro').first().locator('img')).toHaveCount(0);
    const steps = topRoute(page).getByTestId('guide.step');
    await expect(steps).toHaveCount(9);
    const dashed = await steps.evaluateAll((rows) =>
      rows.map((r) => r.querySelector('[data-testid="dashedVerticalLine"]') !== null),
    );
    // One entry for each step row, in page order. False stands at the fourth and the ninth, so the
    // first card has four steps and the second has five.
    expect(dashed).toEqual([true, true, true, false, true, true, true, true, false]);
    const introText = await topRoute(page)
      .getByText('【澄明舟】', { exact: false })
      .evaluate((e) => getComputedStyle(e).fontSize);
    const stepTitle = await topRoute(page)
      .getByText('签署协议')
      .evaluate((e) => getComputedStyle(e).fontSize);
    // Sizes on this page follow the window width, with 375 as the unit width. At 375 px `u` is 1,
    // which gives 21 px for the intro text (14 × 1.5) and 16 px for the step title; precision 0
    // accepts a difference below half a pixel.
    const u = await page.evaluate(() => window.innerWidth / 375);
    expect(Number.parseFloat(introText)).toBeCloseTo(14 * 1.5 * u, 0);
    expect(Number.parseFloat(stepTitle)).toBeCloseTo(16 * u, 0);
    await page.screenshot({ path: 'test-results/guide-page.png', fullPage: true });
  });
});

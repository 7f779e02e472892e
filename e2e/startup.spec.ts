/*
 * Browser tests of the app's start: the page a start leads to for given stored preferences, back
 * actions with nothing below, font sizes, and a first-page chunk that comes late or fails. Init
 * scripts and request handlers are registered before openApp, since they must be in place when the
 * page loads. openApp then seeds the preferences and loads the root address, and expectRoute waits
 * for the page on top. Unless a test passes 'live', the consent counts as given and the splash
 * page's configuration request fails, so the splash page stays put.
 */
import { expect, test } from './support/fixtures';
import { expectRoute, openApp, prefEntry, pressBack, routeStack, topRoute } from './support/app';
import { drive } from './support/drive';

test.describe('start-up', () => {
  test('a fresh installation starts on the guide, titled 澄明舟', async ({ page }) => {
    await openApp(page);
    await expectRoute(page, '/SplashGuidePage');
    await expect(page).toHaveTitle('澄明舟');
  });

  test('once the login page has been shown, starts go to the splash page', async ({ page }) => {
    await openApp(page, { isFirst: prefEntry(true) });
    await expectRoute(page, '/splash');
  });

  test('after the login page has opened once, the next start goes to the splash page', async ({ page }) => {
    await openApp(page);
    await expectRoute(page, '/SplashGuidePage');
    await drive(page, (p) => p.nav.push('/LoginPage'));
    await expectRoute(page, '/LoginPage');
    // The login page's controller writes the flag once its chunk is in; the reload waits for it.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.isFirst') !== null);
    // The seeding script runs again here but stops at its sessionStorage mark, so this start reads
    // the preferences as the app left them.
    await page.reload();
    await expectRoute(page, '/splash');
  });

  test('browser back and the device back button do nothing on the last page', async ({ page }) => {
    await openApp(page);
    await expectRoute(page, '/SplashGuidePage');
    await page.goBack();
    await expectRoute(page, '/SplashGuidePage');
    await pressBack(page);
    await expectRoute(page, '/SplashGuidePage');
  });

  test('the phone frame keeps design units and ignores the browser font size', async ({ page }) => {
    await openApp(page, {}, { startPages: 'live' });
    const route = page.getByText('个人信息保护指引');
    await expect(route).toBeVisible();
    const before = await route.evaluate((el) => getComputedStyle(el).fontSize);
    // 16 design units on a 375-wide screen
    expect(before).toBe('16px');
    const cdp = await page.context().newCDPSession(page);
    // 32 is twice Chromium's default of 16, so text sized from the browser setting would come out
    // at 32px after the reload instead of 16px.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 32 } });
    await page.reload();
    await expect(route).toBeVisible();
    expect(await route.evaluate((el) => getComputedStyle(el).fontSize)).toBe(before);
    await expect(topRoute(page)).toBeVisible();
  });
});

test('a failing keep-awake request does not hold up the first page', async ({ page }) => {
  await page.addInitScript(() => {
    // wakeLock is a getter on Navigator's prototype, so an own property is defined to shadow it; a
    // plain assignment would not replace it.
    Object.defineProperty(navigator, 'wakeLock', {
      value: { request: () => Promise.reject(new Error('refused')) },
    });
  });
  await openApp(page);
  await expectRoute(page, '/SplashGuidePage');
});

test('the stand-in logs what the app asked and can be read by a test', async ({ page, standin }) => {
  await openApp(page);
  await expectRoute(page, '/SplashGuidePage');
  expect(await routeStack(page)).toEqual(['/SplashGuidePage']);
  const health = await page.request.get(`${standin.url}standin/requests`);
  expect(health.ok()).toBe(true);
});

test.describe("the first pages' code", () => {
  const FIRST_PAGES = /\/assets\/startRoutes-[^/]*\.js$/;

  test('late, it leaves the first guide picture on screen until the guide takes over', async ({ page }) => {
    let release = () => {};
    // The promise callback runs at once, so release is already the real resolver when the route
    // handler starts to wait on held.
    const held = new Promise<void>((ok) => (release = ok));
    await page.route(FIRST_PAGES, async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page);
    await expect(page.getByTestId('start.frame')).toBeVisible();
    // Checked after the frame is visible, because a count of 0 alone would also pass on a blank
    // page.
    await expect(page.getByTestId('guide.page')).toHaveCount(0);
    release();
    await expect(page.getByTestId('guide.page')).toBeVisible();
    await expect(page.getByTestId('start.frame')).toHaveCount(0);
  });

  test('failing, it shows 加载失败, and the retry opens the guide', async ({ page }) => {
    let offline = true;
    await page.route(FIRST_PAGES, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await openApp(page);
    const failed = topRoute(page).getByTestId('page.failed');
    await expect(failed).toContainText('加载失败');
    // The handler reads offline at each request, so it must change before the click for the retry
    // to get through.
    offline = false;
    await failed.getByTestId('page.retry').click();
    await expect(page.getByTestId('guide.page')).toBeVisible();
    await expectRoute(page, '/SplashGuidePage');
  });
});

// The first pages of a start as a member meets them: the splash page and where it leads,
// the upgrade dialog, the guide and its consent dialog.
import type { Page } from '@playwright/test';
import { expect, test, type Standin } from './support/fixtures';
import { expectRoute, openApp, prefEntry, pressBack, routeStack, topRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { storedPref } from './support/loginPages';
import { studyConfig } from '../standin/fixtures/appConfig';

const STUDY_CONFIG = '/web-api/api/app_config/get';
/**
 * These two flags get a start past the guide and the consent question. With neither stored the
 * guide opens with the consent dialog; with isFirst alone the login page asks for consent.
 */
const afterSplash = { isFirst: prefEntry(true), isPopPermissions: prefEntry(true) };

/**
 * Call this before opening the app, because the splash page reads the configuration at start. The
 * other fields keep their fixture values, so the offered build is the one difference.
 */
async function offerUpgrade(page: Page, standin: Standin): Promise<void> {
  const data = { ...studyConfig(standin.url), androidIsUpdate: '1', androidVersionNumber: 12 };
  await addFault(page, standin, {
    path: STUDY_CONFIG,
    status: 200,
    body: { code: 200, msg: '操作成功', data },
  });
}

test.describe('the splash page', () => {
  // Each case pairs a stored login with the routes it should lead to: none gives the login page,
  // one with a majorId the main tab page, one without a major the major choice.
  test('with no upgrade offered it leads on: login page, major choice or main tab page', async ({
    page,
    standin,
  }) => {
    // The major choice asks the server at once, so its member needs a session the stand-in knows.
    const session = await page.request.post(`${standin.url}standin/session`, { data: { memberId: 1002 } });
    const { login: withoutMajor } = (await session.json()) as { login: Record<string, unknown> };
    const cases: [Record<string, unknown> | undefined, string[]][] = [
      [undefined, ['/LoginPage']],
      [
        { token: 'tk-1', expired: 604800, member: { memberId: 7, majorId: 3, phone: '13800000007' } },
        ['/indexPage'],
      ],
      [withoutMajor, ['/MajorsPage']],
    ];
    await openApp(page, afterSplash, { startPages: 'live' });
    await expectRoute(page, '/splash');
    await expect(topRoute(page).getByTestId('splash.picture')).toBeVisible();
    // The first case has no stored login, so the start just made covers it and the loop begins
    // with the second.
    await expect.poll(() => routeStack(page)).toEqual(cases[0][1]);
    for (const [stored, stack] of cases.slice(1)) {
      // Capacitor's Preferences plugin keeps its web entries in localStorage under this prefix.
      // The login is JSON text wrapped in a preference entry, and the reload makes the app start
      // again and read it.
      await page.evaluate(
        (v) => localStorage.setItem('CapacitorStorage.login', v),
        prefEntry(JSON.stringify(stored)),
      );
      await page.reload();
      // The main tab page may open its own dialogs (notification question, expired session).
      await expect
        .poll(async () => (await routeStack(page)).filter((name) => name !== 'DIALOG'))
        .toEqual(stack);
    }
    // The loop ends with the member who has no major, so these are the arguments of the majors
    // page.
    expect(await drive(page, (p) => p.nav.args())).toEqual({ type: 0 });
  });

  // The upgrade can't be dismissed by the three usual ways out. Its button then starts a download
  // whose progress the test reports by hand.
  test('a newer build gets "新版本": back leaves it open, the download shows its progress and installs', async ({
    page,
    standin,
  }) => {
    await offerUpgrade(page, standin);
    await openApp(page, afterSplash, { startPages: 'live' });
    const dialog = page.getByTestId('upgradeDialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('新版本');
    await expect(dialog).toContainText('新增心理咨询师考试模拟题库');
    await pressBack(page);
    await page.goBack();
    // The corner of the mask is clicked, as its centre lies under the dialog.
    await page.getByTestId('dialog.mask').click({ position: { x: 5, y: 5 } });
    // Nothing is supposed to happen, and polling can't show that: it would pass at once. The fixed
    // wait gives a wrongly triggered close or page change time to appear.
    await page.waitForTimeout(700);
    expect(await routeStack(page)).toEqual(['/splash', 'DIALOG']);

    await page.getByTestId('upgradeDialog.button').click();
    await expect.poll(() => drive(page, (p) => p.packages.downloads().length)).toBe(1);
    const [download] = await drive(page, (p) => p.packages.downloads());
    expect(download.url).toMatch(/^https:\/\/download\.example\.invalid\//);
    expect(download.fileName).toMatch(/^\d{13}\.apk$/);

    // Progress arrives through the driver, not a real transfer. The value 42 is shown with one
    // decimal as 42.0, and the next event changes the button to installing.
    await drive(page, (p) => p.packages.emit(2, 42));
    await expect(page.getByTestId('upgradeDialog.body')).toHaveText('下载进度：42.0');
    await expect(page.getByTestId('upgradeDialog.button')).toHaveText('正在下载中...');
    await drive(page, (p) => p.packages.emit(3, 100));
    await expect(page.getByTestId('upgradeDialog.body')).toHaveText('下载完成');
    await expect(page.getByTestId('upgradeDialog.button')).toHaveText('安装中...');
    // The id of the one download started above reaches the installer once.
    expect(await drive(page, (p) => p.packages.installs())).toEqual(['download-1']);
  });

  test('with the install permission refused the official download page opens instead', async ({
    page,
    standin,
  }) => {
    await offerUpgrade(page, standin);
    await openApp(page, afterSplash, { startPages: 'live' });
    await expect(page.getByTestId('upgradeDialog')).toBeVisible();
    // Both answers are set before the tap, since the button asks for the permission straight away.
    // The external browser is also made to fail, which covers the last fallback.
    await drive(page, (p) => {
      p.permissions.answerRequests('installPackages', 'denied');
      p.externalBrowser.setOpens(false);
    });
    await page.getByTestId('upgradeDialog.button').click();
    await expect(page.getByText('正在前往官方下载')).toBeVisible();
    // The attempt is recorded although the browser didn't open. No download was started, and the
    // button returns to its first label so it can be tapped again.
    expect(await drive(page, (p) => p.externalBrowser.opened())).toEqual([`${standin.url}h5/download.html`]);
    expect(await drive(page, (p) => p.packages.downloads())).toEqual([]);
    await expect(page.getByTestId('upgradeDialog.button')).toHaveText('确定');
  });

  // The online start fills the configuration cache that the offline one needs. Going back to the
  // splash route inside the running app avoids a page reload, which would need the network for the
  // app itself.
  test('offline with a cached configuration the first page still opens', async ({ page, context }) => {
    await openApp(page, afterSplash, { startPages: 'live' });
    await expect.poll(() => routeStack(page)).toEqual(['/LoginPage']);
    await context.setOffline(true);
    await drive(page, (p) => p.nav.offAll('/splash'));
    await expectRoute(page, '/splash');
    await expect.poll(() => routeStack(page)).toEqual(['/LoginPage']);
  });

  test('a failing or non-JSON configuration reply keeps the splash page, with no cache to fall back on', async ({
    page,
    standin,
  }) => {
    // Status 200 with an HTML body makes the parsing fail, not the request. Each test has a fresh
    // browser context, so no cached configuration can step in.
    await addFault(page, standin, { path: STUDY_CONFIG, status: 200, raw: '<html>portal</html>' });
    await openApp(page, afterSplash, { startPages: 'live' });
    await expectRoute(page, '/splash');
    await page.waitForTimeout(1200);
    expect(await routeStack(page)).toEqual(['/splash']);
  });
});

// Covers a member who has seen the guide but has no stored consent: the dialog lies over the login
// page, and agreeing closes it and stores the answer.
test('while consent has not been given, the login page asks for it again', async ({ page }) => {
  await openApp(page, { isFirst: prefEntry(true) }, { startPages: 'live' });
  await expect.poll(() => routeStack(page)).toEqual(['/LoginPage', 'DIALOG']);
  await page.getByTestId('consent.agree').click();
  await expect.poll(() => routeStack(page)).toEqual(['/LoginPage']);
  expect(await storedPref(page, 'isPopPermissions')).toEqual({ kind: 'bool', value: true });
});

test.describe('the guide', () => {
  // The pictures lie side by side, each as wide as the pager. At a width of 360 the third one
  // starts at 720.
  const lastPicture = (page: Page) =>
    page.getByTestId('guide.pager').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));

  test('"立即体验" shows on the third picture only; offline it does nothing, online the login page replaces the guide', async ({
    page,
  }) => {
    // In this default mode no consent dialog opens over the guide, so the pictures and the button
    // can be used directly.
    await openApp(page);
    await expectRoute(page, '/SplashGuidePage');
    await expect(page.getByTestId('guide.picture.0')).toBeVisible();
    await expect(page.getByTestId('guide.tryNow')).toHaveCount(0);
    await page.getByTestId('guide.pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await expect(page.getByTestId('guide.picture.1')).toBeInViewport();
    // The second picture must be in view first; checked any earlier, the count of zero would still
    // describe the first picture.
    await expect(page.getByTestId('guide.tryNow')).toHaveCount(0);
    await lastPicture(page);
    await expect(page.getByTestId('guide.tryNow')).toBeVisible();

    await drive(page, (p) => p.network.setType('none'));
    await page.getByTestId('guide.tryNow').click();
    // A tap without a network should change nothing, so the test leaves time for a wrong
    // navigation before it reads the stack.
    await page.waitForTimeout(500);
    expect(await routeStack(page)).toEqual(['/SplashGuidePage']);
    await drive(page, (p) => p.network.setType('wifi'));
    await page.getByTestId('guide.tryNow').click();
    // The login page stands alone in the stack: the guide was replaced, and going back can't
    // return to it.
    await expect.poll(() => routeStack(page)).toEqual(['/LoginPage']);
  });

  test('the consent dialog stays through back and the mask; its links open the agreements above it', async ({
    page,
  }) => {
    await openApp(page, {}, { startPages: 'live' });
    const dialog = page.getByTestId('consentDialog');
    await expect(dialog).toBeVisible();
    await pressBack(page);
    await page.goBack();
    await page.getByTestId('dialog.mask').click({ position: { x: 5, y: 5 } });
    expect(await routeStack(page)).toEqual(['/SplashGuidePage', 'DIALOG']);

    // The link may occur more than once in the dialog, and Playwright refuses to click a locator
    // with several matches, hence the first one.
    await dialog.getByTestId('consent.userAgreement').first().click();
    await expectRoute(page, '/OfficialWebPage');
    expect(await drive(page, (p) => p.nav.args())).toEqual({
      url: expect.stringMatching(/h5\/other\/user_privacy\.html$/) as unknown as string,
      title: '澄明舟 用户协议',
    });
    // Going back closes the agreement page alone; the dialog beneath it is still waiting for an
    // answer.
    await pressBack(page);
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('consent.privacyPolicy').first().click();
    expect(await drive(page, (p) => p.nav.args())).toMatchObject({ title: '澄明舟 隐私政策' });
    await pressBack(page);
    await expect(dialog).toBeVisible();
    // Reading the agreements counts as no answer, so nothing has been stored.
    expect(await storedPref(page, 'isPopPermissions')).toBeUndefined();
  });

  test('"同意" is remembered; "不同意" ends the app and the next start asks again', async ({ page }) => {
    await openApp(page, {}, { startPages: 'live' });
    await page.getByTestId('consent.disagree').click();
    await expect(page.getByTestId('app.ended')).toBeVisible();
    // Refusal isn't written down either, which is why the next start has to ask again.
    expect(await storedPref(page, 'isPopPermissions')).toBeUndefined();
    await page.reload();
    await expect(page.getByTestId('consentDialog')).toBeVisible();
    await page.getByTestId('consent.agree').click();
    await expect(page.getByTestId('consentDialog')).toHaveCount(0);
    expect(await storedPref(page, 'isPopPermissions')).toEqual({ kind: 'bool', value: true });
    await page.reload();
    await expect(page.getByTestId('guide.picture.0')).toBeVisible();
    // The dialog would come up shortly after the guide, so a count taken at once could miss it.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('consentDialog')).toHaveCount(0);
  });
});

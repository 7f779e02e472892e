// The in-app web page: its own history on the back key, the app bar's arrow, the share
// sheet and its messages.
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack, routeStack } from './support/app';
import { drive } from './support/drive';
import { openWithDrivers, setWechatInstalled, shares, toasts, topFrame } from './support/webPages';

const LINKS = 'h5/links/page1.html';

test.describe('in-app web page', () => {
  test('the back key walks back through two links inside the page, then closes it', async ({
    page,
    standin,
  }) => {
    // No member is passed, so the app opens without a session; the web page does not need one.
    await openWithDrivers(page);
    const first = `${standin.url}${LINKS}`;
    await drive(page, (p, url) => p.nav.push('/OfficialWebPage', { url, title: '链接' }), first);
    await expectRoute(page, '/OfficialWebPage');
    // The frame is found anew at each use, so this one locator follows the document through every
    // link and back step.
    const frame = topFrame(page);
    await expect(frame.locator('#heading')).toHaveText('第1页');
    await frame.locator('#next').click();
    // Each heading is awaited before the next click; otherwise the click could land on the old
    // document's link.
    await expect(frame.locator('#heading')).toHaveText('第2页');
    await frame.locator('#next').click();
    await expect(frame.locator('#heading')).toHaveText('第3页');

    // Two links make two history steps: the first press goes from 3 to 2, the second from 2 to 1,
    // and the third finds no step left and closes the page.
    await pressBack(page);
    await expect(frame.locator('#heading')).toHaveText('第2页');
    await pressBack(page);
    await expect(frame.locator('#heading')).toHaveText('第1页');
    expect((await routeStack(page)).at(-1)).toBe('/OfficialWebPage');
    await pressBack(page);
    await expect.poll(async () => (await routeStack(page)).at(-1)).not.toBe('/OfficialWebPage');
  });

  test('as the first page, the back key leaves the app once the page history is walked', async ({
    page,
    standin,
  }) => {
    await openWithDrivers(page);
    // offAll leaves nothing beneath the web page, so the last back press has no page to return to.
    await drive(
      page,
      (p, url) => p.nav.offAll('/OfficialWebPage', { url, title: '链接' }),
      `${standin.url}${LINKS}`,
    );
    const frame = topFrame(page);
    await frame.locator('#next').click();
    await expect(frame.locator('#heading')).toHaveText('第2页');
    await pressBack(page);
    await expect(frame.locator('#heading')).toHaveText('第1页');
    // A single "press" without "leaveApp" shows that the page's own history used up the first
    // back.
    expect(await drive(page, (p) => p.back.log.ops())).toEqual(['press']);
    await pressBack(page);
    await expect.poll(() => drive(page, (p) => p.back.log.ops())).toEqual(['press', 'press', 'leaveApp']);
    // The page stays on the stack: leaving the app does not pop it.
    expect(await routeStack(page)).toEqual(['/OfficialWebPage']);
  });

  test('the app bar arrow closes the page at once, whatever its history', async ({ page, standin }) => {
    await openWithDrivers(page);
    await drive(
      page,
      (p, url) => p.nav.push('/OfficialWebPage', { url, title: '链接' }),
      `${standin.url}${LINKS}`,
    );
    const frame = topFrame(page);
    // Following a link gives the page a history. If the arrow walked it like the back key, the
    // page would stay on top and the final check would fail.
    await frame.locator('#next').click();
    await expect(frame.locator('#heading')).toHaveText('第2页');
    await page.getByTestId('appBar.back').last().tap();
    await expect.poll(async () => (await routeStack(page)).at(-1)).not.toBe('/OfficialWebPage');
  });

  test('an empty address shares nothing and says so', async ({ page }) => {
    await openWithDrivers(page);
    await drive(page, (p) => p.nav.push('/OfficialWebPage', { url: '', title: '空' }));
    await page.getByTestId('web.share').tap();
    // The whole list is compared, so this must be the only toast; toasts() leaves out just the
    // dismissLoading entries.
    expect(await toasts(page)).toEqual([['info', '当前页面地址为空，无法分享']]);
    await expect(page.getByTestId('share.sheet')).toHaveCount(0);
  });

  test('without WeChat a share says "未安装微信"; with it, an untitled page shares "分享链接"', async ({
    page,
    standin,
  }) => {
    await openWithDrivers(page);
    const url = `${standin.url}${LINKS}`;
    await drive(page, (p, u) => p.nav.push('/OfficialWebPage', { url: u, title: '' }), url);
    // A share sends the address the page was opened with, not the one it shows now.
    await topFrame(page).locator('#next').click();
    await expect(topFrame(page).locator('#heading')).toHaveText('第2页');

    // This first attempt runs before WeChat is marked as installed. The sheet closes all the same,
    // and only the toast tells of the refusal.
    await page.getByTestId('web.share').tap();
    await page.getByTestId('share.wechat').tap();
    await expect(page.getByTestId('share.sheet')).toHaveCount(0);
    expect(await toasts(page)).toEqual([['info', '未安装微信']]);

    await setWechatInstalled(page, true);
    await page.getByTestId('web.share').tap();
    await expect(page.getByText('分享到')).toBeVisible();
    await expect(page.getByText('私信分享')).toBeVisible();
    await page.getByTestId('share.timeline').tap();
    await expect(page.getByTestId('share.sheet')).toHaveCount(0);
    // One entry in all: the refused attempt recorded no share. The address is still page 1's
    // although page 2 is showing, the empty title became "分享链接", and the picture is one of the
    // app's own assets.
    expect(await shares(page)).toEqual([
      {
        kind: 'webPage',
        webPage: url,
        title: '分享链接',
        description: '',
        thumbnail: { source: 'asset', path: 'assets/images/profile_about_us_appIcon.webp', suffix: '.webp' },
        scene: 'timeline',
        compressThumbnail: true,
      },
    ]);
  });

  test('a failing share shows "分享失败：" with the error', async ({ page, standin }) => {
    await openWithDrivers(page);
    await drive(
      page,
      (p, url) => p.nav.push('/OfficialWebPage', { url, title: '协议' }),
      `${standin.url}${LINKS}`,
    );
    // This comes before failShares because it also waits until the WeChat driver is ready.
    await setWechatInstalled(page, true);
    await drive(page, (p) => p.wechat.failShares('网络断开'));
    await page.getByTestId('web.share').tap();
    await page.getByTestId('share.wechat').tap();
    // The toast is the fixed prefix followed by the text given to failShares. It is polled, since
    // the failure may arrive after the tap has returned.
    await expect.poll(() => toasts(page)).toEqual([['error', '分享失败：网络断开']]);
  });

  test('"私信分享" closes the sheet and opens the contact picker with the link and title', async ({
    page,
    standin,
  }) => {
    await openWithDrivers(page);
    const url = `${standin.url}${LINKS}`;
    await drive(page, (p, u) => p.nav.push('/OfficialWebPage', { url: u, title: '协议' }), url);
    await page.getByTestId('web.share').tap();
    await page.getByTestId('share.chat').tap();
    // The last two entries show the picker directly above the web page, with the sheet no longer
    // between them.
    await expect
      .poll(async () => (await routeStack(page)).slice(-2))
      .toEqual(['/OfficialWebPage', 'ShareToChatUserPage']);
    await expect(page.getByTestId('shareToChat.page')).toHaveAttribute('data-url', url);
  });

  test('"showShareButton" false hides the share action; without the key it shows', async ({
    page,
    standin,
  }) => {
    await openWithDrivers(page);
    const url = `${standin.url}h5/other/privacy.html`;
    await drive(
      page,
      (p, u) => p.nav.push('/OfficialWebPage', { url: u, title: '隐私', showShareButton: false }),
      url,
    );
    // The title is awaited first, as a page not yet drawn would have no share action either.
    await expect(page.getByTestId('appBar.title').last()).toHaveText('隐私');
    await expect(page.getByTestId('web.share')).toHaveCount(0);
    // The same address and title without the key, so the missing key is the only difference that
    // can bring the action back.
    await drive(page, (p, u) => p.nav.replace('/OfficialWebPage', { url: u, title: '隐私' }), url);
    await expect(page.getByTestId('web.share')).toHaveCount(1);
  });

  test('a "javascript:" address is never loaded', async ({ page }) => {
    await openWithDrivers(page);
    await drive(page, (p) => p.nav.push('/OfficialWebPage', { url: 'javascript:alert(1)', title: '坏' }));
    // The blank view is awaited first, so that the two checks after it describe a page that has
    // settled.
    await expect(page.getByTestId('web.blank')).toBeVisible();
    await expect(page.getByTestId('web.view')).toHaveCount(0);
    // An empty log shows that the web view was given no operation at all, so the address did not
    // reach it.
    expect(await drive(page, (p) => p.webView.log.ops())).toEqual([]);
  });
});

// The post share sheet, the share page "分享好友" and the app share dialog.
import { expect, test } from './support/fixtures';
import { expectRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { openWithDrivers, requestsTo, setWechatInstalled, shares, toasts } from './support/webPages';

/**
 * Expected twice in the share of the "分享好友" page, as the image itself and as its thumbnail.
 */
const SHARE_IMAGE = { source: 'asset', path: 'assets/images/share_img.png', suffix: '.png' };

test.describe('sharing', () => {
  test('the post sheet shares the post link with its cleaned description, then closes', async ({ page }) => {
    await openWithDrivers(page);
    // The arguments are untidy so that the cleaning shows: the picture address loses its outer
    // spaces, and the description '  a\n\n  b ' becomes 'a b'.
    await drive(page, (p) =>
      p.opener.postShareSheet(' https://img.example/a.jpg ', '  a\n\n  b ', 123, '帖子'),
    );
    await expect(page.getByText('分享到')).toBeVisible();
    // Set when the sheet is already open, so the tap must go by the state at that moment and not
    // by one kept from the opening.
    await setWechatInstalled(page, true);
    await page.getByTestId('share.wechat').tap();
    await expect(page.getByTestId('share.sheet')).toHaveCount(0);
    // The full link is taken from the app and compared with the shared one; the pattern below
    // fixes only its end, so the host may vary.
    const link = await drive(page, (p) => p.opener.postShareUrl(123));
    expect(link).toMatch(/\/share\.html\?type=post&id=123$/);
    expect(await shares(page)).toEqual([
      {
        kind: 'webPage',
        webPage: link,
        title: '帖子',
        description: 'a b',
        thumbnail: { source: 'network', path: 'https://img.example/a.jpg', suffix: '.jpeg' },
        scene: 'session',
        compressThumbnail: true,
      },
    ]);
  });

  test('without WeChat the post sheet says "未安装微信" and closes', async ({ page }) => {
    await openWithDrivers(page);
    // Empty picture, description and title are accepted; the sheet still opens and reacts to the
    // tap.
    await drive(page, (p) => p.opener.postShareSheet('', '', 1, ''));
    await page.getByTestId('share.timeline').tap();
    await expect(page.getByTestId('share.sheet')).toHaveCount(0);
    expect(await toasts(page)).toEqual([['info', '未安装微信']]);
  });

  test('"分享好友" records the invitation, then shares the promotional image', async ({ page, standin }) => {
    await openWithDrivers(page, standin, 1001);
    await drive(page, (p) => p.nav.push('/SharePage'));
    await expectRoute(page, '/SharePage');
    await expect(page.getByText('觉得这个应用不错,推荐给朋友来一起用吧.')).toBeVisible();
    await setWechatInstalled(page, true);
    await page.getByTestId('sharePage.timeline').tap();
    // The share is polled for because it comes after the invitation request. Once it is there, the
    // request must already be in the log, which the lines below rely on.
    await expect
      .poll(() => shares(page))
      .toEqual([
        {
          kind: 'image',
          image: SHARE_IMAGE,
          thumbnail: SHARE_IMAGE,
          scene: 'timeline',
          compressThumbnail: true,
        },
      ]);
    const invites = await requestsTo(page, standin, '/community-api/app/user/saveInvite');
    expect(invites.map((r) => r.method)).toEqual(['POST']);
  });

  test('"分享好友" shares even when the invitation record fails', async ({ page, standin }) => {
    await openWithDrivers(page, standin, 1001);
    // The record fails in two ways at once, with status 500 and with a body that is not JSON.
    // Neither may stop the share.
    await addFault(page, standin, {
      path: '/community-api/app/user/saveInvite',
      status: 500,
      raw: '<html>busy</html>',
    });
    await drive(page, (p) => p.nav.push('/SharePage'));
    await setWechatInstalled(page, true);
    await page.getByTestId('sharePage.wechat').tap();
    await expect.poll(async () => (await shares(page)).map((s) => s.scene)).toEqual(['session']);
    // Checked after the share has arrived, so the failed record has had its chance to show a
    // message. It must stay silent.
    expect(await toasts(page)).toEqual([]);
  });

  test('the app share dialog shows its invitation line and stays open after a share', async ({ page }) => {
    await openWithDrivers(page);
    await drive(page, (p) => p.opener.appShareDialog());
    await expect(page.getByTestId('appShareDialog.text')).toHaveText('我正在使用 澄明舟 ，你也来试试吧');
    await page.getByTestId('appShare.wechat').tap();
    expect(await toasts(page)).toEqual([['info', '未安装微信']]);
    // The same open dialog is tapped before and after this change. The first tap gives the toast,
    // the second a share, so the installed state is looked up at each tap.
    await setWechatInstalled(page, true);
    await page.getByTestId('appShare.timeline').tap();
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    await expect(page.getByTestId('appShareDialog')).toBeVisible();
    // `toContain` leaves room for other events in the log; only the presence of the share click
    // matters.
    expect(await drive(page, (p) => p.umeng.events().map((e) => e.name))).toContain('click_share');
  });
});

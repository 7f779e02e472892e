import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack, routeStack, topRoute } from './support/app';
import { accountCode, accountRow, openAccountPage, typeCode } from './support/accountPages';
import { drive, driversReady } from './support/drive';
import { openLoggedIn } from './support/mainTab';
import { addFault } from './support/faults';
import { requestsTo } from './support/loginPages';
import { loginWorld } from '../standin/loginWorld';
import { userInfoText, WECHAT_IDENTITIES } from '../standin/fixtures/wechatIdentities';

/**
 * Rows show a number with its four middle digits masked, so 13512345678 is expected later as
 * 135****5678.
 */
const NEW_PHONE = '13512345678';

/** A restart of the app, then "账号管理" again: it reads the stored login afresh. */
async function reopenAccountPage(page: Page): Promise<void> {
  await page.reload();
  // The reload throws away the page's script state, so the navigation driver has to be present
  // again before `drive` can use it.
  await driversReady(page, 'nav');
  // `offAll` makes the account page the start of a new stack, so nothing from before the reload
  // lies under it.
  await drive(page, (p) => p.nav.offAll('/AccountPage'));
  await expectRoute(page, '/AccountPage');
}

test.describe('changing the bound number', () => {
  test('from 账号管理: one page above it at each step, and 确定 returns to it', async ({ page, standin }) => {
    await openAccountPage(page, standin);
    await accountRow(page, 'phone').click();
    await expectRoute(page, '/ChangeNumPage');
    await expect(topRoute(page)).toContainText('138****8000');
    await topRoute(page).getByText('更换手机号').click();
    await expectRoute(page, '/WriteNumPage');
    // `/ChangeNumPage` is gone from the stack: the input page took its place instead of being put
    // on top. Going back from here therefore leads straight to the account page.
    expect(await routeStack(page)).toEqual(['/AccountPage', '/WriteNumPage']);
    await topRoute(page).getByPlaceholder('输入新手机号码...(仅限中国大陆)').fill(NEW_PHONE);
    await topRoute(page).getByText('获取短信验证码').click();
    await expectRoute(page, '/BindCodePage');
    await expect(topRoute(page).getByTestId('appBar.title')).toHaveText('修改手机号码');
    // The code page replaces the input page in the same way, which keeps the stack at two entries.
    expect(await routeStack(page)).toEqual(['/AccountPage', '/BindCodePage']);
    const [sent] = await requestsTo(page, standin, 'web-api/api/member/get_phone_code_code');
    expect(sent.query).toEqual({ phone: NEW_PHONE });
    // The code is looked up by purpose and number, so this must follow the request for it. No
    // button is pressed afterwards: entering the code is enough to reach `/BindOkPage`.
    await typeCode(page, await accountCode(standin, 'phoneChange', NEW_PHONE));
    await expectRoute(page, '/BindOkPage');
    await expect(topRoute(page).getByText('手机号绑定成功')).toBeVisible();
    await topRoute(page).getByText('确定').click();
    await expectRoute(page, '/AccountPage');
    await expect(accountRow(page, 'phone')).toContainText('135****5678');
  });

  test('mandatory from the study home: no way back, then the bound number opens the main tab', async ({
    page,
    standin,
  }) => {
    // The number is emptied before the login, so the session starts with a member who has none
    // bound. Emptied later, the app could still hold the old number.
    loginWorld(standin.state).members[0].phone = '';
    await openLoggedIn(page, standin);
    // The test asks for `/indexPage` but expects `/WriteNumPage`: a member without a number is
    // redirected.
    await drive(page, (p) => p.nav.offAll('/indexPage'));
    await expectRoute(page, '/WriteNumPage');
    await expect(topRoute(page).getByTestId('appBar.title')).toHaveText('新增手机号码');
    await expect(topRoute(page).getByTestId('appBar.back')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/write-num-page.png' });
    // The title bar has no back button, and the device's back button is answered with a notice
    // while the route stays.
    await pressBack(page);
    await expect(page.getByText('请完成手机号验证后再返回')).toBeVisible();
    await expectRoute(page, '/WriteNumPage');
    await topRoute(page).getByPlaceholder('输入新手机号码...(仅限中国大陆)').fill(NEW_PHONE);
    await topRoute(page).getByText('获取短信验证码').click();
    await expectRoute(page, '/BindCodePage');
    await expect(topRoute(page).getByTestId('appBar.title')).toHaveText('输入验证码');
    await typeCode(page, await accountCode(standin, 'phoneChange', NEW_PHONE));
    await expect(topRoute(page).getByText('手机号绑定成功')).toBeVisible();
    await topRoute(page).getByText('确定').click();
    await expectRoute(page, '/indexPage');
    // A redirect back to the input page could come a moment after the main tab appears. The pause
    // gives it time to show, since the negative check below would otherwise pass too early.
    await page.waitForTimeout(500);
    expect(await routeStack(page)).not.toContain('/WriteNumPage');
  });

  test('mandatory: 退出登录 → 确定 reaches /splash', async ({ page, standin }) => {
    loginWorld(standin.state).members[0].phone = '';
    await openLoggedIn(page, standin);
    await drive(page, (p) => p.nav.offAll('/indexPage'));
    await expectRoute(page, '/WriteNumPage');
    await topRoute(page).getByTestId('writeNum.logout').click();
    await expect(page.getByText('确定要退出登录吗？')).toBeVisible();
    await page.getByTestId('promptDialog.确定').click();
    // Comparing the whole stack also proves that the input page does not remain underneath
    // `/splash`.
    await expect.poll(() => routeStack(page)).toEqual(['/splash']);
  });
});

test.describe('the e-mail', () => {
  test('bind with the mailed code, then unbind; the close picture keeps it bound', async ({
    page,
    standin,
  }) => {
    await openAccountPage(page, standin);
    await accountRow(page, 'email').click();
    await expectRoute(page, '/BindEmailPage');
    // The first tap is made with the field empty and only brings a notice; the same button goes on
    // once an address is filled in.
    await topRoute(page).getByText('获取邮件验证码').click();
    await expect(page.getByText('请输入邮箱')).toBeVisible();
    await topRoute(page).getByPlaceholder('输入绑定的邮箱').fill('zhou@example.com');
    await topRoute(page).getByText('获取邮件验证码').click();
    await expectRoute(page, '/BindCodePage');
    await typeCode(page, await accountCode(standin, 'email', 'zhou@example.com'));
    await expect(topRoute(page).getByText('邮箱绑定成功')).toBeVisible();
    await topRoute(page).getByText('确定').click();
    await expectRoute(page, '/AccountPage');
    // The restart shows that the address was stored with the login and not just held by the open
    // page.
    await reopenAccountPage(page);
    await expect(accountRow(page, 'email')).toContainText('解除绑定');

    await accountRow(page, 'email').click();
    await expectRoute(page, '/UnbindEmailPage');
    await expect(topRoute(page)).toContainText('zhou@example.com');
    await topRoute(page).getByText('解除绑定').click();
    // Closing the dialog must leave both the page and the binding alone, so the same button is
    // then used again for the real unbinding.
    await page.getByTestId('unbindEmail.close').click();
    await expect(page.getByTestId('unbindEmailDialog')).toHaveCount(0);
    await expectRoute(page, '/UnbindEmailPage');
    await topRoute(page).getByText('解除绑定').click();
    await page.getByTestId('unbindEmail.confirm').click();
    await expect(page.getByText('解绑成功')).toBeVisible();
    await expectRoute(page, '/AccountPage');
    // The row's target depends on the binding: bound, it led to `/UnbindEmailPage`; now it leads
    // to `/BindEmailPage`, which proves the address is gone.
    await accountRow(page, 'email').click();
    await expectRoute(page, '/BindEmailPage');
  });
});

test('a mailed code request answered by a non-JSON page says 网络异常 and may be sent again at once', async ({
  page,
  standin,
}) => {
  await openAccountPage(page, standin);
  await addFault(page, standin, {
    path: '/web-api/api/member/get_email_code',
    raw: '<html>portal</html>',
    times: 1,
  });
  await accountRow(page, 'email').click();
  await topRoute(page).getByPlaceholder('输入绑定的邮箱').fill('zhou@example.com');
  await topRoute(page).getByText('获取邮件验证码').click();
  await expectRoute(page, '/BindCodePage');
  await expect(page.getByText('网络异常')).toBeVisible();
  // A failed request must not start the countdown, so the label has to offer a resend at once.
  await expect(topRoute(page).getByTestId('bindCode.resend')).toHaveText('重新发送');
  await topRoute(page).getByTestId('bindCode.resend').click();
  await accountCode(standin, 'email', 'zhou@example.com');
  // A string given to `toHaveText` must match the whole text, so this does not accept the
  // countdown label. The label changes only with the next expectation, where the first number seen
  // is 59.
  await expect(topRoute(page).getByTestId('bindCode.resend')).toHaveText('重新发送');
  await expect(topRoute(page).getByTestId('bindCode.resend')).toHaveText('59秒后重新发送');
});

test.describe('WeChat binding', () => {
  test('a good reply binds, and after a restart the row reads 重新绑定', async ({ page, standin }) => {
    await openAccountPage(page, standin);
    await driversReady(page, 'wechat');
    // Set before the tap, because the row checks for an installed WeChat when it is used; the last
    // test leaves this out and gets the notice.
    await drive(page, (p) => p.wechat.setInstalled(true));
    await expect(accountRow(page, 'wechat')).toContainText('绑定');
    await accountRow(page, 'wechat').click();
    // The reply may only be given once the app has asked for it, so the test waits for exactly one
    // `sendAuth` in the driver's log.
    await expect
      .poll(() => drive(page, (p) => p.wechat.log.ops().filter((op) => op === 'sendAuth').length))
      .toBe(1);
    const identity = WECHAT_IDENTITIES.unlinked;
    await drive(page, (p, code) => p.wechat.answerAuth(code), identity.code);
    await expect(page.getByText('绑定成功')).toBeVisible();
    const [bind] = await requestsTo(page, standin, 'web-api/api/login/bindWechat');
    // The identity travels as one text in the `userInfo` query field, compared here with the text
    // the fixture builds for the same identity.
    expect(bind.query.userInfo).toBe(userInfoText(identity));
    await expect(accountRow(page, 'wechat')).toContainText('重新绑定');
    await reopenAccountPage(page);
    await expect(accountRow(page, 'wechat')).toContainText('重新绑定');
  });

  test('without WeChat: 未安装微信 and no request', async ({ page, standin }) => {
    await openAccountPage(page, standin);
    await accountRow(page, 'wechat').click();
    await expect(page.getByText('未安装微信')).toBeVisible();
    // The notice has already appeared, so the attempt is over and a single reading of the log is
    // enough.
    expect(await drive(page, (p) => p.wechat.log.ops().filter((op) => op === 'sendAuth').length)).toBe(0);
  });
});

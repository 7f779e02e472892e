import { expect, test } from './support/fixtures';
import { expectRoute, routeStack, topRoute } from './support/app';
import { accountCode, accountRow, openAccountPage, typeCode } from './support/accountPages';
import { addFault } from './support/faults';
import { requestsTo, storedPref } from './support/loginPages';

test.describe('account management', () => {
  test('reads the member’s rows: masked numbers, the JSON-number backup, 点击设置 and 绑定', async ({
    page,
    standin,
  }) => {
    // Member 1003 is chosen because both backup numbers are set; the default member used below has
    // the first one empty and shows 点击设置.
    await openAccountPage(page, standin, 1003);
    await expect(accountRow(page, 'phone')).toContainText('137****7000');
    await expect(accountRow(page, 'backup1')).toContainText('136****6000');
    await expect(accountRow(page, 'backup2')).toContainText('158****8000');
    await expect(accountRow(page, 'wechat')).toContainText('绑定');
    await expect(accountRow(page, 'email')).toContainText('绑定');
    await page.screenshot({ path: 'test-results/account-page.png' });
  });

  test('the backup dialog posts what is typed; a refusal keeps it open, 取消 posts nothing', async ({
    page,
    standin,
  }) => {
    await openAccountPage(page, standin);
    await expect(accountRow(page, 'backup1')).toContainText('点击设置');
    await accountRow(page, 'backup1').click();
    const input = page.getByTestId('backupDialog.input');
    await input.fill('12345');
    // The dialog does not judge the number itself: `12345` is posted, and the refusal comes back
    // as a notice with the dialog still open.
    await page.getByTestId('backupDialog.confirm').click();
    await expect(page.getByText('请输入正确的手机号')).toBeVisible();
    // Twelve digits are typed and the field keeps eleven, dropping the final 9.
    await input.fill('135123456789');
    await expect(input).toHaveValue('13512345678');
    await page.getByTestId('backupDialog.confirm').click();
    await expect(accountRow(page, 'backup1')).toContainText('135****5678');
    await expect(page.getByTestId('backupDialog')).toHaveCount(0);
    await accountRow(page, 'backup2').click();
    await page.getByTestId('backupDialog.cancel').click();
    await expect(page.getByTestId('backupDialog')).toHaveCount(0);
    const saves = await requestsTo(page, standin, 'community-api/app/user/updateBackupPhone');
    // The exact list proves three things: the refused value was sent, the corrected one followed,
    // and cancelling the second row's dialog added nothing. The first backup row uses the key
    // `phone1`.
    expect(saves.map((r) => r.query)).toEqual([{ phone1: '12345' }, { phone1: '13512345678' }]);
  });

  test('退出登录 offline leaves the page; online it ends at /splash alone', async ({ page, standin }) => {
    await openAccountPage(page, standin);
    // The dropped request affects one logout only, so the second tap goes through without any
    // clean-up.
    await addFault(page, standin, { path: '/web-api/api/login/logout', drop: true, times: 1 });
    await accountRow(page, 'logout').click();
    // The page is already the expected one, so the pause gives a wrong departure time to happen
    // before the route is checked.
    await page.waitForTimeout(300);
    await expectRoute(page, '/AccountPage');
    await accountRow(page, 'logout').click();
    await expect.poll(() => routeStack(page)).toEqual(['/splash']);
    // The stored login must be gone as well, otherwise the next start would find the old session.
    expect(await storedPref(page, 'login')).toBeUndefined();
  });

  test('road test: the account is deleted with the SMS code, and the next start is a first launch', async ({
    page,
    standin,
  }) => {
    await openAccountPage(page, standin);
    await accountRow(page, 'destroy').click();
    await expectRoute(page, '/DestroyPage');
    await topRoute(page).getByText('我已明白，下一步').click();
    await expectRoute(page, '/DestroyConfirmPage');
    await expect(topRoute(page).getByText('138****8000')).toBeVisible();
    await topRoute(page).getByText('获取短信验证码').click();
    await expectRoute(page, '/BindCodePage');
    // `/DestroyConfirmPage` was replaced by the code page, so going back from the code leads to
    // the explanation and not to the confirmation.
    expect(await routeStack(page)).toEqual(['/AccountPage', '/DestroyPage', '/BindCodePage']);
    await expect(topRoute(page).getByText('60 秒后重新发送')).toBeVisible();
    // The code is tied to its purpose: it is looked up under `deletion`, not under the phone
    // change, for the number shown on the page before.
    const code = await accountCode(standin, 'deletion', '13800138000');
    await typeCode(page, code);
    await page.screenshot({ path: 'test-results/account-code-page.png' });
    // Unlike the phone change, the code alone is not the last step here; a button finishes the
    // deletion.
    await topRoute(page).getByText('完成验证').click();
    await expect.poll(() => routeStack(page)).toEqual(['/splash']);
    // Reloading starts the app from its stored data. Landing on the guide page shows that it no
    // longer counts as used before.
    await page.reload();
    await expectRoute(page, '/SplashGuidePage');
  });
});

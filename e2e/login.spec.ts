import { createHash } from 'node:crypto';
import { expect, test } from './support/fixtures';
import { expectRoute, openApp, routeStack } from './support/app';
import { drive } from './support/drive';
import {
  agree,
  analyticsEvents,
  expectToast,
  field,
  openLoginSide,
  openPasswordLogin,
  PasswordLoginPage,
  requestsTo,
  smsCode,
  storedPref,
  toastsShown,
} from './support/loginPages';
import { FIXTURE_PASSWORDS } from '../standin/fixtures/members';
import { APP_ENCRYPT } from '../standin/fixtures/appConfig';
import { proofFor } from '../standin/proof';
import { readConfig } from '../standin/config';

/**
 * Lowercase hex over the UTF-8 bytes, worked out apart from the app so that a change to the app's
 * own hashing shows up as a mismatch.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const LOGIN = 'web-api/api/login/login';

/**
 * Fills the fields only. Consent is left to the caller, because the agreement dialog test depends
 * on it not being given.
 */
async function typeLogin(page: import('@playwright/test').Page, phone: string, password: string) {
  await field(page, '请输入手机号').fill(phone);
  await field(page, '请输入密码').fill(password);
}

test.describe('password login', () => {
  test('checks in order: no connection, then the number, then the password', async ({ page, standin }) => {
    await openPasswordLogin(page);
    // Both fields are still empty here, so the network message can only win if the connection is
    // checked before the input.
    await drive(page, (p) => p.network.setType('none'));
    await page.getByRole('button', { name: '登录' }).click();
    await expectToast(page, '网络异常');
    // Without the connection back, the following taps would stop at the first check again.
    await drive(page, (p) => p.network.setType('wifi'));

    // Eight digits with the password still empty: two things are wrong, and the message about the
    // number shows which is checked first.
    await field(page, '请输入手机号').fill('12345678');
    await page.getByRole('button', { name: '登录' }).click();
    await expectToast(page, '请输入正确的手机号');
    await field(page, '请输入手机号').fill('13800138000');
    await page.getByRole('button', { name: '登录' }).click();
    await expectToast(page, '请输入密码');
    // The exact list also proves that each tap gave one message and stopped there, and it pins the
    // kind: info for the connection, error for the input.
    expect(await toastsShown(page)).toEqual([
      ['info', '网络异常'],
      ['error', '请输入正确的手机号'],
      ['error', '请输入密码'],
    ]);
    expect(await requestsTo(page, standin, LOGIN)).toEqual([]);
  });

  test('without consent the agreement dialog asks first; accepting sends the login', async ({
    page,
    standin,
  }) => {
    await openPasswordLogin(page);
    await typeLogin(page, FIXTURE_PASSWORDS.withMajor.phone, FIXTURE_PASSWORDS.withMajor.password);
    await page.getByRole('button', { name: '登录' }).click();
    await expect(page.getByText('服务协议与隐私条款')).toBeVisible();
    // Read while the dialog is open, so a login sent before the answer would be caught here.
    expect(await requestsTo(page, standin, LOGIN)).toEqual([]);
    await page.getByText('同意并继续').click();
    await expectRoute(page, '/indexPage');
    // Accepting sends the login itself, without a second tap on the button, and sends it once.
    expect(await requestsTo(page, standin, LOGIN)).toHaveLength(1);
  });

  test('posts the digest with time and proof, no session headers, and resets the stack to the main page', async ({
    page,
    standin,
  }) => {
    await openPasswordLogin(page);
    expect(await storedPref(page, 'isFirst')).toEqual({ kind: 'bool', value: true });
    const { phone, password } = FIXTURE_PASSWORDS.withMajor;
    await typeLogin(page, phone, password);
    await agree(page);
    await page.getByRole('button', { name: '登录' }).click();
    await expectRoute(page, '/indexPage');
    // The main page stands alone, so going back cannot lead to a login page.
    expect(await routeStack(page)).toEqual(['/indexPage']);

    const [request] = await requestsTo(page, standin, LOGIN);
    expect(request.method).toBe('POST');
    // A partial match, since the query also carries the time and proof checked below. The password
    // travels as its digest, under the key `pawd`.
    expect(request.query).toMatchObject({ phone, pawd: md5(password) });
    const submitTime = request.query.submitTime as string;
    // Thirteen digits fit a time in milliseconds since 1970; one in seconds would have ten and
    // fail.
    expect(submitTime).toMatch(/^\d{13}$/);
    // The proof is recomputed from the time in this very request, so the test does not depend on
    // when it runs or on the two clocks agreeing.
    expect(request.query.encryptTime).toBe(proofFor(submitTime, APP_ENCRYPT, readConfig().proofPositions));
    expect(request.headers.authorization).toBeUndefined();
    expect(await storedPref(page, 'login')).toMatchObject({ kind: 'string' });
    expect(await analyticsEvents(page)).toContain('login_success');
  });

  test('a member without a major goes to "/MajorsPage" with type 0', async ({ page }) => {
    await openPasswordLogin(page);
    await typeLogin(page, FIXTURE_PASSWORDS.withoutMajor.phone, FIXTURE_PASSWORDS.withoutMajor.password);
    await agree(page);
    await page.getByRole('button', { name: '登录' }).click();
    await expectRoute(page, '/MajorsPage');
    expect(await drive(page, (p) => p.nav.args())).toEqual({ type: 0 });
    expect(await routeStack(page)).toEqual(['/MajorsPage']);
  });

  test('a refusal shows the server message as an error and sends login_fail_reason', async ({ page }) => {
    await openPasswordLogin(page);
    await typeLogin(page, FIXTURE_PASSWORDS.withMajor.phone, 'wrong123');
    await agree(page);
    await page.getByRole('button', { name: '登录' }).click();
    await expectToast(page, '账号或密码错误');
    // The toast check above looks for the text; this one also pins the kind, and that nothing was
    // shown after it.
    expect((await toastsShown(page)).at(-1)).toEqual(['error', '账号或密码错误']);
    expect(await analyticsEvents(page)).toContain('login_fail_reason');
    await expectRoute(page, '/LoginPageTwo');
    // A refused login keeps the number in the form, so only the password needs typing again.
    await expect(field(page, '请输入手机号')).toHaveValue(FIXTURE_PASSWORDS.withMajor.phone);
  });
});

test.describe('registration', () => {
  test('the eleventh digit looks up related accounts once and shows them', async ({ page, standin }) => {
    await openLoginSide(page, '/RegisterPage', { phone: '' });
    // A twelfth digit is dropped by the box and looks nothing up again.
    await field(page, '请输入手机号').pressSequentially('158001580009');
    // The digits are typed one by one, so the box passes through the complete 11-digit number
    // before the twelfth key arrives. Filling it in one go would skip that moment.
    await expect(field(page, '请输入手机号')).toHaveValue('15800158000');
    await expect(page.getByText('发现关联手机号')).toBeVisible();
    // A second lookup from the twelfth key could put another dialog on the stack; exactly one
    // entry rules that out.
    expect((await routeStack(page)).filter((name) => name === 'DIALOG')).toHaveLength(1);
    await expect(page.getByText('主号： 13700137000')).toBeVisible();
    await expect(page.getByText('备用号：13600136000')).toBeVisible();
    expect(await requestsTo(page, standin, 'web-api/api/member/queryRelevantPhones')).toHaveLength(1);
  });

  test('the code button: a 10-digit number sends nothing; one request, then 60 seconds', async ({
    page,
    standin,
  }) => {
    // The fake timers must be in place before the page creates its own; then `runFor` can carry
    // the countdown through a minute without waiting for it.
    await page.clock.install();
    await openLoginSide(page, '/RegisterPage', { phone: '1501234567' });
    const button = page.getByTestId('account.code.button');
    await button.click();
    await page.clock.runFor(500);
    await expectToast(page, '请输入正确格式的手机号');
    expect(await requestsTo(page, standin, 'web-api/api/member/send_register_code')).toEqual([]);

    await field(page, '请输入手机号').fill('15012345678');
    await button.click();
    await page.clock.runFor(100);
    // The second tap comes 100 ms into the countdown and must neither send again nor restart it.
    // With the 900 ms that follow, 1000 ms have passed since the first tap, so the text reads 59s.
    await button.click();
    await page.clock.runFor(900);
    await expect(button).toHaveText('已发送59s');
    // A full minute on top of the second already gone, which is past the end of the countdown.
    await page.clock.runFor(60_000);
    await expect(button).toHaveText('重新发送');
    expect(await requestsTo(page, standin, 'web-api/api/member/send_register_code')).toHaveLength(1);
  });

  test('a number past its SMS allowance: "超过短信发送上限" while the countdown runs', async ({ page }) => {
    await openLoginSide(page, '/RegisterPage', { phone: '17700000000' });
    await page.getByTestId('account.code.button').click();
    await expectToast(page, '超过短信发送上限');
    // This refusal still starts the countdown, unlike the failed sends in loginFaults.spec.ts,
    // after which the button keeps its first text.
    await expect(page.getByTestId('account.code.button')).toHaveText(/已发送\d+s/);
  });

  test('success replaces the page by "/LoginPage" and stores no login', async ({ page, standin }) => {
    const phone = '15012345678';
    const registration = await (await PasswordLoginPage.open(page)).openRegistration();
    await registration.fillAccount(standin, phone, 'new!1234');
    await registration.registerWithConsent();
    await expectRoute(page, '/LoginPage');
    // Only the registration page is replaced; the password login it was opened from stays
    // underneath.
    expect(await routeStack(page)).toEqual(['/LoginPageTwo', '/LoginPage']);
    // Registering does not log in: the new member still has to do that on the page now shown.
    expect(await storedPref(page, 'login')).toBeUndefined();
    const [request] = await requestsTo(page, standin, 'web-api/api/member/register');
    expect(request.query).toMatchObject({ phone, password: md5('new!1234') });
  });
});

test.describe('password reset', () => {
  test('checks the new password, then "修改成功" closes the page', async ({ page, standin }) => {
    const { phone } = FIXTURE_PASSWORDS.withMajor;
    await openPasswordLogin(page);
    await field(page, '请输入手机号').fill(phone);
    await page.getByText('忘记密码？').click();
    await expectRoute(page, '/ModifyPasswordPage');
    await expect(field(page, '请输入手机号')).toHaveValue(phone);
    await page.getByTestId('reset.code.button').click();
    // Waiting for the countdown gives the send time to be handled before `smsCode` looks the code
    // up.
    await expect(page.getByTestId('reset.code.button')).toHaveText(/已发送\d+s/);
    await field(page, '请输入验证码').fill(smsCode(standin, 'reset', phone));

    const submit = page.getByRole('button', { name: '完成' });
    // Each pair breaks one rule and keeps the others: five characters with letters and digits, six
    // characters without a letter, then two acceptable passwords that differ in the last
    // character.
    for (const [first, again, text] of [
      ['abc12', 'abc12', '最少6位密码'],
      ['123456', '123456', '密码位6-20位字母和数字组合'],
      ['abc123', 'abc124', '两次输入密码不同'],
    ]) {
      await field(page, '请输入8-14位字母数字组合').fill(first);
      await field(page, '请再次输入新密码').fill(again);
      await submit.click();
      await expectToast(page, text);
    }
    // The confirmation takes 20 characters like the password it confirms.
    const longPassword = 'abcd1234efgh5678ij90';
    await field(page, '请输入8-14位字母数字组合').fill(longPassword);
    await field(page, '请再次输入新密码').fill(longPassword);
    // Checked before submitting, so that a box cutting the text short fails here and not as a
    // puzzling mismatch message.
    await expect(field(page, '请再次输入新密码')).toHaveValue(longPassword);
    await submit.click();
    await expectToast(page, '修改成功');
    await expectRoute(page, '/LoginPageTwo');
    const [reset] = await requestsTo(page, standin, 'web-api/api/member/reset_password');
    expect(reset.query).toMatchObject({ phone, newPass: md5(longPassword) });
  });
});

test.describe('phone binding after a WeChat login', () => {
  test('a number with an account leads to "/MobileLogin", which logs in with the same digest', async ({
    page,
    standin,
  }) => {
    const { phone, password } = FIXTURE_PASSWORDS.withBackups;
    await openLoginSide(page, '/BindMobileNumberPage', {
      openId: 'o-wx-1',
      unionId: 'u-wx-1',
      userInfo: JSON.stringify({ openid: 'o-wx-1', nickname: '微信用户' }),
    });
    await field(page, '请输入手机号码').fill(phone);
    await page.getByText('知道了').click();
    await page.getByTestId('account.code.button').click();
    await expect(page.getByTestId('account.code.button')).toHaveText(/已发送\d+s/);
    await field(page, '请输入验证码').fill(smsCode(standin, 'wechatBind', phone));
    await field(page, '请输入6-20位字母数字组合（区分大小写字母）').fill(password);
    await field(page, '请再次输入密码').fill(password);
    await page.getByRole('button', { name: '绑定手机号码' }).click();

    await expectRoute(page, '/MobileLogin');
    // The binding page is gone from the stack, so back from here leads to the login page and not
    // to a form already sent.
    expect(await routeStack(page)).toEqual(['/LoginPage', '/MobileLogin']);
    await expect(page.getByText('心理学爱好者林一一')).toBeVisible();
    await page.getByText('使用这个账号登录').click();
    await expectRoute(page, '/indexPage');
    expect(await routeStack(page)).toEqual(['/indexPage']);

    const [bind] = await requestsTo(page, standin, 'web-api/api/login/wechatRegister');
    const [login] = await requestsTo(page, standin, 'web-api/api/login/loginByOpenIdAndPhone');
    // An exact match, so a further query field fails the test. No password is typed on
    // "/MobileLogin", so the digest has to be carried over from the binding request.
    expect(login.query).toEqual({
      openId: 'o-wx-1',
      phone,
      password: bind.query.password,
      unionId: 'u-wx-1',
    });
    // Ties both requests to the typed password; the comparison above would also hold if both
    // carried the same wrong value.
    expect(bind.query.password).toBe(md5(password));
  });
});

test('road: a fresh start goes through the guide and the password login to the main page', async ({
  page,
}) => {
  // Starts with no stored preferences and the start pages live, so the guide is reached by the
  // app's own routing.
  await openApp(page, {}, { startPages: 'live' });
  await expectRoute(page, '/SplashGuidePage');
  await page.getByTestId('consent.agree').click();
  // The dialog has to be gone before the guide under it is used.
  await expect(page.getByTestId('consentDialog')).toHaveCount(0);
  // Two page widths to the right is the third page: at a width of 375, a scroll position of 750.
  await page.getByTestId('guide.pager').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
  await page.getByTestId('guide.tryNow').click();
  await expectRoute(page, '/LoginPage');
  await page.getByText('其他方式').click();
  await expectRoute(page, '/LoginPageTwo');
  await typeLogin(page, FIXTURE_PASSWORDS.withMajor.phone, FIXTURE_PASSWORDS.withMajor.password);
  await agree(page);
  await page.getByRole('button', { name: '登录' }).click();
  await expectRoute(page, '/indexPage');
  // A fresh installation is asked for the notification permission once, on the main page.
  await page.getByTestId('permissionRationale.cancel').click();
  expect(await routeStack(page)).toEqual(['/indexPage']);
  expect(await storedPref(page, 'isFirst')).toEqual({ kind: 'bool', value: true });
  // Turning the request down is remembered, which is what keeps it from being asked again.
  expect(await storedPref(page, 'notificationDenied')).toEqual({ kind: 'bool', value: true });
});

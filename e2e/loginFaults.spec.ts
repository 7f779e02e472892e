// The login side under the stand-in's fault controls: a captive-portal page, a cold start
// without configuration, a failed code send, and back pressed while a request is in flight.
import type { Page } from '@playwright/test';
import { expect, test, type Standin } from './support/fixtures';
import { drive } from './support/drive';
import { addFault, clearFaults } from './support/faults';
import { expectRoute, openApp, pressBack, prefEntry, routeStack } from './support/app';
import {
  agree,
  expectToast,
  field,
  openLoginSide,
  openPasswordLogin,
  requestsTo,
  smsCode,
  storedPref,
  toastsShown,
} from './support/loginPages';
import { FIXTURE_PASSWORDS } from '../standin/fixtures/members';
import { loginWorld } from '../standin/loginWorld';

const LOGIN = 'web-api/api/login/login';
const REGISTER = 'web-api/api/member/register';
const CONFIG = 'web-api/api/app_config/get';
/**
 * HTML where the app expects JSON. Served with status 200 below, it cannot be told from a real
 * reply by the status alone.
 */
const PORTAL_PAGE = '<html><body>请先登录 Wi-Fi</body></html>';

/**
 * Gives consent too, unlike the helper of the same name in login.spec.ts, so the next tap on the
 * button meets no agreement dialog.
 */
async function typeLogin(page: Page): Promise<void> {
  await field(page, '请输入手机号').fill(FIXTURE_PASSWORDS.withMajor.phone);
  await field(page, '请输入密码').fill(FIXTURE_PASSWORDS.withMajor.password);
  await agree(page);
}

/** Fills the registration form with a code the stand-in really sent. */
async function fillRegistration(page: Page, standin: Standin, phone: string): Promise<void> {
  // Goes in through the password login, so "/LoginPageTwo" lies under the registration page; the
  // back test at the end relies on that.
  await openPasswordLogin(page);
  await page.getByText('新用户注册').click();
  await expectRoute(page, '/RegisterPage');
  await field(page, '请输入手机号').fill(phone);
  await page.getByTestId('account.code.button').click();
  // The code is looked up only once the countdown shows that the send was handled.
  await expect(page.getByTestId('account.code.button')).toHaveText(/已发送\d+s/);
  await field(page, '请输入验证码').fill(smsCode(standin, 'register', phone));
  await field(page, '请输入密码').fill('new!1234');
  await field(page, '请再次输入密码').fill('new!1234');
}

/** Waits until the loading mask of a submission has gone, i.e. its reply was handled. */
async function replyHandled(page: Page): Promise<void> {
  // Looks through the whole toast log, so a mask dismissed earlier on the same page would satisfy
  // it at once. Use it only for the first submission that shows one.
  await page.waitForFunction(() =>
    (
      window as unknown as { __platform: { toast: { log: { calls: { op: string }[] } } } }
    ).__platform.toast.log.calls.some((c) => c.op === 'dismissLoading'),
  );
}

test.describe('a 200 reply that is not the envelope', () => {
  test('a captive-portal page fails the registration: 网络异常, the page stays, no account', async ({
    page,
    standin,
  }) => {
    const phone = '15012345678';
    await fillRegistration(page, standin, phone);
    // Set after the form is filled and for this path alone, so the code send before it gets a
    // normal reply.
    await addFault(page, standin, { path: `/${REGISTER}`, status: 200, raw: PORTAL_PAGE });
    await page.getByRole('button', { name: '注册' }).click();
    await page.getByText('同意并继续').click();
    await expectToast(page, '网络异常');
    await expectRoute(page, '/RegisterPage');
    expect(loginWorld(standin.state).byPhone(phone)).toBeUndefined();
    expect((await toastsShown(page)).filter(([kind]) => kind === 'success')).toEqual([]);
  });

  test('a captive-portal page fails the login: 网络异常, nothing stored', async ({ page, standin }) => {
    await openPasswordLogin(page);
    await addFault(page, standin, { path: `/${LOGIN}`, status: 200, raw: PORTAL_PAGE });
    await typeLogin(page);
    await page.getByRole('button', { name: '登录' }).click();
    await expectToast(page, '网络异常');
    await expectRoute(page, '/LoginPageTwo');
    expect(await storedPref(page, 'login')).toBeUndefined();
  });
});

test.describe('a cold start without configuration', () => {
  test('a failing configuration: the login shows 网络异常 and sends nothing; once it answers, the login goes through', async ({
    page,
    standin,
  }) => {
    // Must come before the app is opened, because the start already asks for the configuration. No
    // `times` is given, and the fault stays until it is cleared below.
    await addFault(page, standin, { path: `/${CONFIG}`, status: 200, raw: PORTAL_PAGE });
    await openPasswordLogin(page);
    await typeLogin(page);
    await page.getByRole('button', { name: '登录' }).click();
    await expectToast(page, '网络异常');
    // The login needs the configuration for its proof, so without one it must stop before sending.
    expect(await requestsTo(page, standin, LOGIN)).toEqual([]);
    // The login asked for the configuration again before giving up.
    expect((await requestsTo(page, standin, CONFIG)).length).toBeGreaterThanOrEqual(2);

    // The page is not reloaded: the same filled form has to work with a second tap.
    await clearFaults(page, standin);
    await page.getByRole('button', { name: '登录' }).click();
    await expectRoute(page, '/indexPage');
    // Exactly one: the attempt that failed earlier was not kept and sent later.
    expect(await requestsTo(page, standin, LOGIN)).toHaveLength(1);
  });

  test('a slow configuration: a login tapped meanwhile waits for it and passes the proof', async ({
    page,
    standin,
  }) => {
    // Holds back only the first configuration request, by 1.5 seconds; a second one would be
    // answered at once and be counted at the end.
    await addFault(page, standin, { path: `/${CONFIG}`, delayMs: 1500, times: 1 });
    await openApp(page, { isFirst: prefEntry(true) });
    // `drive` works through the page's platform object, so its navigation must exist before the
    // next step.
    await page.waitForFunction(
      () => (window as { __platform?: { nav?: unknown } }).__platform?.nav !== undefined,
    );
    await drive(page, (p) => p.nav.offAll('/LoginPage'));
    await page.getByText('其他方式').click();
    await expectRoute(page, '/LoginPageTwo');
    // Proves the configuration is still on its way at this point; had it arrived, the test would
    // not show any waiting.
    expect(await storedPref(page, 'config')).toBeUndefined();
    await typeLogin(page);
    await page.getByRole('button', { name: '登录' }).click();
    await expectRoute(page, '/indexPage');
    // One request in all means the login waited for the one from the start and did not send its
    // own.
    expect(await requestsTo(page, standin, CONFIG)).toHaveLength(1);
    expect((await toastsShown(page)).filter(([kind]) => kind === 'error')).toEqual([]);
  });
});

test.describe('code buttons whose send failed', () => {
  test('reset: an unknown number shows the refusal and the button stays enabled', async ({
    page,
    standin,
  }) => {
    await openLoginSide(page, '/ModifyPasswordPage', { phone: '15099990000' });
    const button = page.getByTestId('reset.code.button');
    await button.click();
    await expectToast(page, '该手机号未注册');
    await expect(button).toHaveText('获取验证码');
    // The label alone does not prove that the button works, so it is tapped again and a second
    // request is awaited. With a countdown running, the count would stay at 1.
    await button.click();
    await expect
      .poll(async () => (await requestsTo(page, standin, 'web-api/api/member/send_sms_check')).length)
      .toBe(2);
  });

  test('binding: a portal page shows 网络异常 and the button stays enabled', async ({ page, standin }) => {
    await openLoginSide(page, '/BindMobileNumberPage', { openId: 'o-1', unionId: 'u-1', userInfo: '{}' });
    // Fault paths begin with a slash, while the paths given to `requestsTo` do not.
    await addFault(page, standin, {
      path: '/web-api/api/member/get_we_chat_phone_code',
      status: 200,
      raw: PORTAL_PAGE,
    });
    await field(page, '请输入手机号码').fill('15600156000');
    const button = page.getByTestId('account.code.button');
    await button.click();
    await expectToast(page, '网络异常');
    await expect(button).toHaveText('获取验证码');
  });
});

test('back pressed while a registration is in flight: the page below stays and nothing is shown', async ({
  page,
  standin,
}) => {
  await fillRegistration(page, standin, '15012345678');
  // The 800 ms delay leaves time to press back before the reply comes.
  await addFault(page, standin, { path: `/${REGISTER}`, delayMs: 800 });
  await page.getByRole('button', { name: '注册' }).click();
  await page.getByText('同意并继续').click();
  // Back must follow the sending: pressed earlier, it could close the page with nothing in flight.
  await expect.poll(async () => (await requestsTo(page, standin, REGISTER)).length).toBe(1);
  await pressBack(page);
  await expectRoute(page, '/LoginPageTwo');
  // The checks below expect that nothing changed, so they mean something only after the late reply
  // has been handled; run sooner, they would pass regardless.
  await replyHandled(page);
  // Before, the reply replaced the page below by "/LoginPage".
  expect(await routeStack(page)).toEqual(['/LoginPageTwo']);
  // The submission's own loading mask is in the log as well and is left out; a success or error
  // message from the abandoned page would remain.
  expect((await toastsShown(page)).filter(([kind]) => kind !== 'loading')).toEqual([]);
});

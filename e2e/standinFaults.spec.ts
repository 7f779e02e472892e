// The stand-in's fault controls as the app meets them in Chromium.
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack } from './support/app';
import { addFault } from './support/faults';
import { expectToast, PasswordLoginPage, requestsTo } from './support/loginPages';

const REGISTER = 'web-api/api/member/register';
const LOGIN = 'web-api/api/login/login';

test('a dropped registration shows "网络异常", is sent once and creates no account', async ({
  page,
  standin,
}) => {
  const phone = '15012345678';
  const password = 'new!1234';
  const login = await PasswordLoginPage.open(page);
  const registration = await login.openRegistration();
  await registration.fillAccount(standin, phone, password);
  await addFault(page, standin, { path: `/${REGISTER}`, drop: true, times: 1 });

  await registration.registerWithConsent();
  await expectToast(page, '网络异常');
  await expectRoute(page, '/RegisterPage');
  // Chromium resends a request whose reused connection closed without a byte; this one
  // must reach the stand-in exactly once.
  expect(await requestsTo(page, standin, REGISTER)).toHaveLength(1);

  await pressBack(page);
  await expectRoute(page, '/LoginPageTwo');
  await login.typeLogin(phone, password);
  // The consent given on the registration page holds here too.
  await login.submitButton.click();
  await expectToast(page, '账号或密码错误');
  expect(await requestsTo(page, standin, LOGIN)).toHaveLength(1);
});

test('the fault controls take JSON only, so a cross-site form cannot set one', async ({ page, standin }) => {
  const form = await page.request.post(`${standin.url}standin/faults`, {
    form: { path: `/${LOGIN}`, status: '500' },
  });
  expect(form.status()).toBe(415);
  const text = await page.request.post(`${standin.url}standin/reset`, {
    headers: { 'content-type': 'text/plain' },
    data: '{}',
  });
  expect(text.status()).toBe(415);
  expect((await page.request.post(`${standin.url}standin/reset`, { data: {} })).ok()).toBe(true);
});

// "我的建议" and "设置密码" as the member uses them: an empty suggestion asked for, the limit,
// a refusal that keeps the text and a suggestion taken; the password checks, then a password
// set, a logout and a login with it.
import { expect, test } from './support/fixtures';
import { expectRoute, topRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { agree, field, openPasswordLogin } from './support/loginPages';
import { openWithDrivers, requestsTo, toasts } from './support/webPages';

const ADVICE = '/web-api/api/app_advice/add';
const BUILD = '/web-api/api/member/build_password';

// One visit runs through each outcome in turn, so the later steps rely on the page still being
// open and the field still editable after each failure.
test('"我的建议": asked for a text, cut at 300, a refusal stays with the text, a taken one closes', async ({
  page,
  standin,
}) => {
  await openWithDrivers(page, standin, 1001);
  await drive(page, (p) => p.nav.push('/MyAdvicePage'));
  await expectRoute(page, '/MyAdvicePage');
  const root = topRoute(page).getByTestId('advice.page');
  await expect(root).toContainText(
    '如果您有什么宝贵的建议，可以写在下方， 您的建议将会使我们的应用越来越好~',
  );
  await root.getByTestId('advice.submit').click();
  await expect.poll(() => toasts(page)).toContainEqual(['info', '请输入您的建议']);
  // The empty field is caught on the page itself; the notice is awaited first so that a wrongly
  // sent request would have had its chance.
  expect(await requestsTo(page, standin, ADVICE)).toEqual([]);

  const input = root.getByTestId('advice.input');
  // One character over the limit: 301 go in and 300 remain, cut without a notice.
  await input.fill('建'.repeat(301));
  await expect(input).toHaveValue('建'.repeat(300));
  await input.fill('这里有敏感词');
  await root.getByTestId('advice.submit').click();
  await expect.poll(() => toasts(page)).toContainEqual(['error', '建议内容含有敏感词']);
  await expect(input).toHaveValue('这里有敏感词');
  await expectRoute(page, '/MyAdvicePage');

  // The first submission of the three spaces is dropped on the way and gives the network notice.
  // The fault is then used up, so the second tap delivers the same text.
  await addFault(page, standin, { path: ADVICE, drop: true, times: 1 });
  await input.fill('   ');
  await root.getByTestId('advice.submit').click();
  await expect.poll(() => toasts(page)).toContainEqual(['error', '网络异常']);
  await root.getByTestId('advice.submit').click();
  await expect.poll(() => toasts(page)).toContainEqual(['success', '反馈成功']);
  await expect(topRoute(page)).not.toHaveAttribute('data-route', '/MyAdvicePage');
  // The refused text was sent too, so the last request is the one to compare. It carries the three
  // spaces unchanged: blanks count as content and are not trimmed.
  expect((await requestsTo(page, standin, ADVICE)).at(-1)?.query).toEqual({
    adviceContent: '   ',
    memberId: '1001',
  });
});

test('road test: "设置密码" checks, sets a password, and a later login takes it', async ({
  page,
  standin,
}) => {
  await openWithDrivers(page, standin, 1001);
  await drive(page, (p) => p.nav.push('/SetPwdPage'));
  await expectRoute(page, '/SetPwdPage');
  const root = topRoute(page).getByTestId('setPwd.page');
  await expect(root).toContainText('请设置您的登录密码，以便日后登录');
  const first = root.getByPlaceholder('请输入密码...');
  const again = root.getByPlaceholder('请再次输入密码...');
  const done = root.getByTestId('setPwd.done');
  // The rows follow the order of the checks, each passing those before it. `ab12` twice is equal,
  // so it gets past the comparison and fails on length; `123456` is long enough and fails for want
  // of letters; `abc12!` fails on the sign.
  for (const [a, b, notice] of [
    [undefined, undefined, '请输入密码'],
    ['abc123', undefined, '请再次输入密码'],
    ['abc123', 'abc124', '两次密码不同'],
    ['ab12', 'ab12', '最少6位密码'],
    ['123456', '123456', '密码位6-20位字母和数字组合'],
    ['abc12!', 'abc12!', '密码位6-20位字母和数字组合'],
  ] as const) {
    // `undefined` leaves a field as it was. In the second row only the first field is filled, so
    // the repeat is still empty.
    if (a !== undefined) await first.fill(a);
    if (b !== undefined) await again.fill(b);
    await done.click();
    // The newest notice is compared, since the list keeps the earlier rows' notices as well.
    await expect.poll(async () => (await toasts(page)).at(-1)).toEqual(['info', notice]);
  }
  await first.fill('a'.repeat(21));
  await expect(first).toHaveValue('a'.repeat(20));
  // None of the six rows and neither of the fills may have reached the server.
  expect(await requestsTo(page, standin, BUILD)).toEqual([]);

  // A reply with code 200 but `data` 0 does not count as success: the page stays open and keeps
  // both entries, so a second tap can send them again.
  await addFault(page, standin, { path: BUILD, body: { code: 200, msg: 'ok', data: 0 }, times: 1 });
  await first.fill('NewPass88');
  await again.fill('NewPass88');
  await done.click();
  // Waiting for the request comes first, as the route check alone would already hold before the
  // tap had any effect.
  await expect.poll(async () => (await requestsTo(page, standin, BUILD)).length).toBe(1);
  await expectRoute(page, '/SetPwdPage');
  await expect(again).toHaveValue('NewPass88');
  await done.click();
  await expect.poll(() => toasts(page)).toContainEqual(['success', '密码设置成功']);
  await expect(topRoute(page)).not.toHaveAttribute('data-route', '/SetPwdPage');

  // Logged out, the new password opens the session.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.login'));
  await openPasswordLogin(page);
  // This has to be the number of the member whose password was just set, or the login would prove
  // nothing.
  await field(page, '请输入手机号').fill('13800138000');
  await field(page, '请输入密码').fill('NewPass88');
  await agree(page);
  await page.getByRole('button', { name: '登录' }).click();
  await expectRoute(page, '/indexPage');
});

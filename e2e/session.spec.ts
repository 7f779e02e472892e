import { expect, test, type Standin } from './support/fixtures';
import { openApp, prefEntry, routeStack } from './support/app';
import { drive, driversReady } from './support/drive';
import type { DriverHttpResult } from '../src/platform/drivers';
import type { Page } from '@playwright/test';

/** Opens the app with a session that the stand-in handed out for `memberId`. */
async function openLoggedIn(page: Page, standin: Standin, memberId: number): Promise<string> {
  const reply = await page.request.post(`${standin.url}standin/session`, { data: { memberId } });
  const { token, login } = (await reply.json()) as { token: string; login: unknown };
  // The login object is stored as JSON text. The tests further down look at the same entry in
  // localStorage as `CapacitorStorage.login`.
  await openApp(page, { login: prefEntry(JSON.stringify(login)) });
  await driversReady(page, 'http');
  return token;
}

/**
 * Sends through the app's driver, not through `page.request`, so the headers and the 401 handling
 * of the app take part. A post carries an empty object as its body. `as const` keeps the pair a
 * typed tuple, so `m` stays 'get' or 'post' inside the callback.
 */
function call(page: Page, method: 'get' | 'post', path: string): Promise<DriverHttpResult> {
  return drive(page, (p, [m, url]) => (m === 'get' ? p.http.get(url) : p.http.post(url, { body: {} })), [
    method,
    path,
  ] as const);
}

/**
 * Takes the newest log entry for the path, so an earlier request to the same path does not count.
 * Logged paths start with a slash and are compared without a query: a get of
 * `web-api/api/member/detail?memberId=1001` is found as `/web-api/api/member/detail`.
 */
async function headersOf(page: Page, standin: Standin, path: string): Promise<Record<string, string>> {
  const log = (await (await page.request.get(`${standin.url}standin/requests`)).json()) as {
    path: string;
    headers: Record<string, string>;
  }[];
  const entry = log.findLast((r) => r.path === path);
  expect(entry, `a request to ${path}`).toBeDefined();
  return entry!.headers;
}

test.describe('session', () => {
  test('every request to the server carries the stored session', async ({ page, standin }) => {
    const token = await openLoggedIn(page, standin, 1001);
    const detail = await call(page, 'get', 'web-api/api/member/detail?memberId=1001');
    // Success looks different on the two services: the first answers code 200 with its payload
    // under `data.data`, the second code 0 with it under `data.result`.
    expect(detail).toMatchObject({ code: 200, data: { data: { memberId: 1001 } } });
    const counts = await call(page, 'post', 'community-api/app/message/num');
    expect(counts).toMatchObject({ code: 0, data: { result: { allCount: 12 } } });
    for (const path of ['/web-api/api/member/detail', '/community-api/app/message/num']) {
      expect(await headersOf(page, standin, path)).toMatchObject({
        authorization: token,
        memberid: '1001',
        accept: 'application/json',
      });
    }
  });

  test('without a stored session a protected path answers 401 and no headers go out', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await driversReady(page, 'http');
    expect((await call(page, 'get', 'web-api/api/member/detail')).code).toBe(401);
    const headers = await headersOf(page, standin, '/web-api/api/member/detail');
    expect(headers.authorization).toBeUndefined();
    expect(headers.memberid).toBeUndefined();
    // Browsers send an Accept header of their own, so the test can only rule out the app's value,
    // not the header itself.
    expect(headers.accept).not.toBe('application/json');
  });

  test('an expired session asks once to log in again; confirming ends it', async ({ page, standin }) => {
    await openLoggedIn(page, standin, 1001);
    standin.state.sessions.clear();
    // Both requests are under way together, so two 401 answers arrive close to each other. They
    // must still give one dialog, checked by its text on the page and by a single DIALOG entry in
    // the route stack.
    const results = await Promise.all([
      call(page, 'get', 'web-api/api/member/detail?memberId=1001'),
      call(page, 'post', 'community-api/app/message/num'),
    ]);
    expect(results.map((r) => r.code)).toEqual([401, 401]);
    await expect(page.getByText('登录失效，请重新登录')).toHaveCount(1);
    expect((await routeStack(page)).filter((name) => name === 'DIALOG')).toHaveLength(1);

    await page.getByText('确认', { exact: true }).click();
    await expect(page.getByText('登录失效，请重新登录')).toHaveCount(0);
    // `getItem` gives null only when the key is gone, so an emptied entry would not pass.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.login'))).toBeNull();
    await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/LoginPage');
  });

  test('a 401 closes an open "友情提示" and the login page opens above the requesting page', async ({
    page,
    standin,
  }) => {
    await openLoggedIn(page, standin, 1001);
    await drive(page, (p) => p.nav.push('/__gallery'));
    await page.getByTestId('gallery.open.confirm').click();
    await expect(page.getByTestId('confirmDialog')).toBeVisible();
    standin.state.sessions.clear();
    expect((await call(page, 'get', 'web-api/api/member/detail?memberId=1001')).code).toBe(401);
    await expect(page.getByTestId('confirmDialog')).toHaveCount(0);
    await expect(page.getByText('登录失效，请重新登录')).toBeVisible();
    await page.getByText('确认', { exact: true }).click();
    // The gallery stays in the stack between the start page and the login page; only the two
    // dialogs have left it.
    await expect.poll(() => routeStack(page)).toEqual(['/SplashGuidePage', '/__gallery', '/LoginPage']);
  });

  test('a 401 brings the login-expired dialog back above a page opened over it', async ({
    page,
    standin,
  }) => {
    await openLoggedIn(page, standin, 1001);
    standin.state.sessions.clear();
    await call(page, 'get', 'web-api/api/member/detail?memberId=1001');
    await expect(page.getByTestId('loginExpiredDialog')).toBeVisible();
    await drive(page, (p) => p.nav.push('/__gallery'));
    await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/__gallery');
    // Hidden, not removed: the page pushed over the dialog covers it, and the next 401 has to
    // bring it up again.
    await expect(page.getByTestId('loginExpiredDialog')).toBeHidden();

    expect((await call(page, 'post', 'community-api/app/message/num')).code).toBe(401);
    await expect(page.getByTestId('loginExpiredDialog')).toBeVisible();
    // Comparing the whole stack shows that the dialog moved to the top. A second copy would leave
    // another DIALOG below `/__gallery`.
    expect(await routeStack(page)).toEqual(['/SplashGuidePage', '/__gallery', 'DIALOG']);
    await page.getByText('确认', { exact: true }).click();
    await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/LoginPage');
  });

  test('cancelling only closes the dialog and keeps the stored session', async ({ page, standin }) => {
    await openLoggedIn(page, standin, 1001);
    standin.state.sessions.clear();
    await call(page, 'get', 'web-api/api/member/detail?memberId=1001');
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByText('登录失效，请重新登录')).toHaveCount(0);
    // Cancelling differs from confirming here: the expired login is still in storage afterwards.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.login'))).not.toBeNull();
  });
});

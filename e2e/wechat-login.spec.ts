import type { Page } from '@playwright/test';
import { expect, test, type Standin } from './support/fixtures';
import { expectRoute, routeStack, topRoute } from './support/app';
import { drive, driversReady } from './support/drive';
import { addFault } from './support/faults';
import { analyticsEvents, openLoginSide, requestsTo } from './support/loginPages';
import { userInfoText, WECHAT_IDENTITIES } from '../standin/fixtures/wechatIdentities';
import { STANDIN_DEFAULTS } from '../src/core/standinDefaults';

/**
 * These paths carry no leading slash, the form this file passes to `requestsTo`. `addFault` gets
 * the slash put in front, as in `/wx-api/sns/userinfo`.
 */
const TOKEN = 'wx-api/sns/oauth2/access_token';
const PROFILE = 'wx-api/sns/userinfo';
const LOGIN = 'web-api/api/login/wechatLogin';

/** "/LoginPage" on a device that has WeChat (or not). */
async function openWechatLogin(page: Page, installed = true): Promise<void> {
  // The order matters: the drivers must be ready before `setInstalled`, and the answer must be set
  // before the page is replaced, because a login page asks when it opens.
  await openLoginSide(page);
  await driversReady(page, 'wechat');
  await drive(page, (p, value) => p.wechat.setInstalled(value), installed);
  // A fresh login page asks again whether WeChat is installed.
  await drive(page, (p) => p.nav.offAll('/LoginPage'));
  await expectRoute(page, '/LoginPage');
  // One question comes from the first login page and one from its replacement. Waiting for the
  // second keeps a test from judging the button by the earlier page's answer.
  await expect
    .poll(() => drive(page, (p) => p.wechat.log.ops().filter((op) => op === 'isInstalled').length))
    .toBe(2);
}

/**
 * Looks in the top route only, and `exact` keeps longer texts containing these words from
 * matching.
 */
const wechatButton = (page: Page) => topRoute(page).getByText('微信登录', { exact: true });

/**
 * Gives the first argument of each `sendAuth` call, in log order, or an empty list when WeChat was
 * never asked.
 */
function authRequests(page: Page) {
  return drive(page, (p) => p.wechat.log.calls.filter((c) => c.op === 'sendAuth').map((c) => c.args[0]));
}

/** Ticks the consent and sends the authorisation. */
async function startWechatLogin(page: Page): Promise<void> {
  // Fits only the first request of a test, since it waits for a total of exactly one. Later
  // requests tap the button directly, the consent being ticked already, and wait for a total of
  // two.
  await topRoute(page).getByTestId('agreement.circle').click();
  await wechatButton(page).click();
  await expect.poll(async () => (await authRequests(page)).length).toBe(1);
}

test.describe('WeChat login button', () => {
  test('shows only while WeChat is installed', async ({ page }) => {
    await openWechatLogin(page, false);
    // The heading proves the page has rendered; without it, the count of zero below would also
    // pass on a page still loading.
    await expect(topRoute(page).getByText('其他方式')).toBeVisible();
    await expect(wechatButton(page)).toHaveCount(0);
    await drive(page, (p) => p.wechat.setInstalled(true));
    await drive(page, (p) => p.nav.offAll('/LoginPage'));
    await expect(wechatButton(page)).toBeVisible();
  });

  test('without consent shows the agreement; "同意并继续" ticks it and asks WeChat for "snsapi_userinfo"', async ({
    page,
  }) => {
    await openWechatLogin(page);
    // A locator is looked up again at each use, so it can be taken before the dialog opens and
    // still reads the current state afterwards.
    const circle = topRoute(page).getByTestId('agreement.circle.image');
    await wechatButton(page).click();
    await expect(page.getByText('服务协议与隐私条款')).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByText('服务协议与隐私条款')).toHaveCount(0);
    // Neither the tap nor the cancelled dialog may have reached WeChat. The cancel also leaves the
    // consent unticked, so the next tap has to bring the agreement up again.
    expect(await authRequests(page)).toEqual([]);

    await wechatButton(page).click();
    await page.getByText('同意并继续').click();
    await expect(circle).toHaveAttribute('data-agreed', 'true');
    // Compares the whole list, so a second request would fail as well. The state is different on
    // each run and is checked by its form: 32 lowercase hex digits.
    await expect
      .poll(() => authRequests(page))
      .toEqual([
        { scope: 'snsapi_userinfo', state: expect.stringMatching(/^[0-9a-f]{32}$/), nonAutomatic: false },
      ]);
  });
});

test.describe('WeChat authorisation reply', () => {
  test('a reply with another state, or without a code, sends nothing', async ({ page, standin }) => {
    const { code } = WECHAT_IDENTITIES.linked;
    await openWechatLogin(page);
    await startWechatLogin(page);
    // The state has the right form, 32 hex digits, but is not the one sent, so only a comparison
    // with the request's own state can turn it down.
    await drive(page, (p, c) => p.wechat.answerAuth(c, 'f'.repeat(32)), code);
    await drive(page, (p, c) => p.wechat.answerAuth(c, null), code);
    // Cancelled in WeChat: no code, and that request is over.
    await drive(page, (p) => p.wechat.answerAuth(undefined));
    // A code with no explicit state, arriving after the cancel, must find no request waiting for
    // it.
    await drive(page, (p, c) => p.wechat.answerAuth(c), code);
    // A fresh request's reply goes through; it is the only exchange of the test.
    await wechatButton(page).click();
    await expect.poll(async () => (await authRequests(page)).length).toBe(2);
    await drive(page, (p) => p.wechat.answerAuth('wx-code-unlinked'));
    await expect.poll(async () => (await requestsTo(page, standin, TOKEN)).length).toBe(1);
    const [token] = await requestsTo(page, standin, TOKEN);
    // The refused replies all carried the linked identity's code and the last one carries another,
    // so the code shows which reply got through.
    expect(token.query.code).toBe('wx-code-unlinked');
  });

  test('a code for an unlinked identity: token, profile without session headers, login with its exact text, then the bind page', async ({
    page,
    standin,
  }) => {
    const identity = WECHAT_IDENTITIES.unlinked;
    await openWechatLogin(page);
    await startWechatLogin(page);
    await drive(page, (p, code) => p.wechat.answerAuth(code), identity.code);
    await expectRoute(page, '/BindMobileNumberPage');
    expect(await routeStack(page)).toEqual(['/LoginPage', '/BindMobileNumberPage']);
    // The bind page gets the identity from its route arguments, with the profile as text rather
    // than as an object.
    expect(await drive(page, (p) => p.nav.args())).toEqual({
      openId: identity.openid,
      unionId: identity.unionid,
      userInfo: userInfoText(identity),
    });

    const [token] = await requestsTo(page, standin, TOKEN);
    expect(token.method).toBe('GET');
    // `toEqual` on the whole query also fails on an additional parameter.
    expect(token.query).toEqual({
      appid: STANDIN_DEFAULTS.VITE_WECHAT_APP_ID,
      secret: STANDIN_DEFAULTS.VITE_WECHAT_APP_SECRET,
      code: identity.code,
      grant_type: 'authorization_code',
    });
    const [profile] = await requestsTo(page, standin, PROFILE);
    expect(profile.query).toMatchObject({ openid: identity.openid });
    // These two calls go to the WeChat host, so the member's session headers must not travel with
    // them.
    for (const wx of [token, profile]) {
      expect(wx.headers.authorization).toBeUndefined();
      expect(wx.headers.memberid).toBeUndefined();
    }
    const [login] = await requestsTo(page, standin, LOGIN);
    expect(login.method).toBe('POST');
    // Comparing the key list checks the order of the parameters too, not just their presence.
    expect(Object.keys(login.query)).toEqual(['encryptTime', 'submitTime', 'userInfo']);
    // Compared as text: a profile parsed and written out again with other spacing or key order
    // would fail, though its data were the same.
    expect(login.query.userInfo).toBe(userInfoText(identity));
    // Equal times are accepted, since two quick requests can fall on the same millisecond.
    expect(login.at).toBeGreaterThanOrEqual(profile.at);
    expect(profile.at).toBeGreaterThanOrEqual(token.at);
  });

  test('a linked identity with a major leaves "/indexPage" alone on the stack', async ({ page }) => {
    await openWechatLogin(page);
    await startWechatLogin(page);
    await drive(page, (p, code) => p.wechat.answerAuth(code), WECHAT_IDENTITIES.linked.code);
    await expectRoute(page, '/indexPage');
    // The login page must be gone as well, or going back from the index would lead to it.
    expect(await routeStack(page)).toEqual(['/indexPage']);
    expect(await analyticsEvents(page)).toContain('login_success');
  });

  test('a failing WeChat host or server ends the flow quietly, and no secret reaches an event', async ({
    page,
    standin,
  }) => {
    await openWechatLogin(page);
    await startWechatLogin(page);
    // The answer is HTML instead of a profile, and `times: 1` spends the fault on this attempt.
    // The second attempt therefore gets its profile and reaches the login request, which fails
    // next.
    await addFault(page, standin, { path: `/${PROFILE}`, raw: '<html>portal</html>', times: 1 });
    await drive(page, (p, code) => p.wechat.answerAuth(code), WECHAT_IDENTITIES.unlinked.code);
    await expect.poll(async () => (await requestsTo(page, standin, PROFILE)).length).toBe(1);

    await addFault(page, standin, { path: `/${LOGIN}`, status: 500, body: { code: 500, msg: '服务器异常' } });
    await wechatButton(page).click();
    // The reply needs an open request, so the second one must be logged before it is answered.
    await expect.poll(async () => (await authRequests(page)).length).toBe(2);
    await drive(page, (p, code) => p.wechat.answerAuth(code), WECHAT_IDENTITIES.unlinked.code);
    await expect.poll(async () => (await requestsTo(page, standin, LOGIN)).length).toBe(1);
    await expect.poll(() => analyticsEvents(page)).toContain('http_error');

    expect(await routeStack(page)).toEqual(['/LoginPage']);
    // Turned into one string, so a secret is found wherever it sits in an event, nested values
    // included. `wx-at-` is only a prefix and catches any text that contains it.
    const events = JSON.stringify(await drive(page, (p) => p.umeng.events()));
    for (const secret of [
      STANDIN_DEFAULTS.VITE_WECHAT_APP_SECRET,
      WECHAT_IDENTITIES.unlinked.openid,
      'wx-at-',
    ]) {
      expect(events).not.toContain(secret);
    }
    expect(await drive(page, (p) => p.toast.log.calls.length)).toBe(0);
  });
});

/**
 * Logged out, the circle page's first request would be refused as an expired login and its
 * dialog would cover the page; a plain refusal keeps the page on top.
 */
async function keepCircleOnTop(page: Page, standin: Standin): Promise<void> {
  await addFault(page, standin, {
    path: '/community-api/app/topic/detail',
    body: { code: 1, msg: '圈子不存在' },
  });
}

test.describe('WeChat launch messages', () => {
  // The two routes take their ids differently: a post's id arrives as a number and a circle's as a
  // string. `post?id=678` gives 678, while `circle?45` gives '45' plus `isPrivacy: '0'`. `toEqual`
  // tells 45 from '45'.
  const cases: [message: string, route: string, args: Record<string, unknown>][] = [
    ['123', '/PostDetails', { id: 123 }],
    [' 123 ', '/PostDetails', { id: 123 }],
    ['circle?45', '/CircleDetails', { id: '45', isPrivacy: '0' }],
    ['post?id=678', '/PostDetails', { id: 678 }],
    ['type=circle&id=5', '/CircleDetails', { id: '5', isPrivacy: '0' }],
    ['https://h/x?type=circle&id=3', '/CircleDetails', { id: '3', isPrivacy: '0' }],
  ];

  test('each message opens the post or circle it names', async ({ page, standin }) => {
    await openWechatLogin(page);
    await keepCircleOnTop(page, standin);
    // All cases share one page, so each must end with the login page alone for the next stack
    // check to hold.
    for (const [message, route, args] of cases) {
      await drive(page, (p, m) => p.wechat.deliverShowMessage(m), message);
      // Only the two lowest entries are compared, because a dialog may already lie on the post:
      // `['/LoginPage', '/PostDetails', 'DIALOG']` is cut to the first two.
      await expect
        .poll(async () => (await routeStack(page)).slice(0, 2), { message })
        .toEqual(['/LoginPage', route]);
      // The dialog must be up before going back. Otherwise `back` would take away the post itself,
      // and the arguments read next would not be the post's.
      if (route === '/PostDetails') {
        // Without a session the post's first load meets the login-expired dialog.
        await expect.poll(() => routeStack(page), { message }).toEqual(['/LoginPage', route, 'DIALOG']);
        await drive(page, (p) => p.nav.back());
      }
      expect(await drive(page, (p) => p.nav.args()), message).toEqual(args);
      await drive(page, (p) => p.nav.back());
      await expect.poll(() => routeStack(page)).toEqual(['/LoginPage']);
    }
  });

  test('the same message twice within 1.5 s opens once', async ({ page, standin }) => {
    await openWechatLogin(page);
    await keepCircleOnTop(page, standin);
    await drive(page, (p) => p.wechat.deliverLaunch('123'));
    // Without a session the post's first load meets the login-expired dialog.
    await expect.poll(() => routeStack(page)).toEqual(['/LoginPage', '/PostDetails', 'DIALOG']);
    // The first step back closes the dialog, the second leaves the post.
    await drive(page, (p) => p.nav.back());
    await drive(page, (p) => p.nav.back());
    await expect.poll(() => routeStack(page)).toEqual(['/LoginPage']);
    await drive(page, (p) => p.wechat.deliverShowMessage('123'));
    // Another text inside the window is handled, after the repeat: had the repeat opened a
    // post, it would lie beneath the circle.
    await drive(page, (p) => p.wechat.deliverShowMessage('circle?45'));
    await expect.poll(() => routeStack(page)).toEqual(['/LoginPage', '/CircleDetails']);
    // Guards the premise of the test: the first two logged deliveries must lie less than 1500 ms
    // apart, or the repeat was not inside the window at all.
    const times = await drive(page, (p) =>
      p.wechat.log.calls.filter((c) => c.op === 'event').map((c) => c.at),
    );
    expect(times[1] - times[0]).toBeLessThan(1500);
  });
});

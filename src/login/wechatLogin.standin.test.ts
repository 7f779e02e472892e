// The WeChat login against the stand-in over real HTTP: its WeChat API and its login by
// WeChat profile, through the app's own client and stages.
import { Prefs } from '@/core/prefs';
import { settings } from '@/core/settings';
import { nav } from '@/platform/nav/Navigator';
import { controllers } from '@/platform/state/registry';
import { umengEvents, umengLog } from '@/platform/umeng';
import { wechatDriver } from '@/platform/wechat';
import { startStandin } from '@/test/standinKit';
import { withStoredLogin, loginOf } from '@/test/storedLogin';
import { userInfoText, WECHAT_IDENTITIES } from '../../standin/fixtures/wechatIdentities';
import { STORED_CONFIG } from './loginTestKit';
import { WechatLoginController } from './WechatLoginController';

const standin = startStandin({ login: null, settings: (base) => ({ wechatApiBaseUrl: `${base}/wx-api/` }) });
const { requests } = standin;

beforeEach(async () => {
  // A session from an earlier member is stored: the WeChat host must not see it.
  await withStoredLogin(loginOf('tk-old', 77));
  await Prefs.putJson('config', STORED_CONFIG);
  wechatDriver.reset();
  umengLog.clear();
  // Navigation is stubbed, so no page opens and a test reads the chosen route from the recorded
  // call.
  for (const mode of ['push', 'replace', 'offAll'] as const) vi.spyOn(nav, mode).mockResolvedValue(undefined);
});

/**
 * Runs one login from the authorisation request to the end of the code exchange. The spy leaves
 * exchangeCode working and only records the promise it returns; awaiting that promise is how the
 * caller knows the exchange has finished, since answerAuth gives nothing to wait for here. The spy
 * has to be in place before the answer arrives.
 */
async function loginWith(code: string): Promise<void> {
  controllers.reset();
  const controller = controllers.put(new WechatLoginController());
  const exchange = vi.spyOn(controller, 'exchangeCode');
  await controller.sendAuthorisation();
  wechatDriver.answerAuth(code);
  await exchange.mock.results.at(-1)?.value;
}

describe('WeChat login against the stand-in', () => {
  it('an unlinked identity opens the bind page with the profile text as WeChat wrote it', async () => {
    const identity = WECHAT_IDENTITIES.unlinked;
    await loginWith(identity.code);
    expect(nav.push).toHaveBeenCalledWith('/BindMobileNumberPage', {
      openId: identity.openid,
      unionId: identity.unionid,
      userInfo: userInfoText(identity),
    });
    const sent = await requests();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /wx-api/sns/oauth2/access_token',
      'GET /wx-api/sns/userinfo',
      'POST /web-api/api/login/wechatLogin',
    ]);
    // The first two requests are the WeChat ones; the third goes to the app's own server and is
    // left out of this check.
    for (const wx of sent.slice(0, 2)) {
      expect(wx.headers).not.toHaveProperty('authorization');
      expect(wx.headers).not.toHaveProperty('memberid');
    }
    // Compared as text, not as parsed JSON: writing the profile again with other spacing or key
    // order would fail here.
    expect(sent[2].query.userInfo).toBe(userInfoText(identity));
  });

  it('a linked identity stores the login and clears the stack for "/indexPage"', async () => {
    await loginWith(WECHAT_IDENTITIES.linked.code);
    // The setup stored member 77, so finding 1001 afterwards shows that this login replaced the
    // earlier one.
    expect(nav.offAll).toHaveBeenCalledWith('/indexPage');
    expect(Prefs.getJson('login')).toMatchObject({ member: { memberId: 1001 } });
  });

  it('never writes the secret, the token or the identity to the console or an event, also on failures', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(
        (...args: unknown[]) => void lines.push(args.map(String).join(' ')),
      );
    }
    const fault = (path: string, status: number) =>
      standin.app.inject({
        method: 'POST',
        url: '/standin/faults',
        payload: { path, status, body: { code: status } },
      });
    await fault('/wx-api/sns/oauth2/access_token', 500);
    await loginWith(WECHAT_IDENTITIES.unlinked.code);
    // Clears the first fault, so the second run gets past the token request and fails at the app's
    // login, the request that carries the identity.
    await standin.app.inject({ method: 'POST', url: '/standin/reset', payload: {} });
    await fault('/web-api/api/login/wechatLogin', 500);
    await loginWith(WECHAT_IDENTITIES.unlinked.code);

    // Shows that the second run got as far as sending the identity; without it, the checks below
    // could pass merely because nothing was sent.
    expect((await requests()).map((r) => r.path)).toContain('/web-api/api/login/wechatLogin');
    const written = [...lines, ...umengEvents().map((e) => JSON.stringify(e))].join('\n');
    // The failed login is reported, with its identity replaced.
    expect(umengEvents().map((e) => e.name)).toContain('http_error');
    const { wechatAppSecret } = settings();
    for (const secret of [
      wechatAppSecret,
      'wx-at-',
      WECHAT_IDENTITIES.unlinked.openid,
      WECHAT_IDENTITIES.unlinked.unionid,
    ]) {
      expect(written).not.toContain(secret);
    }
  });
});

// The phone change, the e-mail pages and the WeChat binding against the stand-in: the
// checks before the code page, where each leads, and what the stored login keeps.
import { createElement } from 'react';
import { AppGlobal } from '@/core/AppGlobal';
import { Prefs } from '@/core/prefs';
import { nav } from '@/platform/nav/Navigator';
import { closeLifecycle } from '@/platform/state/Controller';
import { setSecureStore } from '@/platform/secureStore';
import { wechatDriver } from '@/platform/wechat';
import { STORED_CONFIG } from '@/login/loginTestKit';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { userInfoText, WECHAT_IDENTITIES } from '../../standin/fixtures/wechatIdentities';
import { loginWorld } from '../../standin/loginWorld';
import { AccountController, WECHAT_TOKEN_KEY } from './AccountController';
import { BindEmailController } from './BindEmailController';
import { changeStoredMember } from './storedMember';
import { VerificationCodeController } from './VerificationCodeController';
import { WriteNumController } from './WriteNumController';

const standin = startStandin({ settings: (base) => ({ wechatApiBaseUrl: `${base}/wx-api/` }) });
const opened: { [closeLifecycle](log: () => void): void }[] = [];
/**
 * Backs the secure store for every test here. It sits at module level so a test can read a stored
 * token straight from the map, and beforeEach empties it.
 */
const secure = new Map<string, string>();

/**
 * Registers a controller for closing after the test and hands it back with its own type, so the
 * call can wrap a constructor.
 */
function open<T extends { [closeLifecycle](log: () => void): void }>(c: T): T {
  opened.push(c);
  return c;
}

beforeEach(() => {
  // The pages are bare divs because the tests read `nav.stack` and its arguments, not what is
  // drawn.
  nav.setTable(
    ['/AccountPage', '/WriteNumPage', '/BindCodePage', '/splash', '/UnbindEmailPage'].map((name) => ({
      name,
      page: () => createElement('div'),
    })),
  );
  secure.clear();
  // `Map.set` returns the map and `Map.delete` a boolean; `void` turns both into the empty result
  // of a store write.
  setSecureStore({
    get: async (k) => secure.get(k),
    set: async (k, v) => void secure.set(k, v),
    remove: async (k) => void secure.delete(k),
  });
  wechatDriver.reset();
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no controller is carried into
  // the next test. A test that closes its own controller has it closed a second time here.
  for (const c of opened.splice(0)) c[closeLifecycle](() => {});
  setSecureStore(undefined);
});

describe('the new number', () => {
  it.each([
    ['nothing typed', undefined, 'info 请输入手机号码'],
    ['a field typed and emptied', '', 'info 请输入正确的手机号码'],
    ['a number starting with 12', '12812345678', 'info 请输入正确的手机号码'],
    ['ten digits', '1381234567', 'info 请输入正确的手机号码'],
    ['the number already bound', '13800138000', 'info 该手机号和你绑定的手机号相同'],
  ])('%s is refused and opens nothing', (_name, phone, toast) => {
    const c = open(new WriteNumController({ hasMandatoryPhoneField: false }));
    // Undefined skips the setter, so the state stays at "nothing typed". The empty string does go
    // through it and fails the number check instead, which is why the two rows expect different
    // toasts.
    if (phone !== undefined) c.setPhone(phone);
    c.submitPhone();
    expect(toastsShown()).toEqual([toast]);
    expect(nav.stack).toEqual([]);
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('a good number replaces the page by the code page (flag %s)', async (flag, mandatory) => {
    // The page is put on the stack first so that replacing can be told from pushing: a code page
    // opened on top would leave two names in the list below.
    void nav.push('/WriteNumPage', { hasMandatoryPhoneField: flag });
    const c = open(new WriteNumController({ hasMandatoryPhoneField: flag }));
    c.setPhone('13512345678');
    c.submitPhone();
    await vi.waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(['/BindCodePage']));
    // The flag arrives as a plain boolean: `isMandatory` compares with true, so null from the
    // route becomes false.
    expect(nav.stack[0].args).toEqual({
      num: '13512345678',
      title: '修改手机号码',
      type: 1,
      hasMandatoryPhoneField: mandatory,
    });
  });

  it.each([
    ['answered', undefined],
    ['offline', { path: '/web-api/api/login/logout', drop: true }],
  ])('its logout (%s) asks the server, then lands on /splash without the login', async (_name, fault) => {
    // With `drop` the logout call fails, yet the request is still counted once and the local
    // logout still runs, because `logout` does not look at the reply.
    if (fault !== undefined) await standin.fault(fault);
    await open(new WriteNumController(undefined)).logout();
    expect(await standin.requests('/web-api/api/login/logout')).toHaveLength(1);
    expect(Prefs.has('login')).toBe(false);
    expect(nav.stack.map((r) => r.name)).toEqual(['/splash']);
  });
});

describe('the e-mail', () => {
  // Unlike the phone page, an untouched field and an emptied one get the same toast here.
  it.each([
    ['nothing typed', undefined],
    ['an emptied field', ''],
  ])('%s asks for the address', (_name, email) => {
    const c = open(new BindEmailController());
    if (email !== undefined) c.setEmail(email);
    c.submitEmail();
    expect(toastsShown()).toEqual(['info 请输入邮箱']);
    expect(nav.stack).toEqual([]);
  });

  // The address is not checked for its form before the code page; it travels on as `num` with type
  // 2.
  it('an address without an at sign goes on unchanged', async () => {
    const c = open(new BindEmailController());
    c.setEmail('zhou.example.com');
    c.submitEmail();
    await vi.waitFor(() => expect(nav.stack[0]?.args).toMatchObject({ num: 'zhou.example.com', type: 2 }));
  });

  it('unbinding clears the stored address; a refusal says why and keeps it', async () => {
    loginWorld(standin.state).members[0].email = 'zhou@example.com';
    await changeStoredMember((m) => {
      m.email = 'zhou@example.com';
    });
    await standin.fault({
      path: '/web-api/api/member/unbound_email',
      body: { code: 500, msg: '解绑失败', data: 0 },
      times: 1,
    });
    const c = open(new VerificationCodeController());
    expect(await c.unbindEmail()).toBe(false);
    expect(AppGlobal.currentLogin?.member?.email).toBe('zhou@example.com');
    expect(await c.unbindEmail()).toBe(true);
    expect(AppGlobal.currentLogin?.member?.email).toBeUndefined();
    expect(toastsShown()).toEqual(['error 解绑失败', 'success 解绑成功']);
  });
});

describe('the WeChat binding', () => {
  const identity = WECHAT_IDENTITIES.unlinked;

  // Stores the configuration and sets whether WeChat is installed before the controller starts.
  // `onInit` is called by hand because no page hosts the controller.
  async function account(installed = true): Promise<AccountController> {
    await Prefs.putJson('config', STORED_CONFIG);
    wechatDriver.setInstalled(installed);
    const c = open(new AccountController());
    c.onInit();
    return c;
  }

  const bindings = () => standin.requests('/web-api/api/login/bindWechat');

  it('without WeChat says 未安装微信 and asks nothing', async () => {
    await (await account(false)).requestWechatAuth();
    expect(toastsShown()).toEqual(['info 未安装微信']);
    expect(wechatDriver.log.ops()).not.toContain('sendAuth');
  });

  it.each([
    ['another state', identity.code, 'not-the-state'],
    ['no code', undefined, undefined],
  ])('a reply with %s sends nothing', async (_name, code, state) => {
    await (await account()).requestWechatAuth();
    // Each row breaks one thing: the first sends a good code with a foreign state, the second the
    // state of the last request without a code.
    wechatDriver.answerAuth(code, state ?? wechatDriver.lastAuthState());
    // There is no event to wait for when nothing should happen, so a short pause gives a wrong
    // request time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect((await standin.requests()).filter((r) => !r.path.includes('getBackupPhone'))).toEqual([]);
  });

  it('a good reply binds with the profile text byte for byte and stores the openid', async () => {
    const c = await account();
    await c.requestWechatAuth();
    // The spy still runs the real method. It must be in place before the reply, because its
    // recorded result is the promise awaited below, and the checks would otherwise race the
    // binding.
    const bound = vi.spyOn(c, 'bindWechat');
    wechatDriver.answerAuth(identity.code);
    await vi.waitFor(() => expect(bound).toHaveBeenCalled());
    await bound.mock.results[0].value;
    const sent = (await standin.requests()).filter((r) => !r.path.includes('getBackupPhone'));
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /wx-api/sns/oauth2/access_token',
      'GET /wx-api/sns/userinfo',
      'POST /web-api/api/login/bindWechat',
    ]);
    // The first two requests go to WeChat and must not carry the member's login headers.
    for (const wx of sent.slice(0, 2)) {
      expect(wx.headers).not.toHaveProperty('authorization');
      expect(wx.headers).not.toHaveProperty('memberid');
    }
    // The profile is compared as text, so parsing and writing it again with other spacing or key
    // order would fail here.
    expect(sent[2].query).toMatchObject({ userInfo: userInfoText(identity), memberId: '1001' });
    expect(toastsShown()).toContain('success 绑定成功');
    expect(AppGlobal.currentLogin?.member?.openid).toBe(identity.openid);
    expect(secure.get(WECHAT_TOKEN_KEY)).toMatch(/^wx-at-/);
  });

  it('an identity bound to another member is refused with the server’s text', async () => {
    const c = await account();
    await c.requestWechatAuth();
    const bound = vi.spyOn(c, 'bindWechat');
    wechatDriver.answerAuth(WECHAT_IDENTITIES.linkedNoMajor.code);
    await vi.waitFor(() => expect(bound).toHaveBeenCalled());
    await bound.mock.results[0].value;
    expect(toastsShown()).toContain('error 该微信已绑定其他账号');
    expect(AppGlobal.currentLogin?.member?.openid).toBeUndefined();
  });

  it('a reply after the page closed binds nothing', async () => {
    const c = await account();
    await c.requestWechatAuth();
    // Closing between the request and the reply is the case under test; the controller has to drop
    // an answer that comes late.
    c[closeLifecycle](() => {});
    wechatDriver.answerAuth(identity.code);
    await new Promise((r) => setTimeout(r, 50));
    expect(await bindings()).toEqual([]);
  });
});

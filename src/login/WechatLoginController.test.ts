/*
 * Follows a WeChat login from the tap on the button to the page it ends on. wechatDriver plays the
 * WeChat app and the kit plays the servers. An authorisation goes out with a random state; a reply
 * carrying that state back is exchanged for a token, the token for a profile, and the profile text
 * is sent to the login endpoint. Good token and profile answers are set before each case, so a
 * case overrides only the step it is about.
 */
import type { ReactElement } from 'react';
import { ApiClient } from '@/core/http/ApiClient';
import type { HttpResult } from '@/core/http/HttpResult';
import { Prefs } from '@/core/prefs';
import { settings } from '@/core/settings';
import { nav } from '@/platform/nav/Navigator';
import { controllers } from '@/platform/state/registry';
import { wechatDriver } from '@/platform/wechat';
import { userInfoText, WECHAT_IDENTITIES } from '../../standin/fixtures/wechatIdentities';
import { AgreementConsentController } from './form/AgreementConsentController';
import type { AgreementDialogProps } from './form/AgreementDialog';
import { loginReply, setUpLoginTest, studyAnswer, type LoginTestKit } from './loginTestKit';
import { WechatLoginController } from './WechatLoginController';

const TOKEN_PATH = 'sns/oauth2/access_token';
const PROFILE_PATH = 'sns/userinfo';
const LOGIN_PATH = 'web-api/api/login/wechatLogin';
const identity = WECHAT_IDENTITIES.unlinked;
const profileText = userInfoText(identity);

/**
 * WeChat's answers arrive as text inside the result, which lets cases supply text that is not JSON
 * at all.
 */
const wechatText = (text: string): HttpResult => ({ data: text, code: 200, msg: 'OK' });
/**
 * The token "at-1" and the openid come back in the query of the profile request, which is how a
 * case sees that they were passed on.
 */
const tokenText = JSON.stringify({
  access_token: 'at-1',
  openid: identity.openid,
  unionid: identity.unionid,
});

let kit: LoginTestKit;
let consent: AgreementConsentController;
let controller: WechatLoginController;

beforeEach(async () => {
  wechatDriver.reset();
  kit = await setUpLoginTest();
  kit.answer(TOKEN_PATH, wechatText(tokenText));
  kit.answer(PROFILE_PATH, wechatText(profileText));
  consent = controllers.put(new AgreementConsentController());
  controller = controllers.put(new WechatLoginController());
});

/**
 * Reads the driver's log afresh on each call, so it can be polled inside waitFor.
 */
const authRequests = () => wechatDriver.log.calls.filter((c) => c.op === 'sendAuth').map((c) => c.args[0]);

/** The flow the reply started, run to its end. */
async function settled(): Promise<void> {
  // Any request already recorded satisfies this wait at once, so it marks the start of the flow
  // and not its end.
  await vi.waitFor(() => expect(kit.sent.length).toBeGreaterThan(0));
  // A zero timeout fires after the queued promise steps, giving the remaining requests of the flow
  // time to run.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The dialog is not rendered; its buttons are pressed by calling the props of the latest element
 * given to openDialog.
 */
function dialogProps(): AgreementDialogProps {
  const element = vi.mocked(nav.openDialog).mock.calls.at(-1)?.[0] as ReactElement<AgreementDialogProps>;
  return element.props;
}

describe('WechatLoginController, the button', () => {
  it('asks for consent first; accepting ticks the circle and sends the authorisation', async () => {
    controller.tapLogin(consent);
    expect(authRequests()).toEqual([]);
    // No dialog is really on screen, so closing it is made a no-op before accepting.
    vi.spyOn(nav, 'closeDialog').mockImplementation(() => undefined);
    dialogProps().onAccept();
    expect(consent.agreed).toBe(true);
    // The circle is ticked by the time onAccept returns, but the authorisation goes out later and
    // has to be waited for.
    await vi.waitFor(() => expect(authRequests()).toHaveLength(1));
    expect(authRequests()[0]).toEqual({
      scope: 'snsapi_userinfo',
      state: expect.stringMatching(/^[0-9a-f]{32}$/),
      nonAutomatic: false,
    });
  });

  it('with consent goes straight to WeChat, with a fresh state each time', async () => {
    // A new consent starts unticked, so one toggle means agreement.
    consent.toggle();
    controller.tapLogin(consent);
    controller.tapLogin(consent);
    await vi.waitFor(() => expect(authRequests()).toHaveLength(2));
    const [first, second] = authRequests() as { state: string }[];
    expect(first.state).not.toBe(second.state);
    expect(nav.openDialog).not.toHaveBeenCalled();
  });
});

describe('WechatLoginController, the reply', () => {
  beforeEach(async () => {
    // Each case below starts with an authorisation already sent, so there is a state for the reply
    // to match.
    await controller.sendAuthorisation();
  });

  it.each([
    { name: 'another state', code: 'c', state: 'f'.repeat(32) },
    { name: 'no state', code: 'c', state: null },
    { name: 'no code (cancelled in WeChat)', code: undefined, state: 'sent' },
    { name: 'an empty code', code: '', state: 'sent' },
  ])('with $name sends nothing', async ({ code, state }) => {
    // 'sent' is a marker replaced by the state of the last authorisation; other values are passed
    // as they are. The first two rows therefore fail on the state alone and the last two on the
    // code alone.
    wechatDriver.answerAuth(code, state === 'sent' ? wechatDriver.lastAuthState() : state);
    // Gives a request started by mistake the time to be recorded before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kit.sent).toEqual([]);
  });

  it('exchanges the code, fetches the profile without session headers and logs in with its exact text', async () => {
    // Accepted, but without any login data: the flow must go on to binding a phone.
    kit.answer(LOGIN_PATH, studyAnswer(200, '操作成功'));
    wechatDriver.answerAuth(identity.code);
    await settled();
    // A replayed reply with the same state is not a second request.
    wechatDriver.answerAuth(identity.code);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kit.sent.map((r) => [r.method, r.path])).toEqual([
      ['GET', TOKEN_PATH],
      ['GET', PROFILE_PATH],
      ['POST', LOGIN_PATH],
    ]);
    const { wechatApiBaseUrl, wechatAppId, wechatAppSecret } = settings();
    expect(kit.sent[0].query).toEqual({
      appid: wechatAppId,
      secret: wechatAppSecret,
      code: identity.code,
      grant_type: 'authorization_code',
    });
    expect(kit.sent[1].query).toEqual({ access_token: 'at-1', openid: identity.openid });
    // The token and profile requests are the GET calls, and both must use WeChat's base address.
    // The login is a POST and is not among them.
    for (const [, request] of vi.mocked(ApiClient.get).mock.calls) {
      expect(request?.baseUrl).toBe(wechatApiBaseUrl);
    }
    expect(Object.keys(kit.sent[2].query)).toEqual(['encryptTime', 'submitTime', 'userInfo']);
    // Compared as a string, so parsing the profile and writing it out again with other spacing or
    // key order would fail.
    expect(kit.sent[2].query.userInfo).toBe(profileText);
    // The event marks an accepted answer and not a stored login; nothing is kept here, as the
    // check on Prefs shows.
    expect(kit.events()).toEqual(['login_success']);
    expect(nav.push).toHaveBeenCalledWith('/BindMobileNumberPage', {
      openId: identity.openid,
      unionId: identity.unionid,
      userInfo: profileText,
    });
    expect(Prefs.has('login')).toBe(false);
    expect(kit.toasts()).toEqual([]);
  });

  // Each row spoils the token reply in another way: text that does not parse, an array in place of
  // an object, a 502 whose body is still valid JSON, a result without a code, and an openid that
  // is a number. In each, the token request must be the last.
  it.each([
    { name: 'not JSON', answer: wechatText('<html>portal</html>') },
    { name: 'a JSON array', answer: wechatText('[]') },
    { name: 'refused with a status', answer: { data: '{"errcode":1}', code: 502, msg: 'Bad Gateway' } },
    { name: 'not answered', answer: { msg: '' } },
    { name: 'of the wrong kinds', answer: wechatText('{"openid":5}') },
  ])('a token reply $name ends the flow without a login request', async ({ answer }) => {
    kit.answer(TOKEN_PATH, answer);
    wechatDriver.answerAuth(identity.code);
    await settled();
    expect(kit.sent.map((r) => r.path)).toEqual([TOKEN_PATH]);
  });

  it('a WeChat error reply travels on as missing values and the server decides', async () => {
    kit.answer(TOKEN_PATH, wechatText('{"errcode":40029,"errmsg":"invalid code"}'));
    kit.answer(PROFILE_PATH, wechatText('{"errcode":40001}'));
    wechatDriver.answerAuth('stale');
    await vi.waitFor(() => expect(kit.sent).toHaveLength(3));
    // An error object parses and merely lacks the fields, so the flow does not stop as it does for
    // wrong kinds. The missing values are sent as the text 'null'.
    expect(kit.sent[1].query).toEqual({ access_token: 'null', openid: 'null' });
    expect(kit.sent[2].query.userInfo).toBe('{"errcode":40001}');
  });
});

describe('WechatLoginController.loginWithWechat, the server answer', () => {
  // A null majorId stands for a member who has not chosen a major.
  const member = (majorId: number | null) => ({ memberId: 1001, majorId });

  // The navigation check is a function, so it runs after the login has finished and not while the
  // table is built.
  it.each([
    {
      name: 'a login with a major clears the stack for "/indexPage"',
      answer: loginReply(member(12)),
      expectNav: () => expect(nav.offAll).toHaveBeenCalledWith('/indexPage'),
      stored: true,
    },
    {
      name: 'a login without a major replaces the page by "/MajorsPage"',
      answer: loginReply(member(null)),
      expectNav: () => expect(nav.replace).toHaveBeenCalledWith('/MajorsPage', { type: 0 }),
      stored: true,
    },
    {
      name: 'a login without a token binds a phone first and is not kept',
      answer: loginReply(member(12), null),
      expectNav: () =>
        expect(nav.push).toHaveBeenCalledWith('/BindMobileNumberPage', {
          openId: 'o',
          unionId: 'u',
          userInfo: null,
        }),
      stored: false,
    },
  ])('$name', async ({ answer, expectNav, stored }) => {
    kit.answer(LOGIN_PATH, answer);
    // Called directly, which skips the authorisation, token and profile steps; only the login
    // request is sent.
    await controller.loginWithWechat('o', 'u', profileText);
    expectNav();
    expect(Prefs.has('login')).toBe(stored);
    // The same event is expected in all three rows, including the one whose login is not kept.
    expect(kit.events()).toEqual(['login_success']);
  });

  // Both refusals carry status 500; only the presence of a data value decides whether the event is
  // sent.
  it.each([
    {
      name: 'with a "data" value sends "login_fail_reason"',
      data: { reason: 'x' },
      events: ['login_fail_reason'],
    },
    { name: 'without one sends no event', data: null, events: [] },
  ])('a refusal $name and shows nothing', async ({ data, events }) => {
    kit.answer(LOGIN_PATH, studyAnswer(500, '拒绝', data));
    await controller.loginWithWechat('o', 'u', profileText);
    expect(kit.events()).toEqual(events);
    expect(kit.toasts()).toEqual([]);
    // Covers the three ways of changing page that the accepted answers above use.
    for (const mode of ['push', 'replace', 'offAll'] as const) expect(nav[mode]).not.toHaveBeenCalled();
  });

  it('an answer that comes after the page closed navigates nowhere', async () => {
    // Assigned only when the request reaches the kit, so the case must see one sent request before
    // it calls answer().
    let answer!: (result: HttpResult) => void;
    kit.answer(LOGIN_PATH, () => new Promise<HttpResult>((resolve) => (answer = resolve)));
    const login = controller.loginWithWechat('o', 'u', profileText);
    await vi.waitFor(() => expect(kit.sent).toHaveLength(1));
    // Closes the controller while its request is open. The answer that follows has a token and a
    // major, which on an open page would be stored and lead to "/indexPage".
    controllers.reset();
    answer(loginReply(member(12)));
    await login;
    expect(nav.offAll).not.toHaveBeenCalled();
    expect(Prefs.has('login')).toBe(false);
  });
});

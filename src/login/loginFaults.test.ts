// Every submit of the login side under the faults a member met: replies that are not the
// envelope, status texts, a page closed while its request was in flight, a cold start
// without configuration, and code buttons whose send failed.
import type { HttpResult } from '@/core/http/HttpResult';
import { Prefs } from '@/core/prefs';
import { nav } from '@/platform/nav/Navigator';
import { controllers } from '@/platform/state/registry';
import { fixtureMembers } from '../../standin/fixtures/members';
import { memberRecord } from '../../standin/memberRecord';
import { BindMobileNumberController } from './BindMobileNumberController';
import { AgreementConsentController } from './form/AgreementConsentController';
import { RememberPasswordController } from './form/RememberPasswordController';
import {
  loginReply,
  rememberedRecord,
  setUpLoginTest,
  STORED_CONFIG,
  studyAnswer,
  type LoginTestKit,
} from './loginTestKit';
import { MobileLoginController } from './MobileLoginController';
import { ModifyPasswordController } from './ModifyPasswordController';
import { PasswordLoginController } from './PasswordLoginController';
import { RegisterController } from './RegisterController';

let kit: LoginTestKit;
const [withMajor] = fixtureMembers();
const member = memberRecord(withMajor, 'http://127.0.0.1');
/**
 * These values pass accountProblem: eleven digits beginning with 15, a code, and two equal
 * passwords. Registration and binding share them, so the faults are met at the request and not at
 * the form checks.
 */
const accountFields = { phone: '15012345678', code: '123456', password: 'pw!123', passwordAgain: 'pw!123' };

/** An answer that arrives only on `release`; `asked` completes once the request went out. */
function holdAnswer(result: HttpResult) {
  // Does nothing until the request has been made; a release before that is lost and the answer
  // stays pending, so tests await `asked` first.
  let release: () => void = () => {};
  let signal: () => void = () => {};
  // A promise runs its executor at once, so `signal` is already the real resolver when holdAnswer
  // returns.
  const asked = new Promise<void>((r) => (signal = r));
  const answer = () =>
    new Promise<HttpResult>((r) => {
      // Set before `signal` is called, so whoever was waiting on `asked` finds a release that
      // works.
      release = () => r(result);
      signal();
    });
  // The wrapper looks up `release` when it is called; returning the variable itself would hand out
  // the initial empty function.
  return { answer, asked, release: () => release() };
}

/**
 * One submit of the login side as the fault tables drive it. `path` must carry no query, because
 * the kit cuts a request's path at "?" before it looks up the answer.
 */
interface Submit {
  readonly path: string;
  readonly success: HttpResult;
  /** Opens the page's controller and gives its submit; `done` counts its page moving on. */
  start(done: () => void): () => Promise<void>;
}

/**
 * The keys serve as test titles and as lookups. An entry added here joins the tables for broken
 * replies and closed pages by itself, but the cold-start tests name their submits separately.
 */
const submits: Record<string, Submit> = {
  login: {
    path: 'web-api/api/login/login',
    success: loginReply(member),
    start: (done) => {
      const consent = new AgreementConsentController();
      // Consent is given beforehand, since the kit's openDialog resolves to undefined and no
      // dialog can supply it.
      consent.agreed = true;
      const c = controllers.put(
        new PasswordLoginController({ consent, remember: new RememberPasswordController() }),
      );
      Object.assign(c.state, { account: '13800138000', password: 'abc12345' });
      return () => c.login(done);
    },
  },
  registration: {
    path: 'web-api/api/member/register',
    success: studyAnswer(200, '注册成功'),
    start: (done) => {
      const c = controllers.put(new RegisterController({ phone: '' }));
      Object.assign(c.state, accountFields);
      c.attachRememberSwitch(new RememberPasswordController());
      return () => c.register(done);
    },
  },
  reset: {
    path: 'web-api/api/member/reset_password',
    success: studyAnswer(200, '操作成功', 1),
    start: (done) => {
      const c = controllers.put(new ModifyPasswordController({ phone: '' }));
      // The reset needs its own password: resetProblem accepts only letters and digits, so
      // "fresh123" passes where the "pw!123" of accountFields would be refused for its sign. The
      // code is only tested for being non-empty, so "1" will do.
      Object.assign(c.state, {
        phone: '13800138000',
        code: '1',
        newPassword: 'fresh123',
        newPasswordAgain: 'fresh123',
      });
      return () => c.resetPassword(done);
    },
  },
  bind: {
    path: 'web-api/api/login/wechatRegister',
    success: loginReply(member),
    // `done` is not taken here or in the open-id login; for these two, moving on shows only in the
    // nav spies and the stored session.
    start: () => {
      const args = { openId: 'o', unionId: 'u', userInfo: null };
      const c = controllers.withOpeningRoute({ id: 9, name: '/BindMobileNumberPage', args }, () =>
        controllers.put(new BindMobileNumberController(args)),
      );
      Object.assign(c.state, accountFields);
      return () => c.bindAndRegister();
    },
  },
  'open-id login': {
    path: 'web-api/api/login/loginByOpenIdAndPhone',
    success: loginReply(member),
    start: () => {
      const args = {
        openId: 'o',
        phone: '13800138000',
        password: 'd',
        nickName: null,
        avatar: null,
        unionId: null,
      };
      const c = controllers.withOpeningRoute({ id: 8, name: '/MobileLogin', args }, () =>
        controllers.put(new MobileLoginController(args)),
      );
      return () => c.loginByOpenIdAndPhone();
    },
  },
};

/**
 * The order matters: later tables take the first two entries by slice, and the portal page and the
 * 502 by index 0 and 3. Each result has a non-empty `msg`, such as "OK" or "Bad Gateway", so a
 * status text that reached the toast would fail the comparison with 网络异常.
 */
const notEnvelopes: [string, HttpResult][] = [
  ['a 200 captive-portal page', { data: '<html>登录 Wi-Fi</html>', code: 200, msg: 'OK' }],
  ['an empty 200 reply', { data: '', code: 200, msg: 'OK' }],
  ['a 500 page', { data: '<h1>Internal Server Error</h1>', code: 500, msg: 'Internal Server Error' }],
  ['a 502 without a body', { data: undefined, code: 502, msg: 'Bad Gateway' }],
];

/**
 * Crosses five submits with four replies into 20 rows; `as const` keeps each row a typed tuple for
 * the test's parameters.
 */
const cases = Object.keys(submits).flatMap((name) =>
  notEnvelopes.map(([reply, answer]) => [name, reply, answer] as const),
);

/**
 * Covers the ways a flow can move on: the page's callback, the three navigation modes and a stored
 * session. It needs the spies that setUpLoginTest puts on `nav`.
 */
function nothingMovedOn(done: () => void): void {
  expect(done).not.toHaveBeenCalled();
  for (const mode of ['push', 'replace', 'offAll'] as const) expect(nav[mode]).not.toHaveBeenCalled();
  expect(Prefs.has('login')).toBe(false);
}

beforeEach(async () => {
  kit = await setUpLoginTest();
});
afterEach(() => controllers.reset());

describe('a reply that is not the envelope', () => {
  it.each(cases)('%s, %s: fails with 网络异常 and moves on to nothing', async (name, _reply, answer) => {
    const submit = submits[name];
    kit.answer(submit.path, answer);
    const done = vi.fn();
    await submit.start(done)();
    // Only the last toast is compared, because a loading toast can come before it.
    expect(kit.toasts().at(-1)).toEqual({ kind: 'error', text: '网络异常' });
    nothingMovedOn(done);
    // The password login is exempt, so what it remembers after a failed attempt is not fixed by
    // this test.
    if (name !== 'login') expect(rememberedRecord(kit)).toBeUndefined();
  });

  it('the same reply with the envelope does count (the table above is not vacuous)', async () => {
    for (const submit of Object.values(submits)) {
      kit.answer(submit.path, submit.success);
      const done = vi.fn();
      await submit.start(done)();
      expect(kit.toasts().filter((t) => t.kind === 'error')).toEqual([]);
      // The loop opens all submits within one test, so the registry is emptied here; afterEach
      // would run only once, after the last of them.
      controllers.reset();
    }
  });
});

describe('a page closed while its request is in flight', () => {
  it.each(Object.keys(submits))(
    '%s: shows nothing and navigates nowhere when the reply arrives',
    async (name) => {
      const submit = submits[name];
      const held = holdAnswer(submit.success);
      kit.answer(submit.path, held.answer);
      const done = vi.fn();
      // Not awaited yet: the reply comes only on release, so waiting here would never end.
      const pending = submit.start(done)();
      // Makes sure the request is out before the page closes; otherwise the test would cover a
      // page closed before sending.
      await held.asked;
      // Emptying the registry stands for closing the page. The reply released next is a success,
      // so a flow that carried on regardless would show itself by a toast, a navigation or a
      // stored session.
      controllers.reset();
      held.release();
      await pending;
      expect(kit.toasts().map((t) => t.kind)).toEqual(['loading']);
      nothingMovedOn(done);
    },
  );
});

describe('a session-creating request on a cold start', () => {
  const proofSubmits = ['login', 'registration', 'bind'];

  beforeEach(async () => {
    // Runs after the outer beforeEach and replaces its kit, so the configuration stored there is
    // gone and must be fetched.
    kit = await setUpLoginTest({}, { storedConfig: false });
  });

  it.each(proofSubmits)('%s waits for the configuration, then sends with a proof', async (name) => {
    const submit = submits[name];
    const held = holdAnswer(studyAnswer(200, 'ok', STORED_CONFIG.data));
    kit.answer('web-api/api/app_config/get', held.answer);
    kit.answer(submit.path, submit.success);
    const pending = submit.start(vi.fn())();
    await held.asked;
    // While the configuration is held back it must be the sole request; a submit that did not wait
    // would be a second entry.
    expect(kit.sent.map((r) => r.path)).toEqual(['web-api/api/app_config/get']);
    held.release();
    await pending;
    expect(kit.sent.map((r) => r.path)).toEqual(['web-api/api/app_config/get', submit.path]);
    // The order was just checked, so index 1 is the submit. Only the form of the proof is tested,
    // 32 lowercase hexadecimal digits, not its value.
    expect(kit.sent[1].query.encryptTime).toMatch(/^[0-9a-f]{32}$/);
  });

  // The two replies taken here both have code 200, so the status alone cannot reveal that the
  // configuration is unusable.
  it.each(
    proofSubmits.flatMap((name) =>
      notEnvelopes.slice(0, 2).map(([reply, answer]) => [name, reply, answer] as const),
    ),
  )('%s with %s for the configuration: 网络异常, and nothing is sent', async (name, _reply, answer) => {
    const submit = submits[name];
    kit.answer('web-api/api/app_config/get', answer);
    await submit.start(vi.fn())();
    expect(kit.sent.map((r) => r.path)).toEqual(['web-api/api/app_config/get']);
    expect(kit.toasts().at(-1)).toEqual({ kind: 'error', text: '网络异常' });
  });
});

describe('the get-code buttons when sending fails', () => {
  // The outer setup has finished by now, so only the countdown and the sending run on fake time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  interface CodeButton {
    readonly state: { phone: string | undefined };
    readonly countdown: object;
    startCodeCountdown(send: () => Promise<void>): void;
  }

  // `open` returns the send method detached from its controller, so these methods must work when
  // called on their own.
  const codeButtons: Record<string, { path: string; open(): [CodeButton, () => Promise<void>] }> = {
    registration: {
      path: 'web-api/api/member/send_register_code',
      open: () => {
        const c = controllers.put(new RegisterController({ phone: '' }));
        return [c, c.sendRegisterCode];
      },
    },
    reset: {
      path: 'web-api/api/member/send_sms_check',
      open: () => {
        const c = controllers.put(new ModifyPasswordController({ phone: '' }));
        return [c, c.sendSmsCheck];
      },
    },
    bind: {
      path: 'web-api/api/member/get_we_chat_phone_code',
      open: () => {
        const c = controllers.put(
          new BindMobileNumberController({ openId: 'o', unionId: 'u', userInfo: null }),
        );
        return [c, c.sendWechatPhoneCode];
      },
    },
  };

  // Nine rows. The refusal has code 500 too, but its body is an envelope, so the server's own text
  // is expected instead of 网络异常.
  it.each(
    Object.keys(codeButtons).flatMap((name) => [
      [name, 'a refusal', studyAnswer(500, '超过短信发送上限'), '超过短信发送上限'] as const,
      [name, 'a portal page', notEnvelopes[0][1], '网络异常'] as const,
      [name, 'a 502', notEnvelopes[3][1], '网络异常'] as const,
    ]),
  )('%s with %s: the error toast, and the button stays enabled', async (name, _reply, answer, text) => {
    const button = codeButtons[name];
    kit.answer(button.path, answer);
    const [c, send] = button.open();
    c.state.phone = '13800138000';
    c.startCodeCountdown(send);
    // The async form also lets pending promises settle between timers, so the failed send is
    // handled, and a countdown wrongly started would have had a second to tick.
    await vi.advanceTimersByTimeAsync(1000);
    // The whole list is compared, so a loading toast or a second error would fail as well.
    expect(kit.toasts()).toEqual([{ kind: 'error', text }]);
    expect(c.countdown).toMatchObject({ label: '获取验证码', enabled: true, isRunning: false });
  });
});

/*
 * Covers the password login from the first check to the stored login, and the filling of the form
 * from the remembered account. The tests share a consent and a remember switch that are renewed
 * before each of them, with consent given and the connection on wifi, so a test changes just the
 * condition it is about. The controller checks the connection, the fields and the consent before
 * it sends anything. Outcomes are read from toasts, sent requests, analytics events, preferences
 * and the secure store.
 */
import type { ReactElement } from 'react';
import { buildEncryptTime } from '@/core/proof/buildEncryptTime';
import { Prefs } from '@/core/prefs';
import { connectivityDriver } from '@/platform/connectivity';
import { nav } from '@/platform/nav/Navigator';
import { AgreementConsentController } from './form/AgreementConsentController';
import type { AgreementDialogProps } from './form/AgreementDialog';
import { RememberPasswordController } from './form/RememberPasswordController';
import {
  finished,
  loginReply,
  rememberedRecord,
  setUpLoginTest,
  studyAnswer,
  type LoginTestKit,
} from './loginTestKit';
import { LOGIN_PATH, PasswordLoginController } from './PasswordLoginController';

/**
 * The majorId is what lets a login reach onSuccess; a member without one is sent to choose a major
 * first.
 */
const withMajor = { memberId: 7, phone: '13800138000', majorId: 12 };

let kit: LoginTestKit;
let consent: AgreementConsentController;
let remember: RememberPasswordController;

/**
 * Builds the controller directly, without the registry, on the current consent and switch. Called
 * without arguments it leaves both fields undefined, as on an untouched form.
 */
function form(account?: string, password?: string): PasswordLoginController {
  const controller = new PasswordLoginController({ consent, remember });
  controller.state.account = account;
  controller.state.password = password;
  return controller;
}

/**
 * Reads the props from the element most recently passed to openDialog. Nothing is rendered, so a
 * test accepts the dialog by calling onAccept itself.
 */
function openedAgreementDialog(): AgreementDialogProps {
  const element = vi.mocked(nav.openDialog).mock.calls.at(-1)?.[0] as ReactElement<AgreementDialogProps>;
  return element.props;
}

beforeEach(async () => {
  kit = await setUpLoginTest();
  consent = new AgreementConsentController();
  // Consent is given in advance, as otherwise a valid form would stop at the agreement dialog and
  // send nothing.
  consent.agreed = true;
  remember = new RememberPasswordController();
  connectivityDriver.setType('wifi');
});
// The connection type lives in a shared driver, so it is cleared to keep "none" from reaching
// other tests.
afterEach(() => connectivityDriver.clear());

describe('PasswordLoginController checks', () => {
  it('reports no connection first, even with empty fields, and sends nothing', async () => {
    connectivityDriver.setType('none');
    // Both fields are undefined here, so a field check that ran before the connection check would
    // show up as a different toast.
    await form().validateAndLogin(() => {});
    expect(kit.toasts()).toEqual([{ kind: 'info', text: '网络异常' }]);
    expect(kit.sent).toEqual([]);
  });

  // Each row breaks one field. The second number has eight digits and gets the format text, not
  // the one for an empty field.
  it.each([
    ['', 'pw', '请输入手机号'],
    ['12345678', 'pw', '请输入正确的手机号'],
    ['13800138000', '', '请输入密码'],
  ])('account %o, password %o: error toast %s', async (account, password, text) => {
    await form(account, password).validateAndLogin(() => {});
    expect(kit.toasts()).toEqual([{ kind: 'error', text }]);
    expect(kit.sent).toEqual([]);
  });
});

describe('PasswordLoginController login', () => {
  it('posts the digest, the time and its proof, in that order, then stores the login', async () => {
    kit.answer(LOGIN_PATH, loginReply(withMajor));
    const onSuccess = vi.fn();
    await form('13800138000', 'abc123').validateAndLogin(onSuccess);

    const [request] = kit.sent;
    expect(request.path).toBe(LOGIN_PATH);
    // Object.keys follows the order of insertion, so this fixes the order of the parameters and
    // not just their presence.
    expect(Object.keys(request.query)).toEqual(['encryptTime', 'phone', 'submitTime', 'pawd']);
    expect(request.query).toMatchObject({ phone: '13800138000', pawd: 'e99a18c428cb38d5f260853678922e03' });
    expect(request.query.submitTime).toMatch(/^\d{13}$/);
    // The proof is rebuilt from the submitTime that was sent. It matches if both values come from
    // one reading of the clock; a second reading could differ by a millisecond and break the pair.
    expect(request.query.encryptTime).toBe(buildEncryptTime(Number(request.query.submitTime)));
    expect(request.query.encryptTime).toMatch(/^[0-9a-f]{32}$/);

    expect(Prefs.getJson('login')).toMatchObject({ token: 'tk-1', member: { memberId: 7, majorId: 12 } });
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(kit.events()).toEqual(['login_success']);
    // A successful login shows the loading mask and no success toast.
    expect(kit.toasts().map((t) => t.kind)).toEqual(['loading']);
  });

  it('sends a member without a major to "/MajorsPage" with type 0 in place of the login page', async () => {
    kit.answer(LOGIN_PATH, loginReply({ memberId: 8 }));
    const onSuccess = vi.fn();
    await form('13900139000', 'test1234').validateAndLogin(onSuccess);
    // The missing major changes where the member goes, not whether the login counts: onSuccess is
    // skipped, yet the login is stored.
    expect(onSuccess).not.toHaveBeenCalled();
    expect(nav.replace).toHaveBeenCalledWith('/MajorsPage', { type: 0 });
    expect(Prefs.getJson('login')).toMatchObject({ member: { memberId: 8 } });
  });

  // The third row is a reply that succeeds but carries no token. It must end like a refusal, with
  // its own text, the fail event and no stored login.
  it.each([
    ['a refusal', studyAnswer(500, '账号或密码错误'), '账号或密码错误'],
    ['no answer', { msg: '' }, '网络异常'],
    ['a login without token', loginReply(withMajor, null), '登录失败，请稍后重试'],
  ])('%s: error toast, event login_fail_reason, nothing stored', async (_name, answer, text) => {
    kit.answer(LOGIN_PATH, answer);
    await form('13800138000', 'abc123').validateAndLogin(() => {});
    expect(kit.toasts().at(-1)).toEqual({ kind: 'error', text });
    expect(kit.events()).toEqual(['login_fail_reason']);
    expect(Prefs.has('login')).toBe(false);
  });

  it('asks for consent without changing it: accepting logs in, the next attempt asks again', async () => {
    consent.agreed = false;
    kit.answer(LOGIN_PATH, studyAnswer(500, '账号或密码错误'));
    const controller = form('13800138000', 'abc123');
    // Accepting the dialog starts login without handing back its promise, so the spy is set first
    // and awaited afterwards.
    const loggingIn = vi.spyOn(controller, 'login');
    await controller.validateAndLogin(() => {});
    expect(kit.sent).toEqual([]);
    openedAgreementDialog().onAccept();
    await finished(loggingIn);
    expect(kit.sent).toHaveLength(1);
    // Accepting covers that one attempt and leaves the checkbox unticked, which is why the next
    // attempt opens a second dialog. The refused reply keeps the form in use for that attempt.
    expect(consent.agreed).toBe(false);
    await controller.validateAndLogin(() => {});
    expect(nav.openDialog).toHaveBeenCalledTimes(2);
  });

  it('remembers the typed account before the request, also when the login fails', async () => {
    kit.answer(LOGIN_PATH, studyAnswer(500, '账号或密码错误'));
    const first = form('13800138000', 'wrong!1');
    // The write runs beside the login and validateAndLogin does not return its promise, so the
    // test awaits it through the spy.
    const remembering = vi.spyOn(first, 'rememberPassword');
    await first.validateAndLogin(() => {});
    await finished(remembering);
    expect(rememberedRecord(kit)).toEqual({ account: '13800138000', Pwd: 'wrong!1' });

    // The first half has left a record behind; without clearing it the final check could not tell
    // whether the second form wrote one.
    kit.secure.clear();
    remember.remember = false;
    const second = form('13800138000', 'wrong!1');
    const rememberingAgain = vi.spyOn(second, 'rememberPassword');
    await second.validateAndLogin(() => {});
    await finished(rememberingAgain);
    // The method is still called with the switch off. The decision is made inside it, and the
    // store stays empty.
    expect(rememberingAgain).toHaveBeenCalledOnce();
    expect(rememberedRecord(kit)).toBeUndefined();
  });

  it('sends one request for two quick taps', async () => {
    let release: () => void = () => {};
    // The reply is held back until release is called, which keeps the first login in flight while
    // the second tap happens.
    kit.answer(LOGIN_PATH, () => new Promise((resolve) => (release = () => resolve(loginReply(withMajor)))));
    const controller = form('13800138000', 'abc123');
    const first = controller.validateAndLogin(() => {});
    // The checks before the request take time, so the second tap waits until the first request is
    // out; it then meets a login that is really running.
    await vi.waitFor(() => expect(kit.sent).toHaveLength(1));
    await controller.validateAndLogin(() => {});
    release();
    await first;
    expect(kit.sent).toHaveLength(1);
  });
});

// The record is JSON encoded twice, a JSON string whose content is again JSON, so the rows build
// it with two stringify calls. A missing, unreadable or empty record must give '' in both fields
// rather than an error.
describe('PasswordLoginController remembered account', () => {
  it.each([
    ['a record', JSON.stringify(JSON.stringify({ account: '138', Pwd: 'p1' })), '138', 'p1'],
    ['no record', undefined, '', ''],
    ['an unreadable record', 'not json', '', ''],
    ['an empty object', JSON.stringify(JSON.stringify({})), '', ''],
  ])('fills the fields from %s', async (_name, stored, account, password) => {
    // The row without a record leaves the key out of the store altogether, which differs from
    // storing an empty text.
    if (stored !== undefined) kit.secure.set('spRememberPwd', stored);
    const controller = form();
    await controller.loadRememberedPassword();
    // The form started with undefined fields, so the '' values show that loading wrote them even
    // when there was nothing to fill in.
    expect(controller.state).toEqual({ account, password });
  });
});

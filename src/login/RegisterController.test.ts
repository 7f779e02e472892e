/*
 * Exercises the registration controller against scripted server answers: the code button with its
 * countdown, the clearing of the consent, the related-phone lookup and the registration itself.
 * kit.answer sets the reply for a path, while kit.sent and kit.toasts() record what went out and
 * what was shown. page() builds a controller with the consent and the remember switch attached, as
 * the cases need it. The countdown cases run on fake timers; the others use real ones and wait for
 * spied calls where the controller itself does not wait.
 */
import type { ReactElement } from 'react';
import { Prefs } from '@/core/prefs';
import { nav } from '@/platform/nav/Navigator';
import { controllers } from '@/platform/state/registry';
import { AgreementConsentController } from './form/AgreementConsentController';
import type { AgreementDialogProps } from './form/AgreementDialog';
import { RememberPasswordController } from './form/RememberPasswordController';
import { finished, rememberedRecord, setUpLoginTest, studyAnswer, type LoginTestKit } from './loginTestKit';
import { REGISTER_PATH, RegisterController, SEND_REGISTER_CODE_PATH } from './RegisterController';

const RELATED_PATH = 'web-api/api/member/queryRelevantPhones';

let kit: LoginTestKit;
let consent: AgreementConsentController;
let remember: RememberPasswordController;

function smsReply(data: unknown) {
  return studyAnswer(200, '操作成功', { code: 200, msg: 'OK', data });
}

/**
 * The fields are assigned after the controller is registered, so they replace its starting values.
 * attachConsent clears the consent, so a case that needs it ticked must set it after calling
 * page().
 */
function page(fields: Partial<RegisterController['state']> = {}): RegisterController {
  const controller = controllers.put(new RegisterController({ phone: '' }));
  Object.assign(controller.state, fields);
  controller.attachConsent(consent);
  controller.attachRememberSwitch(remember);
  return controller;
}

/**
 * Passes the form checks as it stands: an 11-digit number, a code and two equal passwords. Cases
 * spoil one field or add to it.
 */
const filled = { phone: '15012345678', code: '123456', password: 'pw!123', passwordAgain: 'pw!123' };

/**
 * Reads the props from the element given to nav.openDialog, without rendering it. The default -1
 * takes the latest call; with no dialog opened the lookup is undefined and this throws.
 */
function dialogProps<P>(index = -1): P {
  return (vi.mocked(nav.openDialog).mock.calls.at(index)?.[0] as ReactElement<P>).props;
}

beforeEach(async () => {
  kit = await setUpLoginTest();
  consent = new AgreementConsentController();
  remember = new RememberPasswordController();
});

describe('RegisterController code button', () => {
  // The outer beforeEach runs first, so setUpLoginTest has finished on real timers before they are
  // faked.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refuses a malformed number without sending or counting', () => {
    // Ten digits, one short of a full number.
    const controller = page({ phone: '1501234567' });
    controller.startCodeCountdown(controller.sendRegisterCode);
    expect(kit.toasts()).toEqual([{ kind: 'info', text: '请输入正确格式的手机号' }]);
    expect(kit.sent).toEqual([]);
    expect(controller.countdown.enabled).toBe(true);
  });

  it('sends once with its proof and counts 60 seconds down, whatever is tapped meanwhile', async () => {
    kit.answer(SEND_REGISTER_CODE_PATH, smsReply({ code: 'OK', last: 4 }));
    const controller = page({ phone: '15012345678' });
    controller.startCodeCountdown(controller.sendRegisterCode);
    // The second call comes before the first request is answered, and a third follows during the
    // count; still only one request may go out.
    controller.startCodeCountdown(controller.sendRegisterCode);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.countdown.label).toBe('已发送59s');
    controller.startCodeCountdown(controller.sendRegisterCode);
    // With the first second this makes 61 in all, past the end of the 60-second count, so the
    // button is free again under its new label.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(controller.countdown).toMatchObject({ label: '重新发送', enabled: true });
    expect(kit.sent).toHaveLength(1);
    // Object.keys fixes the order of the fields as well as their names.
    expect(Object.keys(kit.sent[0].query)).toEqual(['encryptTime', 'phone', 'submitTime']);
    expect(kit.toasts()).toEqual([]);
  });

  // Only -1 and a missing result bring the limit toast. The -2 row shows that the check is not for
  // negative numbers in general, and the row without last shows that its absence counts as sent.
  it.each([
    ['last -1', { code: 'OK', last: -1 }, ['超过短信发送上限']],
    ['last 0', { code: 'OK', last: 0 }, []],
    ['last -2', { code: 'OK', last: -2 }, []],
    ['no last', { code: 'OK' }, []],
    ['no sending result', null, ['超过短信发送上限']],
  ])('an accepted request with %s: the toasts, and the countdown runs on', async (_name, sent, toasts) => {
    kit.answer(SEND_REGISTER_CODE_PATH, smsReply(sent));
    const controller = page({ phone: '15012345678' });
    controller.startCodeCountdown(controller.sendRegisterCode);
    await vi.advanceTimersByTimeAsync(1000);
    expect(kit.toasts().map((t) => t.text)).toEqual(toasts);
    expect(controller.countdown.label).toBe('已发送59s');
  });

  it('a refused request puts the button back and shows the server message', async () => {
    kit.answer(SEND_REGISTER_CODE_PATH, studyAnswer(500, '该手机号已注册，请直接登录'));
    const controller = page({ phone: '13800138000' });
    controller.startCodeCountdown(controller.sendRegisterCode);
    await vi.advanceTimersByTimeAsync(3000);
    // A reset brings back the first label, 获取验证码, whereas a count that ran out leaves 重新发送.
    expect(controller.countdown).toMatchObject({ label: '获取验证码', enabled: true, isRunning: false });
    expect(kit.toasts()).toEqual([{ kind: 'error', text: '该手机号已注册，请直接登录' }]);
  });

  it('stops counting when the page closes', () => {
    const controller = page({ phone: '15012345678' });
    controller.startCodeCountdown(controller.sendRegisterCode);
    controllers.reset();
    expect(controller.countdown.isRunning).toBe(false);
  });

  it('clears the consent of the login page and redraws its row 20 ms later', () => {
    // Set before page(), unlike in the registration cases, because here the clearing itself is
    // under test.
    consent.agreed = true;
    const redraw = vi.spyOn(consent, 'update');
    page();
    expect(consent.agreed).toBe(false);
    // Nothing at 19 ms and one call at 20 ms pin the delay from both sides.
    vi.advanceTimersByTime(19);
    expect(redraw).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(redraw).toHaveBeenCalledOnce();
  });
});

describe('RegisterController related phones', () => {
  it('looks the number up when an edit leaves 11 characters, and shows the first account', async () => {
    kit.answer(RELATED_PATH, studyAnswer(200, 'ok', [{ phone: '13700137000', phone1: '13600136000' }]));
    const controller = page();
    // Ten characters start no lookup, so setField returns undefined instead of a promise; the
    // eleventh starts one.
    expect(controller.setField('phone', '1580015800')).toBeUndefined();
    await controller.setField('phone', '15800158000');
    expect(kit.sent).toEqual([{ method: 'GET', path: RELATED_PATH, query: { phone: '15800158000' } }]);
    // The account has phone1 but no phone2, so the third line reads 无.
    expect(dialogProps<{ lines: string[] }>().lines).toEqual([
      '主号： 13700137000',
      '备用号：13600136000',
      '备用号：无',
    ]);
  });

  it('shows nothing for a reply about a number no longer typed', async () => {
    // Replaced once the request reaches the kit; calling it then lets the held answer through.
    let release: () => void = () => {};
    kit.answer(
      RELATED_PATH,
      () => new Promise((r) => (release = () => r(studyAnswer(200, 'ok', [{ phone: '1' }])))),
    );
    const controller = page();
    const lookup = controller.setField('phone', '15800158000');
    // Deleting a digit while the lookup is open makes its reply outdated, and ten characters start
    // no second lookup.
    expect(controller.setField('phone', '1580015800')).toBeUndefined();
    release();
    // Waiting here means the reply has been handled before the missing dialog is checked.
    await lookup;
    expect(kit.sent).toHaveLength(1);
    expect(nav.openDialog).not.toHaveBeenCalled();
  });
});

describe('RegisterController registration', () => {
  it('checks before anything is sent', async () => {
    await page({ ...filled, passwordAgain: 'other' }).validateAndRegister(() => {});
    expect(kit.toasts()).toEqual([{ kind: 'info', text: '两次密码不一致' }]);
    expect(kit.sent).toEqual([]);
  });

  it('asks for consent first; accepting ticks it and registers without a second tap', async () => {
    const onSuccess = vi.fn();
    const controller = page({ ...filled, phone2: '' });
    // Accepting starts register() without returning its promise, and register() does not wait for
    // rememberPassword(). The spies give finished() something to wait for.
    const registering = vi.spyOn(controller, 'register');
    const remembering = vi.spyOn(controller, 'rememberPassword');
    await controller.validateAndRegister(onSuccess);
    expect(kit.sent).toEqual([]);
    dialogProps<AgreementDialogProps>().onAccept();
    await finished(registering);
    await finished(remembering);
    expect(consent.agreed).toBe(true);
    const [request] = kit.sent;
    expect(request.path).toBe(REGISTER_PATH);
    expect(Object.keys(request.query)).toEqual([
      'encryptTime',
      'phone',
      'phone1',
      'phone2',
      'password',
      'verifyCode',
      'submitTime',
    ]);
    // phone1 was never typed and phone2 is '': both become undefined, yet their keys keep their
    // places in the list above.
    expect(request.query).toMatchObject({ phone1: undefined, phone2: undefined, verifyCode: '123456' });
    expect(request.query.password).toMatch(/^[0-9a-f]{32}$/);
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(rememberedRecord(kit)).toEqual({ account: '15012345678', Pwd: 'pw!123' });
    // A new account is not a login, so no login may be stored.
    expect(Prefs.has('login')).toBe(false);
  });

  it('leaves the record as it was with the remember box off', async () => {
    remember.remember = false;
    const controller = page(filled);
    const remembering = vi.spyOn(controller, 'rememberPassword');
    consent.agreed = true;
    await controller.validateAndRegister(() => {});
    expect(kit.sent).toHaveLength(1);
    await finished(remembering);
    // The method is called even with the box off; it decides by itself to write nothing.
    expect(remembering).toHaveBeenCalledOnce();
    expect(rememberedRecord(kit)).toBeUndefined();
  });

  // A refusal shows the server's own text, while a result without a code falls back to 网络异常.
  it.each([
    ['a refusal', studyAnswer(500, '验证码错误或已过期'), '验证码错误或已过期'],
    ['no answer', { msg: '' }, '网络异常'],
  ])('%s keeps the page and shows the error toast', async (_name, answer, text) => {
    kit.answer(REGISTER_PATH, answer);
    const onSuccess = vi.fn();
    const controller = page(filled);
    consent.agreed = true;
    await controller.validateAndRegister(onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(kit.toasts().at(-1)).toEqual({ kind: 'error', text });
  });
});

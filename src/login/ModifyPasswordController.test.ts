/*
 * Drives the forgotten-password controller through its two requests, the SMS code and the reset,
 * and checks toasts, sent queries and the remembered record. The helper puts a controller, fills
 * its fields and attaches a remember switch that is on by default. A reset counts as done when its
 * data is 1; the other replies must leave the page open and the record unwritten.
 */
import { controllers } from '@/platform/state/registry';
import { RememberPasswordController } from './form/RememberPasswordController';
import { finished, rememberedRecord, setUpLoginTest, studyAnswer, type LoginTestKit } from './loginTestKit';
import {
  ModifyPasswordController,
  RESET_PASSWORD_PATH,
  SEND_SMS_CHECK_PATH,
} from './ModifyPasswordController';
import { passwordDigest } from './passwordDigest';

let kit: LoginTestKit;

function page(fields: Partial<ModifyPasswordController['state']> = {}): ModifyPasswordController {
  const controller = controllers.put(new ModifyPasswordController({ phone: '' }));
  // The fields are assigned after the put because onInit writes the phone from the route argument
  // and would overwrite an earlier value.
  Object.assign(controller.state, fields);
  controller.attachRememberSwitch(new RememberPasswordController());
  return controller;
}

const filled = {
  phone: '13800138000',
  code: '246810',
  newPassword: 'fresh123',
  newPasswordAgain: 'fresh123',
};

beforeEach(async () => {
  kit = await setUpLoginTest();
});

describe('ModifyPasswordController', () => {
  it('sends the code request once and counts down; a malformed number sends nothing', async () => {
    vi.useFakeTimers();
    const controller = page({ phone: '138001380' });
    // The number has nine digits, so the press ends in the info toast and no countdown starts; the
    // next press, with eleven digits, must still work.
    controller.startCodeCountdown(controller.sendSmsCheck);
    expect(kit.toasts()).toEqual([{ kind: 'info', text: '请输入正确格式的手机号' }]);
    controller.setField('phone', '13800138000');
    controller.startCodeCountdown(controller.sendSmsCheck);
    await vi.advanceTimersByTimeAsync(1000);
    // This press falls into the running countdown. One second has passed, so the label reads 59,
    // and the request list below must still hold a single entry.
    controller.startCodeCountdown(controller.sendSmsCheck);
    expect(controller.countdown.label).toBe('已发送59s');
    // 61 seconds have now passed in all, enough for the countdown to run out and offer sending
    // again.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(controller.countdown.label).toBe('重新发送');
    expect(kit.sent).toEqual([
      { method: 'POST', path: SEND_SMS_CHECK_PATH, query: { phone: '13800138000' } },
    ]);
    vi.useRealTimers();
  });

  it('data 1: remembers the new password, says 修改成功 and closes the page', async () => {
    kit.answer(RESET_PASSWORD_PATH, studyAnswer(200, '操作成功', 1));
    const done = vi.fn();
    const controller = page(filled);
    // resetPassword does not wait for the remembering, so the spy is needed to await the write
    // before the record is read.
    const remembering = vi.spyOn(controller, 'rememberPassword');
    await controller.resetPassword(done);
    await finished(remembering);
    expect(kit.sent[0].query).toEqual({
      newPass: passwordDigest('fresh123'),
      phone: '13800138000',
      validCode: '246810',
    });
    // The mask covers the page while the reset is in flight.
    expect(kit.toasts()).toEqual([
      { kind: 'loading', text: '' },
      { kind: 'success', text: '修改成功' },
    ]);
    expect(done).toHaveBeenCalledOnce();
    expect(rememberedRecord(kit)).toEqual({ account: '13800138000', Pwd: 'fresh123' });
  });

  // The second row carries code 200 and still fails because its data is 0: the code alone does not
  // make a reset succeed. The last row has no code at all and gets the general network text in
  // place of its empty message.
  it.each([
    ['data 0', studyAnswer(500, '验证码错误或已过期', 0), '验证码错误或已过期'],
    ['success code with data 0', studyAnswer(200, '验证码错误', 0), '验证码错误'],
    ['no answer', { msg: '' }, '网络异常'],
  ])('%s keeps the page and shows the error toast', async (_name, answer, text) => {
    kit.answer(RESET_PASSWORD_PATH, answer);
    const done = vi.fn();
    await page(filled).resetPassword(done);
    expect(done).not.toHaveBeenCalled();
    expect(kit.toasts()).toEqual([
      { kind: 'loading', text: '' },
      { kind: 'error', text },
    ]);
    expect(rememberedRecord(kit)).toBeUndefined();
  });

  it('reads the phone argument; without one, 完成 asks for the number', async () => {
    const controller = controllers.withOpeningRoute(
      { id: 1, name: '/ModifyPasswordPage', args: { phone: '' } },
      () => controllers.put(new ModifyPasswordController({ phone: '' })),
    );
    // Every field but the phone gets a valid value, so the missing number is the one problem the
    // check can report.
    Object.assign(controller.state, { ...filled, phone: controller.state.phone });
    await controller.resetPassword(() => {});
    expect(kit.toasts()).toEqual([{ kind: 'info', text: '请输入手机号' }]);
    expect(kit.sent).toEqual([]);
  });
});

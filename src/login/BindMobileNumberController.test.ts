/*
 * Runs the bind controller against prepared server replies and checks what it sends, stores, shows
 * and opens. Each test sets a reply for a path, builds a controller through page() with the fields
 * it needs, and then submits the form, sets the number or asks for a code. The results are read
 * from the kit's sent requests and toasts, from Prefs and from the mocked nav. Work the controller
 * starts without awaiting is followed through a spy.
 */
import { Prefs } from '@/core/prefs';
import { nav } from '@/platform/nav/Navigator';
import { controllers } from '@/platform/state/registry';
import {
  BindMobileNumberController,
  WECHAT_REGISTER_PATH,
  SEND_WECHAT_PHONE_CODE_PATH,
} from './BindMobileNumberController';
import { RememberPasswordController } from './form/RememberPasswordController';
import {
  finished,
  loginReply,
  rememberedRecord,
  setUpLoginTest,
  studyAnswer,
  type LoginTestKit,
} from './loginTestKit';
import { passwordDigest } from './passwordDigest';
import { fixtureMembers } from '../../standin/fixtures/members';
import { memberRecord } from '../../standin/memberRecord';

let kit: LoginTestKit;

const route = {
  id: 5,
  name: '/BindMobileNumberPage',
  args: { openId: 'o-1', unionId: 'u-1', userInfo: '{"openid":"o-1"}' },
};

/**
 * The fields are written straight into state, not through setField, so an 11-digit phone given
 * here starts no related-accounts lookup and the first request a test sees is its own.
 */
function page(fields: Partial<BindMobileNumberController['state']> = {}): BindMobileNumberController {
  const controller = controllers.withOpeningRoute(route, () =>
    controllers.put(new BindMobileNumberController(route.args)),
  );
  Object.assign(controller.state, fields);
  controller.attachRememberSwitch(new RememberPasswordController());
  return controller;
}

/**
 * Passes the form check as it stands. The backup number '123' is no complete phone number and
 * shows that backups go unchecked; phone2 is left out to show an absent one.
 */
const filled = {
  phone: '13700137000',
  code: '135790',
  password: 'abc123',
  passwordAgain: 'abc123',
  phone1: '123',
};

beforeEach(async () => {
  kit = await setUpLoginTest();
});

describe('BindMobileNumberController', () => {
  it('sends the bind request with its parameters in order; backup numbers go as typed', async () => {
    kit.answer(WECHAT_REGISTER_PATH, loginReply({ memberId: 9, majorId: 12 }));
    const controller = page(filled);
    // bindAndRegister starts the password's saving without awaiting it, so the spy is set first to
    // give the test something to wait for.
    const remembering = vi.spyOn(controller, 'rememberPassword');
    await controller.bindAndRegister();
    const { query } = kit.sent[0];
    // Comparing the key list checks the order too, which toMatchObject below does not. phone2 is
    // listed although its value is undefined, and the controller itself adds neither encryptTime
    // nor submitTime.
    expect(Object.keys(query)).toEqual([
      'encryptTime',
      'submitTime',
      'openId',
      'phone',
      'phone1',
      'phone2',
      'phoneBindCode',
      'password',
      'userInfo',
    ]);
    expect(query).toMatchObject({
      openId: 'o-1',
      phone1: '123',
      phone2: undefined,
      phoneBindCode: '135790',
      password: passwordDigest('abc123'),
      userInfo: '{"openid":"o-1"}',
    });
    // Without this wait the remembered record could be read before it is written.
    await finished(remembering);
    expect(Prefs.getJson('login')).toMatchObject({ token: 'tk-1', member: { memberId: 9 } });
    expect(nav.offAll).toHaveBeenCalledWith('/indexPage');
    expect(rememberedRecord(kit)).toEqual({ account: '13700137000', Pwd: 'abc123' });
  });

  it('a member without a major picks one on "/MajorsPage" first', async () => {
    // With no majorId in the reply, hasMajor fails and the controller takes the openMajorsPage(0,
    // true) branch; the 0 arrives as type.
    kit.answer(WECHAT_REGISTER_PATH, loginReply({ memberId: 9 }));
    await page(filled).bindAndRegister();
    expect(nav.replace).toHaveBeenCalledWith('/MajorsPage', { type: 0 });
  });

  it('a number that has an account leads to "/MobileLogin" with the same digest, storing nothing', async () => {
    const withBackups = fixtureMembers().find((m) => m.memberId === 1003)!;
    const member = memberRecord(withBackups, 'https://img.example');
    // The reply counts as a success, so it is the message text alone that leads to the existing
    // account, before the payload is tried as a login.
    kit.answer(WECHAT_REGISTER_PATH, studyAnswer(200, '当前手机号存在相关账号', member));
    const controller = page(filled);
    const remembering = vi.spyOn(controller, 'rememberPassword');
    await controller.bindAndRegister();
    expect(remembering).not.toHaveBeenCalled();
    expect(nav.replace).toHaveBeenCalledWith('/MobileLogin', {
      openId: 'o-1',
      phone: '13700137000',
      nickName: '心理学爱好者林一一',
      avatar: 'https://img.example/files/avatars/a1003.svg',
      unionId: 'u-1',
      password: passwordDigest('abc123'),
    });
    expect(Prefs.has('login')).toBe(false);
    expect(rememberedRecord(kit)).toBeUndefined();
  });

  // The two rows fail at different points: the first reply is not ok and shows the server's
  // message, the second is ok but yields no login, so the controller shows its own text.
  it.each([
    ['a refusal', studyAnswer(500, '验证码错误'), '验证码错误'],
    ['a login without token', loginReply({ memberId: 9 }, ''), '登录失败，请稍后重试'],
  ])('%s: the error toast, the page stays', async (_name, answer, text) => {
    kit.answer(WECHAT_REGISTER_PATH, answer);
    await page(filled).bindAndRegister();
    expect(kit.toasts().at(-1)).toEqual({ kind: 'error', text });
    expect(Prefs.has('login')).toBe(false);
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('checks the main number as a mainland mobile number and shows related accounts with two blanks', async () => {
    // Ten digits, one short: the check stops the submission with an info toast before any request.
    await page({ ...filled, phone: '1370013700' }).bindAndRegister();
    expect(kit.toasts()).toEqual([{ kind: 'info', text: '请输入正确的手机号码' }]);

    kit.answer('web-api/api/member/queryRelevantPhones', studyAnswer(200, 'ok', [{ phone: '13700137000' }]));
    const controller = page();
    // The eleventh digit makes setField return the lookup's promise, so awaiting it also covers
    // the opening of the dialog. One account in the reply fills the main line and leaves both
    // backup lines blank.
    await controller.setField('phone', '13700137000');
    const element = vi.mocked(nav.openDialog).mock.calls[0][0] as { props: { lines: string[] } };
    expect(element.props.lines).toEqual(['主号：  13700137000', '备用号：无', '备用号：无']);
  });

  it('the code request goes with the number only; while it is accepted the button counts down', async () => {
    const controller = page({ phone: '13700137000' });
    // The spy replaces the property, so it must be in place before the next line reads the
    // function and hands it to the countdown.
    const sending = vi.spyOn(controller, 'sendWechatPhoneCode');
    controller.startCodeCountdown(controller.sendWechatPhoneCode);
    await finished(sending);
    expect(kit.sent).toEqual([
      { method: 'POST', path: SEND_WECHAT_PHONE_CODE_PATH, query: { phone: '13700137000' } },
    ]);
    expect(kit.toasts()).toEqual([]);
    // Starting the countdown disabled the button, and an accepted request returns without the
    // reset that would enable it again.
    expect(controller.countdown.enabled).toBe(false);
    // The countdown's interval uses real time here and is still running; the controller's onClose
    // is what stops it.
    controllers.reset();
  });
});

/*
 * Runs the login to an existing account against canned replies and checks the request, the stored
 * login, the navigation and the toasts. A fresh kit is set up before each test, and the controller
 * is built from one fixed set of route arguments. One test follows an accepted login to
 * "/indexPage"; the other repeats a refused one.
 */
import { Prefs } from '@/core/prefs';
import { nav } from '@/platform/nav/Navigator';
import { controllers } from '@/platform/state/registry';
import { loginReply, setUpLoginTest, studyAnswer, type LoginTestKit } from './loginTestKit';
import { LOGIN_BY_OPEN_ID_PATH, MobileLoginController } from './MobileLoginController';

let kit: LoginTestKit;
/**
 * The same digest that the password login's test expects for "abc123"; here it has to pass through
 * unchanged.
 */
const digest = 'e99a18c428cb38d5f260853678922e03';
const args = {
  openId: 'o-1',
  phone: '13700137000',
  nickName: '林',
  avatar: null,
  unionId: 'u-1',
  password: digest,
};

/**
 * The controller is put while "/MobileLogin" is the opening route, and the same arguments go to
 * both the route and the constructor.
 */
function page(): MobileLoginController {
  return controllers.withOpeningRoute({ id: 3, name: '/MobileLogin', args }, () =>
    controllers.put(new MobileLoginController(args)),
  );
}

beforeEach(async () => {
  kit = await setUpLoginTest();
});

describe('MobileLoginController', () => {
  it('logs in with the digest as received and no proof, then leaves "/indexPage" alone', async () => {
    kit.answer(LOGIN_BY_OPEN_ID_PATH, loginReply({ memberId: 1003 }));
    const controller = page();
    // The null argument has become undefined, the value the page turns into the default picture.
    expect(controller.avatar).toBeUndefined();
    await controller.loginByOpenIdAndPhone();
    expect(kit.sent[0].query).toEqual({
      openId: 'o-1',
      phone: '13700137000',
      password: digest,
      unionId: 'u-1',
    });
    expect(Prefs.getJson('login')).toMatchObject({ member: { memberId: 1003 } });
    expect(nav.offAll).toHaveBeenCalledWith('/indexPage');
    // The mask guards the one-shot login; nothing else is shown.
    expect(kit.toasts()).toEqual([{ kind: 'loading', text: '' }]);
  });

  it('a refusal stores nothing and the button works again', async () => {
    kit.answer(LOGIN_BY_OPEN_ID_PATH, studyAnswer(500, '密码错误，请重试'));
    const controller = page();
    await controller.loginByOpenIdAndPhone();
    // The second attempt shows that a refusal frees the submission guard: with the guard still
    // held there would be one request and one error toast.
    await controller.loginByOpenIdAndPhone();
    expect(kit.toasts().filter((t) => t.kind === 'error')).toEqual([
      { kind: 'error', text: '密码错误，请重试' },
      { kind: 'error', text: '密码错误，请重试' },
    ]);
    expect(kit.sent).toHaveLength(2);
    expect(Prefs.has('login')).toBe(false);
  });
});

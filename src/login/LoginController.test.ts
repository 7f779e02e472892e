/*
 * Starts the login page's controller and checks what its start hook sets going: the first-launch
 * flag, the WeChat check, the configuration requests and the WeChat launch handler. The driver is
 * reset and the kit is set up without a stored configuration before each test, so a test that
 * needs one writes it before the page starts. Results are read from the preferences, the
 * controller's state, the sent requests and the driver's log.
 */
import { Prefs } from '@/core/prefs';
import { controllers } from '@/platform/state/registry';
import { wechatDriver } from '@/platform/wechat';
import { LoginController } from './LoginController';
import { finished, setUpLoginTest, STORED_CONFIG, type LoginTestKit } from './loginTestKit';
import { WechatLaunchHandler } from './WechatLaunchHandler';

let kit: LoginTestKit;

beforeEach(async () => {
  wechatDriver.reset();
  kit = await setUpLoginTest({}, { storedConfig: false });
});

/** Puts the login page's controller and waits for the work its start hook began. */
async function startLoginPage(): Promise<LoginController> {
  // The spies must be in place before the controller is put, because its start hook makes these
  // calls and discards the promises; the spies give the test something to await.
  const started = [
    vi.spyOn(WechatLaunchHandler.prototype, 'onInit'),
    vi.spyOn(LoginController.prototype, 'checkWechatInstalled'),
    vi.spyOn(LoginController.prototype, 'loadAppConfig'),
  ];
  const controller = controllers.put(new LoginController());
  await finished(...started);
  return controller;
}

describe('LoginController start', () => {
  it('marks the first launch done, asks for WeChat and loads the configuration once none is stored', async () => {
    wechatDriver.setInstalled(true);
    const controller = await startLoginPage();
    expect(Prefs.getBool('isFirst')).toBe(true);
    expect(controller.state.wechatInstalled).toBe(true);
    // The comparison covers the order of the two requests as well as their paths.
    expect(kit.sent.map((r) => r.path)).toEqual([
      'web-api/api/app_config/get',
      'community-api/app/system/appConfig',
    ]);
  });

  it('makes no configuration request while a readable configuration is stored', async () => {
    await Prefs.putJson('config', STORED_CONFIG);
    const controller = await startLoginPage();
    expect(kit.sent).toEqual([]);
    expect(controller.state.wechatInstalled).toBe(false);
  });

  it('registers the WeChat launch handler, keeping one that is already registered', async () => {
    await startLoginPage();
    const handler = controllers.find(WechatLaunchHandler);
    expect(wechatDriver.log.ops()).toContain('registerApp');
    expect(wechatDriver.listenerCount()).toBe(1);

    // The reset empties the registry, so a handler can be put by hand before the page starts. The
    // page's own put must then leave that one in place, and a listener count of 2 would mean a
    // second handler had started.
    controllers.reset();
    const handlerStart = vi.spyOn(WechatLaunchHandler.prototype, 'onInit');
    const existing = controllers.put(new WechatLaunchHandler());
    await finished(handlerStart);
    await startLoginPage();
    expect(controllers.find(WechatLaunchHandler)).toBe(existing);
    expect(existing).not.toBe(handler);
    expect(wechatDriver.listenerCount()).toBe(1);
  });

  it('hands ext messages of WeChat requests and of the cold launch to the handler', async () => {
    const handled = vi.spyOn(WechatLaunchHandler.prototype, 'handleExtMsg').mockImplementation(() => {});
    wechatDriver.setLaunchExtMsg('123');
    await startLoginPage();
    wechatDriver.deliverShowMessage('circle?45');
    // Neither the empty launch text nor the auth answer may reach handleExtMsg, so two calls
    // remain: the cold launch's "123" first, then "circle?45".
    wechatDriver.deliverLaunch('');
    wechatDriver.answerAuth('code-1');
    expect(handled.mock.calls).toEqual([['123'], ['circle?45']]);
    expect(wechatDriver.log.ops()).toEqual(
      expect.arrayContaining(['registerApp', 'isInstalled', 'getExtMsg']),
    );
  });
});

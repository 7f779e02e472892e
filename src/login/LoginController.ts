// Controller of both login pages. Its start hook prepares what follows the login pages:
// WeChat launch messages, the first-launch flag, the WeChat check and the configuration.
import { loadAppConfigForLogin } from '@/core/config/configLoaders';
import { readStoredAppConfig } from '@/core/config/storedAppConfig';
import { Prefs } from '@/core/prefs';
import { Controller } from '@/platform/state/Controller';
import { controllers } from '@/platform/state/registry';
import { wechat } from '@/platform/wechat';
import { WechatLaunchHandler } from './WechatLaunchHandler';

export class LoginPageData {
  wechatInstalled = false;
}

export class LoginController extends Controller {
  readonly state = new LoginPageData();

  override onInit(): void {
    // A handler already registered stays; the new one is dropped before it starts.
    controllers.put(new WechatLaunchHandler());
    // From now on starts go to "/splash" instead of the first-launch guide.
    void Prefs.putBool('isFirst', true);
    void this.checkWechatInstalled();
    if (readStoredAppConfig() === undefined) void this.loadAppConfig();
  }

  async checkWechatInstalled(): Promise<void> {
    const installed = await wechat.isInstalled().catch(() => false);
    if (this.isClosed) return;
    this.state.wechatInstalled = installed;
    this.update();
  }

  loadAppConfig(): Promise<void> {
    return loadAppConfigForLogin();
  }
}

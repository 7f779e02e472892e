// Receives the ext messages WeChat hands the app (a share tapped in WeChat): those of
// launch and show-message requests while it runs, and the one of a cold launch.
import { Controller } from '@/platform/state/Controller';
import { wechat } from '@/platform/wechat';
import { registerWechatApp } from './registerWechatApp';

export class WechatLaunchHandler extends Controller {
  private unsubscribe: (() => void) | undefined;

  override async onInit(): Promise<void> {
    await registerWechatApp();
    if (this.isClosed) return;
    this.unsubscribe = wechat.subscribe((event) => {
      if (event.kind === 'auth') return;
      if (event.extMsg !== undefined && event.extMsg !== '') this.handleExtMsg(event.extMsg);
    });
    try {
      const launch = await wechat.getExtMsg();
      if (!this.isClosed && launch !== undefined && launch !== '') this.handleExtMsg(launch);
    } catch {
      // A failing launch query means there is no launch message to handle.
    }
  }

  override onClose(): void {
    this.unsubscribe?.();
  }

  /** Reading a message and opening the post or circle it names comes with the launch-message pages. */
  handleExtMsg(message: string): void {
    console.info(`WeChat ext message: ${message}`);
  }
}

// Receives the ext messages WeChat hands the app (a share tapped in WeChat): those of
// launch and show-message requests while it runs, and the one of a cold launch, and opens
// the post or circle a message names.
import { Controller } from '@/platform/state/Controller';
import { wechat } from '@/platform/wechat';
import { openCircleDetails, openPostDetails } from '@/shared/navigation/AppNavigator';
import { launchTargetOf } from './launchMessage';
import { registerWechatApp } from './registerWechatApp';

/** The last accepted message, shared by every handler for the whole process. */
let lastAccepted: { readonly text: string; readonly at: number } | undefined;

/**
 * The cold-launch message and WeChat's launch request for the same share can both arrive:
 * the same text again within this many whole seconds of the accepted one is dropped.
 */
const DUPLICATE_WINDOW_SECONDS = 1;

/** Whether `text` is a repeat of the message accepted just before; accepts it when not. */
function isDuplicate(text: string, now: number): boolean {
  if (
    lastAccepted !== undefined &&
    lastAccepted.text === text &&
    Math.trunc((now - lastAccepted.at) / 1000) <= DUPLICATE_WINDOW_SECONDS
  ) {
    return true;
  }
  lastAccepted = { text, at: now };
  return false;
}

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

  /** At most one navigation: the circle or the post the message names. */
  handleExtMsg(message: string): void {
    if (message === '' || isDuplicate(message, Date.now())) return;
    const target = launchTargetOf(message);
    if (target === undefined) return;
    if (target.kind === 'circle') void openCircleDetails(target.id);
    else void openPostDetails(target.id);
  }
}

/** Tests start each case with no accepted message. */
export function forgetLastLaunchMessage(): void {
  lastAccepted = undefined;
}

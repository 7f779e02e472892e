// Registers the app with the WeChat SDK before anything uses WeChat.
import { settings } from '@/core/settings';
import { wechat } from '@/platform/wechat';

/** Whether the SDK accepted the registration; callers do not depend on it. */
export function registerWechatApp(): Promise<boolean> {
  const { wechatAppId, wechatUniversalLink } = settings();
  return wechat.registerApp({
    appId: wechatAppId,
    universalLink: wechatUniversalLink,
    doOnAndroid: true,
    doOnIOS: true,
  });
}

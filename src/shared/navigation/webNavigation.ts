// Navigations to the in-app web page.
import { settings } from '@/core/settings';
import { appLogWriter } from '@/shared/appLogWriter';
import { pushThen, pushRoute, type OnReturn } from './navigationModes';
import { isWebAddress } from '@/platform/webAddress';

/** The user agreement for kind "1", the privacy policy for any other kind. */
export function openAgreementPage(kind: string): void {
  const host = settings().h5Host;
  const args =
    kind === '1'
      ? { url: `${host}other/user_privacy.html`, title: '澄明舟 用户协议' }
      : { url: `${host}other/privacy.html`, title: '澄明舟 隐私政策' };
  void pushRoute('/OfficialWebPage', args);
}

/** Opens `url` in the in-app web page; anything but a web address opens nothing. */
export function openWebPage(title: string, url: string): void {
  if (!isWebAddress(url)) {
    appLogWriter('openWebPage: not a web address, nothing opened', true);
    return;
  }
  void pushRoute('/OfficialWebPage', { url, title });
}

/**
 * A course's web page, without the share button; `onReturn` runs when it closes. Only a web
 * address opens; false when nothing opened.
 */
export function openCourseWebView(url: string, title: string, onReturn?: OnReturn): boolean {
  if (!isWebAddress(url)) {
    appLogWriter('openCourseWebView: not a web address, nothing opened', true);
    return false;
  }
  void pushThen('/OfficialWebPage', { url, title, showShareButton: false }, onReturn);
  return true;
}

// What the Mine tab opens in WeChat: the customer-service chat of the deployment's WeChat
// Work account, and the counselling mini-program at the member's counsellor page. Both
// register the app first; without WeChat the member is told so.
import { AppGlobal } from '@/core/AppGlobal';
import { settings } from '@/core/settings';
import { showAppToast } from '@/platform/toast';
import { wechat } from '@/platform/wechat';

const NO_WECHAT_TEXT = '您未安装微信';

function registerApp(): Promise<boolean> {
  const { wechatAppId, wechatUniversalLink } = settings();
  return wechat.registerApp({
    appId: wechatAppId,
    universalLink: wechatUniversalLink,
    doOnAndroid: true,
    doOnIOS: true,
  });
}

export async function openCustomerServiceChat(): Promise<void> {
  await registerApp();
  if (!(await wechat.isInstalled())) {
    showAppToast(NO_WECHAT_TEXT);
    return;
  }
  const { customerServiceCorpId, customerServiceLink } = settings();
  await wechat.openCustomerService({ corpId: customerServiceCorpId, url: customerServiceLink });
}

/** The member's counsellor page in the counselling mini-program, release version. */
export async function openCounsellorHome(): Promise<void> {
  const memberId = AppGlobal.currentMemberIdText;
  if (memberId === undefined || memberId === '' || memberId === 'null') return;
  const registered = await registerApp();
  if (!(await wechat.isInstalled())) {
    showAppToast(NO_WECHAT_TEXT);
    return;
  }
  if (!registered) return;
  await wechat.openMiniProgram({
    username: settings().counsellingMiniProgramId,
    path: `pages/consult/consultant?member_id=${memberId}`,
    miniProgramType: 0,
  });
}

// "/AccountPage": the two backup numbers, the logout, and the WeChat binding started from
// the page's "微信" row. The page reads everything else from the stored login.
import { Analytics } from '@/core/analytics/Analytics';
import { Api } from '@/core/api/Api';
import { backupPhonesEndpoint, bindWechatEndpoint, logoutEndpoint } from '@/core/api/accountEndpoints';
import { callApi } from '@/core/api/callApi';
import { fetchWechatJson } from '@/core/api/wechatJson';
import { WechatAccessTokenEntity, WechatUserInfoEntity } from '@/core/entities/WechatEntities';
import type { BackupPhonesEntity } from '@/core/entities/mineEntities';
import { Controller } from '@/platform/state/Controller';
import { secureStore } from '@/platform/secureStore';
import { showErrorToast, showInfoToast, showSuccessToast } from '@/platform/toast';
import { wechat, type WechatEvent } from '@/platform/wechat';
import { newAuthState, WECHAT_LOGIN_SCOPE } from '@/login';
import { changeStoredMember, storedMember } from './storedMember';

/** Where the last code exchange's access token is kept; nothing reads it back. */
export const WECHAT_TOKEN_KEY = 'wxToken';

function readEntity<T>(type: { fromJson(json: unknown): T }, json: unknown): T | undefined {
  try {
    return type.fromJson(json);
  } catch {
    return undefined;
  }
}

/** Also registered by instance by the account page and the bind-code page. */
export class AccountController extends Controller {
  /** The last good reply's numbers; none while its `data` was no map. */
  backupPhones: BackupPhonesEntity | undefined;
  /** The state of the last authorisation asked from this page; its reply alone is taken. */
  private authState: string | undefined;
  private unsubscribe: (() => void) | undefined;

  override onInit(): void {
    this.unsubscribe = wechat.subscribe((event) => this.onWechatAuth(event));
    void this.loadBackupPhones();
  }

  override onClose(): void {
    this.unsubscribe?.();
  }

  /** Also the backup dialog's completion. A failed reply keeps what was shown. */
  readonly loadBackupPhones = async (): Promise<void> => {
    const reply = await callApi(backupPhonesEndpoint, {});
    if (this.isClosed || !reply.ok) return;
    this.backupPhones = reply.data;
    this.update();
  };

  /** `onDone` runs only once the server ended the session, and only while the page is open. */
  async logout(onDone: () => Promise<void> | void): Promise<void> {
    const reply = await callApi(logoutEndpoint, {});
    if (!reply.ok || this.isClosed) return;
    Analytics.trackEvent('click_logout');
    await onDone();
  }

  /** The "微信" row: WeChat's authorisation with a fresh state, or "未安装微信". */
  async requestWechatAuth(): Promise<void> {
    if (!(await wechat.isInstalled())) {
      showInfoToast('未安装微信');
      return;
    }
    const state = newAuthState();
    this.authState = state;
    await wechat.sendAuth({ scope: WECHAT_LOGIN_SCOPE, state, nonAutomatic: false }).catch(() => false);
  }

  onWechatAuth(event: WechatEvent): void {
    if (event.kind !== 'auth' || this.isClosed) return;
    if (storedMember()?.memberId === undefined) return;
    if (event.code === undefined || event.code === '') return;
    if (this.authState === undefined || event.state !== this.authState) return;
    void this.fetchWechatToken(event.code);
  }

  async fetchWechatToken(code: string): Promise<void> {
    const reply = await fetchWechatJson(Api.wechatAccessTokenUrl(code));
    const token = reply === undefined ? undefined : readEntity(WechatAccessTokenEntity, reply.json);
    if (token === undefined || this.isClosed) return;
    await secureStore()
      .set(WECHAT_TOKEN_KEY, token.access_token ?? '')
      .catch(() => undefined);
    await this.fetchWechatUserInfo(token.access_token, token.openid);
  }

  async fetchWechatUserInfo(accessToken: string | undefined, openid: string | undefined): Promise<void> {
    const reply = await fetchWechatJson(Api.wechatUserInfoUrl(accessToken, openid));
    const profile = reply === undefined ? undefined : readEntity(WechatUserInfoEntity, reply.json);
    if (reply === undefined || profile === undefined || this.isClosed) return;
    await this.bindWechat(profile.openid, reply.text);
  }

  /** `userInfoText`: the user-information reply exactly as WeChat wrote it. */
  async bindWechat(openid: string | undefined, userInfoText: string): Promise<void> {
    const reply = await callApi(bindWechatEndpoint, {
      query: { userInfo: userInfoText, memberId: String(storedMember()?.memberId ?? null) },
    });
    if (this.isClosed) return;
    if (!reply.ok) {
      Analytics.trackEvent('login_fail_reason');
      showErrorToast(reply.message);
      return;
    }
    showSuccessToast('绑定成功');
    await changeStoredMember((member) => {
      member.openid = openid;
    });
    this.update();
  }
}

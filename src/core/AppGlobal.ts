// Process-wide facts every subsystem reads. The session is never held in memory: each
// accessor reads and parses the stored "login" again, so a write is seen at the next read.
import { Capacitor } from '@capacitor/core';
import { runningPackageInfo, setRunningPackageInfo, type PackageInfo } from '@/platform/packageInfo';
import { AnalyticsSdk } from './analytics/AnalyticsSdk';
import { umeng } from '@/platform/umeng';
import { readStoredAppConfig } from './config/storedAppConfig';
import type { AppConfigResponseEntity } from './entities/AppConfigEntity';
import { LoginEntity } from './entities/LoginEntity';
import { Prefs } from './prefs';

export const LOGIN_KEY = 'login';

class AppGlobalState {
  /** A lecture video's id -> the message its information request answered. */
  readonly videoMessages = new Map<string, string>();

  /** Off on Android and the web, so they take the Android branch wherever platforms differ. */
  readonly isIOS = Capacitor.getPlatform() === 'ios';

  get packageInfo(): PackageInfo {
    const info = runningPackageInfo();
    if (info === undefined) throw new Error('AppGlobal.packageInfo read before start-up');
    return info;
  }

  set packageInfo(info: PackageInfo) {
    setRunningPackageInfo(info);
  }

  /**
   * The stored session; none when "login" is absent. A stored login without a token counts
   * as none: it could authorise nothing. A stored text of the wrong shape fails loudly.
   */
  get currentLogin(): LoginEntity | undefined {
    const json = Prefs.getJson(LOGIN_KEY);
    if (json === undefined) return undefined;
    const login = LoginEntity.fromJson(json);
    return login.token === undefined || login.token === '' ? undefined : login;
  }

  get currentToken(): string | undefined {
    return this.currentLogin?.token;
  }

  /** The member's id as text; "null" for a member without one. */
  get currentMemberIdText(): string | undefined {
    const member = this.currentLogin?.member;
    return member === undefined ? undefined : String(member.memberId ?? null);
  }

  /** The member's level id as text, the suffix of per-major keys; "null" without a major. */
  get currentMajorIdText(): string | undefined {
    const member = this.currentLogin?.member;
    return member === undefined ? undefined : String(member.majorId ?? null);
  }

  get isLoggedIn(): boolean {
    return this.currentLogin !== undefined;
  }

  /** The study configuration stored under "config"; none when absent or unreadable. */
  get appConfig(): AppConfigResponseEntity | undefined {
    return readStoredAppConfig();
  }

  /** Starts the analytics service; page collection is switched on without waiting. */
  async initAnalytics(): Promise<void> {
    await AnalyticsSdk.init();
    void umeng.setPageCollectionModeAuto();
  }
}

export const AppGlobal = new AppGlobalState();

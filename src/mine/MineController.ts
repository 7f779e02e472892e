// Controller of the Mine tab: the login it shows (held from the stored one when it starts),
// the member's my-page summary, kept in step with the stored login, and the total unread
// count with the launcher badge. A profile save made elsewhere writes its changed fields into
// the held member.
import { AppGlobal, LOGIN_KEY } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { unreadCountEndpoint } from '@/core/api/messageCountEndpoints';
import { deviceRecordEndpoint, myPageEndpoint } from '@/core/api/mineEndpoints';
import { LoginEntity } from '@/core/entities/LoginEntity';
import type { MyPageEntity } from '@/core/entities/mineEntities';
import { Prefs } from '@/core/prefs';
import { readUnreadCount } from '@/core/unreadCount';
import { platformBadge } from '@/platform/badge';
import { deviceFacts, type DeviceFacts } from '@/platform/deviceInfo';
import { LauncherBadge } from '@/platform/LauncherBadge';
import { readPackageInfo } from '@/platform/packageInfo';
import { push } from '@/platform/push';
import { Controller } from '@/platform/state/Controller';
import { approvalDialogAvatar } from './approvalDue';
import { showApprovalDialog } from './ApprovalPage';
import { showErrorToast } from '@/platform/toast';
import { setMineBadgeRefresher } from '@/shared/mainTab/mineBadge';

/** Read by the onboarding pages: the counsellor titles of the last summary. */
export const CONSULTANT_TITLE_KEY = 'consultantTitle';

/** Set once the counsellor-approved dialog was shown; it is never shown again. */
export const APPROVAL_SHOWN_KEY = 'has_shown_approval_dialog';

/** When the last device record was due, milliseconds since the epoch. */
export const LAST_RECORD_KEY = 'last_execution_time';

/** The device record is posted at most this often. */
const RECORD_EVERY_MINUTES = 10;

/** The device record's text: full-width commas, a blank only after the two sdk labels. */
export function deviceRecordText(facts: DeviceFacts, app: { version: string; buildNumber: string }): string {
  return `手机品牌${facts.model}，sdk版本 ${facts.sdkLevel}，系统版本 ${facts.release}，app版本名称${app.version}，app版本号${app.buildNumber}`;
}

/**
 * The counsellor titles of the last summary; "" before any or for a member with none (also
 * the text "null" an older save may have left).
 */
export function readConsultantTitle(): string {
  const title = Prefs.getString(CONSULTANT_TITLE_KEY) ?? '';
  return title === 'null' ? '' : title;
}

const LOAD_FAILED_TEXT = '网络服务异常请联系客服重新打开软件';

/** The member fields a profile save hands the Mine tab. */
export interface SavedProfileFields {
  readonly nickName: string;
  readonly sex: string;
  readonly birthday: string;
  readonly briefIntroduction: string;
  readonly name: string;
}

export class MineController extends Controller {
  /** The login the tab shows; the stored one when the controller started. */
  login: LoginEntity | undefined;
  /** The my-page summary; none before the first answer. */
  profile: MyPageEntity | undefined;
  unreadCount = 0;

  // Pages that mark messages read refresh this tab's badge while it stands.
  private unplugBadge: (() => void) | undefined;

  override onInit(): void {
    this.unplugBadge = setMineBadgeRefresher(() => this.refreshUnreadBadge());
    this.login = AppGlobal.currentLogin;
    // Started only while a login is stored.
    if (this.login === undefined) return;
    void this.loadProfile();
    void this.recordDeviceWhenDue(this.login);
    void this.saveSession();
  }

  override onClose(): void {
    this.unplugBadge?.();
  }

  private async recordDeviceWhenDue(login: LoginEntity): Promise<void> {
    if (!this.shouldRunDailyTask()) return;
    void this.postDeviceRecord(login);
    // Renewed whether or not the post succeeds: a failed one waits for the next due time.
    await this.recordDailyTaskTime();
  }

  /** True when no record was due yet or the last one is 10 minutes old. */
  shouldRunDailyTask(): boolean {
    const last = Prefs.getInt(LAST_RECORD_KEY);
    if (last === undefined) return true;
    return Math.trunc((Date.now() - last) / 60000) >= RECORD_EVERY_MINUTES;
  }

  recordDailyTaskTime(): Promise<void> {
    return Prefs.putInt(LAST_RECORD_KEY, Math.trunc(Date.now()));
  }

  async postDeviceRecord(login: LoginEntity): Promise<void> {
    const [facts, app] = await Promise.all([deviceFacts(), readPackageInfo()]);
    const memberId = login.member?.memberId;
    // The service may not know its id at the first ask.
    let registrationId = await push.getRegistrationID();
    if (registrationId === 'null') registrationId = await push.getRegistrationID();
    await callApi(deviceRecordEndpoint, {
      query: { registrationId },
      body: {
        operName: memberId === undefined ? undefined : String(memberId),
        operParam: deviceRecordText(facts, app),
      },
    });
  }

  /** Stores the held login and rebuilds the tab. */
  async saveSession(): Promise<void> {
    if (this.login !== undefined) {
      const stored = Prefs.putJson(LOGIN_KEY, LoginEntity.toJson(this.login));
      this.update();
      await stored;
    }
  }

  /**
   * The summary, its nickname and avatar into the stored login, its titles under
   * "consultantTitle". A reply that is no success keeps the stored login as it is.
   */
  async loadProfile(): Promise<void> {
    const reply = await callApi(myPageEndpoint, {});
    if (this.isClosed) return;
    const summary = reply.ok ? reply.data : undefined;
    if (reply.ok) this.profile = summary;
    if (summary === undefined) {
      showErrorToast(LOAD_FAILED_TEXT);
      this.update();
      return;
    }
    const login = AppGlobal.currentLogin;
    if (login?.member !== undefined) {
      // An absent value overwrites nothing.
      login.member.nickName = summary.nickName ?? login.member.nickName;
      login.member.avatar = summary.avatar ?? login.member.avatar;
      void Prefs.putJson(LOGIN_KEY, LoginEntity.toJson(login));
    }
    // A member with no title stores "", so no page takes the text "null" for a title.
    await Prefs.putString(CONSULTANT_TITLE_KEY, summary.consultantTitle ?? '');
    await this.checkApprovalDialog();
    this.update();
  }

  /** Shows the counsellor-approved dialog once per installation, when it is due. */
  async checkApprovalDialog(): Promise<void> {
    if (Prefs.getBool(APPROVAL_SHOWN_KEY)) return;
    const avatar = approvalDialogAvatar(this.profile, new Date());
    if (avatar === undefined || this.isClosed) return;
    showApprovalDialog(avatar);
    await Prefs.putBool(APPROVAL_SHOWN_KEY, true);
  }

  /** The message centre's total into the tab's icon and the launcher badge. */
  async refreshUnreadBadge(): Promise<void> {
    const reply = readUnreadCount((await callApi(unreadCountEndpoint, {})).result);
    // A count that is no integer changes nothing, not even the view.
    if (this.isClosed || reply.kind === 'unreadable') return;
    if (reply.kind === 'count') {
      this.unreadCount = reply.count;
      try {
        if (reply.count < 1) {
          await LauncherBadge.clear();
          await platformBadge.updateCount(0);
          await LauncherBadge.setCount(0);
          await platformBadge.remove();
        } else {
          await platformBadge.updateCount(reply.count);
          await LauncherBadge.setCount(reply.count);
        }
      } catch (e) {
        console.log(`更新角标失败: ${String(e)}`);
      }
    }
    this.update();
  }

  /**
   * Takes the non-empty fields of a save into the held member; the tab rebuilds when one it
   * shows changed (the full name is not shown there).
   */
  takeSavedProfile(fields: SavedProfileFields): void {
    const member = this.login?.member;
    if (member === undefined) return;
    let shown = false;
    for (const key of ['nickName', 'sex', 'birthday', 'briefIntroduction'] as const) {
      if (fields[key] === '') continue;
      member[key] = fields[key];
      shown = true;
    }
    if (fields.name !== '') member.name = fields.name;
    if (shown) this.update();
  }
}

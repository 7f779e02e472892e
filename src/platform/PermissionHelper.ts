// The runtime-permission questions the app asks: access to local media and files before a
// picker opens, and the notification permission, asked once after login and never again
// once declined. Every explanation goes through the page's rationale dialog; refusals and
// errors use the error toast (a failure is never shown with the success tick).
import { localNotifications, type LocalNotification } from './localNotifications';
import { permissions } from './permissions';

export const NOTIFICATION_DENIED_KEY = 'notificationDenied';
export const NOTIFICATION_CHANNEL_ID = 'quillmere';
export const ANDROID_DEFAULT_ICON = '@mipmap/ic_launcher';
// Android 13 splits storage into photos, videos and audio.
const ANDROID_13_SDK = 33;

export const STORAGE_RATIONALE = '需要先允许储存权限才能选择本地文件噢';
export const NOTIFICATION_RATIONALE =
  '澄明舟APP中，来访可以预约您的咨询时间，建议您开放通知权限，便于接收消息提醒。';
export const NOTIFICATION_REFUSED = '通知权限请求被拒绝，请手动开启';

export const welcomeNotification: LocalNotification = {
  id: 0,
  title: '欢迎使用澄明舟',
  body: '欢迎使用澄明舟App',
  payload: '',
  android: {
    channelId: NOTIFICATION_CHANNEL_ID,
    channelName: '欢迎使用澄明舟',
    channelDescription: undefined,
    channelShowBadge: true,
    importance: 1,
    priority: -2,
    playSound: false,
    enableVibration: true,
    enableLights: false,
    autoCancel: true,
    ongoing: false,
    silent: false,
    onlyAlertOnce: false,
    colorized: false,
    fullScreenIntent: false,
    showWhen: true,
    audioUsage: 5,
  },
};

/** What the helper needs of the page: the explanation dialog and the error toast. */
export interface PermissionUi {
  /** Shows the explanation; does not wait. "允许" starts `onAllow`, "取消" runs `onCancel`. */
  showRationale(message: string, onAllow: () => unknown, onCancel?: () => void): void;
  showErrorToast(text: string): void;
}

/** Where the answer to the notification question is kept: the app's preferences. */
export interface PermissionAnswers {
  getBool(key: string): boolean;
  putBool(key: string, value: boolean): Promise<void>;
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export class PermissionHelper {
  constructor(
    private readonly ui: PermissionUi,
    private readonly answers: PermissionAnswers,
  ) {}

  /** True when a picker for local pictures, videos or files may open now. */
  async ensureMediaAccess(): Promise<boolean> {
    return (await this.isAndroid13OrLater()) ? this.checkMediaAccess() : this.checkStorageAccess();
  }

  async isAndroid13OrLater(): Promise<boolean> {
    return (await permissions.androidSdkLevel()) >= ANDROID_13_SDK;
  }

  /** Only a plain refusal asks; a permanent one or a restriction lets the picker try. */
  async checkStorageAccess(): Promise<boolean> {
    if ((await permissions.status('storage')) !== 'denied') return true;
    this.ui.showRationale(STORAGE_RATIONALE, () => this.requestStorageAccess());
    return false;
  }

  async checkMediaAccess(): Promise<boolean> {
    const photos = await permissions.status('photos');
    const videos = await permissions.status('videos');
    if (photos !== 'denied' || videos !== 'denied') return true;
    this.ui.showRationale(STORAGE_RATIONALE, () => this.requestMediaAccess());
    return false;
  }

  /** Nobody waits for this answer: after granting, the member repeats the action. */
  async requestStorageAccess(): Promise<boolean | undefined> {
    try {
      return (await permissions.request('storage')) === 'granted';
    } catch (e) {
      this.ui.showErrorToast(errorText(e));
      return undefined;
    }
  }

  async requestMediaAccess(): Promise<boolean | undefined> {
    try {
      const answers = await permissions.requestAll(['photos', 'videos', 'audio']);
      return Object.values(answers).every((status) => status === 'granted');
    } catch (e) {
      this.ui.showErrorToast(errorText(e));
      return undefined;
    }
  }

  async requestNotificationPermission(): Promise<void> {
    if (!shouldAskForNotifications(this.answers)) {
      console.log('Notification permission previously denied, skipping request popup');
      return;
    }
    const status = await permissions.status('notification');
    switch (status) {
      case 'denied':
        await this.showWelcomeNotificationOrLog();
        this.ui.showRationale(
          NOTIFICATION_RATIONALE,
          () => this.onNotificationRationaleAccepted(),
          () => void this.onNotificationRationaleDeclined(),
        );
        return;
      case 'granted':
        console.log('通知权限已授权');
        await this.answers.putBool(NOTIFICATION_DENIED_KEY, false);
        return;
      case 'restricted':
        console.log('通知权限受限，通常是设备政策限制');
        return;
      case 'permanentlyDenied':
        console.log('通知权限被永久拒绝，需要引导用户到设置页面手动开启');
        await this.answers.putBool(NOTIFICATION_DENIED_KEY, true);
        await permissions.openAppSettings();
        return;
      case 'limited':
      case 'provisional':
        return;
    }
  }

  /** Completes when the notification has been handed to the system. */
  async showWelcomeNotification(): Promise<void> {
    await localNotifications.initialise({ androidDefaultIcon: ANDROID_DEFAULT_ICON });
    await localNotifications.show(welcomeNotification);
  }

  async onNotificationRationaleAccepted(): Promise<void> {
    try {
      if ((await permissions.request('notification')) === 'granted') {
        console.log('通知权限已获取');
        await this.answers.putBool(NOTIFICATION_DENIED_KEY, false);
        return;
      }
      this.ui.showErrorToast(NOTIFICATION_REFUSED);
      await this.answers.putBool(NOTIFICATION_DENIED_KEY, true);
      await permissions.openNotificationSettings();
    } catch (e) {
      this.ui.showErrorToast(errorText(e));
    }
  }

  async onNotificationRationaleDeclined(): Promise<void> {
    await this.answers.putBool(NOTIFICATION_DENIED_KEY, true);
  }

  // The question matters more than the greeting: a post the system refuses still asks.
  private async showWelcomeNotificationOrLog(): Promise<void> {
    try {
      await this.showWelcomeNotification();
    } catch (e) {
      console.log(`欢迎通知发送失败: ${errorText(e)}`);
    }
  }
}

/** False once the member declined or refused the notification question. */
export function shouldAskForNotifications(answers: PermissionAnswers): boolean {
  return !answers.getBool(NOTIFICATION_DENIED_KEY);
}

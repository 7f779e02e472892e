// Local notifications posted by the app itself. On a device through the local-notification
// plugin (the channel is created before the first post); in the browser build the stand-in
// records what was posted, read through `window.__platform.notifications`.
import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type Importance } from '@capacitor/local-notifications';
import { CallLog, exposeDriver } from './drivers';

export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string | undefined;
  readonly channelShowBadge: boolean;
  /** Android importance, 1 (minimum) to 5. */
  readonly importance: Importance;
  /** Android priority, -2 (minimum) to 2. */
  readonly priority: number;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  readonly onlyAlertOnce: boolean;
  readonly colorized: boolean;
  readonly fullScreenIntent: boolean;
  readonly showWhen: boolean;
  /** Android audio usage; 5 is a notification. */
  readonly audioUsage: number;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly android: AndroidNotificationDetails;
}

const log = new CallLog();
const isDevice = Capacitor.isNativePlatform();
let defaultIcon: string | undefined;

// The plugin names a resource without its folder ("@mipmap/ic_launcher" -> "ic_launcher").
const resourceName = (icon: string | undefined): string | undefined => icon?.replace(/^@\w+\//, '');

async function postOnDevice(n: LocalNotification): Promise<void> {
  const a = n.android;
  await LocalNotifications.createChannel({
    id: a.channelId,
    name: a.channelName,
    description: a.channelDescription,
    importance: a.importance,
    vibration: a.enableVibration,
    lights: a.enableLights,
  });
  await LocalNotifications.schedule({
    notifications: [
      {
        id: n.id,
        title: n.title,
        body: n.body,
        channelId: a.channelId,
        extra: { payload: n.payload },
        smallIcon: resourceName(defaultIcon),
        autoCancel: a.autoCancel,
        ongoing: a.ongoing,
        silent: a.silent,
      },
    ],
  });
}

export const localNotifications = {
  /** Sets the small icon every later notification uses. */
  async initialise(options: { androidDefaultIcon: string }): Promise<void> {
    log.record('initialise', { ...options });
    defaultIcon = options.androidDefaultIcon;
  },

  /** Completes when the notification has been handed to the system. */
  async show(notification: LocalNotification): Promise<void> {
    log.record('show', notification);
    if (isDevice) await postOnDevice(notification);
  },
};

export const notificationsDriver = {
  log,
  /** The notifications posted so far, oldest first. */
  shown: (): LocalNotification[] =>
    log.calls.filter((c) => c.op === 'show').map((c) => c.args[0] as LocalNotification),
  reset(): void {
    defaultIcon = undefined;
    log.clear();
  },
};

exposeDriver('notifications', notificationsDriver);

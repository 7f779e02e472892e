// Connecting the app to the push service each time the main tab page is created, and what a
// received notification does: fetch the message centre's count again and write it to the
// launcher badges only (the tab badge follows its own loads).
import { ApiClient } from '@/core/http/ApiClient';
import type { HttpResult } from '@/core/http/HttpResult';
import { Prefs } from '@/core/prefs';
import { settings } from '@/core/settings';
import { readUnreadCount, UNREAD_COUNT_PATH } from '@/core/unreadCount';
import { platformBadge } from '@/platform/badge';
import { LauncherBadge } from '@/platform/LauncherBadge';
import { push, PushPlatformError, type PushEventName, type PushMessage } from '@/platform/push';

export const REGISTRATION_ID_KEY = 'RegistrationID';

/** What the push handling needs of the main tab page. */
export interface PushPage {
  rebuild(): void;
  /** False once the page has gone; nothing rebuilds it then. */
  isShown(): boolean;
  /** The count request; the message centre's endpoint unless a test replaces it. */
  fetchUnreadCount?: () => Promise<HttpResult>;
}

const fetchUnreadCount = (): Promise<HttpResult> => ApiClient.post(UNREAD_COUNT_PATH, { body: {} });

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

function rebuildIfShown(page: PushPage): void {
  if (page.isShown()) page.rebuild();
}

export async function saveRegistrationId(id: string): Promise<void> {
  await Prefs.putString(REGISTRATION_ID_KEY, String(id));
}

export async function onPushNotificationReceived(_message: PushMessage, page: PushPage): Promise<void> {
  const reply = readUnreadCount(await (page.fetchUnreadCount ?? fetchUnreadCount)());
  if (reply.kind === 'count') {
    try {
      if (reply.count > 0) {
        await platformBadge.updateCount(reply.count);
        await LauncherBadge.setCount(reply.count);
      } else {
        await LauncherBadge.clear();
        await platformBadge.remove();
      }
    } catch (e) {
      console.log(`设置桌面角标失败: ${errorText(e)}`);
    }
  }
  rebuildIfShown(page);
}

const logAndRebuild =
  (event: PushEventName, page: PushPage) =>
  (message: PushMessage): void => {
    console.log(`${event}: ${JSON.stringify(message)}`);
    rebuildIfShown(page);
  };

/** Opening a notification only brings the app forward; no page opens. */
export async function setUpPush(page: PushPage): Promise<void> {
  try {
    try {
      push.addEventHandlers({
        onReceiveNotification: (message) => onPushNotificationReceived(message, page),
        onOpenNotification: logAndRebuild('onOpenNotification', page),
        onReceiveMessage: logAndRebuild('onReceiveMessage', page),
        onReceiveNotificationAuthorization: logAndRebuild('onReceiveNotificationAuthorization', page),
        onNotifyMessageUnShow: logAndRebuild('onNotifyMessageUnShow', page),
      });
    } catch (e) {
      if (!(e instanceof PushPlatformError)) throw e;
    }
    await push.setWakeEnable(false);
    await push.setAuth(true);
    await push.setup({
      appKey: settings().jpushAppKey,
      channel: settings().jpushChannel,
      production: false,
      debug: false,
    });
    void push
      .getRegistrationID()
      .then(saveRegistrationId)
      .catch((e: unknown) => console.log(`保存推送注册ID失败: ${errorText(e)}`));
    rebuildIfShown(page);
  } catch (e) {
    console.log(`推送初始化失败: ${errorText(e)}`);
  }
}

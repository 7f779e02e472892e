// The number on the launcher icon, written through the host channel. The host shows it
// only with the notification permission, so every write checks (and asks for) it first.
import { badgeChannel } from './badge';
import { permissions } from './permissions';

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export const LauncherBadge = {
  /** True when the host accepted the count. */
  async setCount(count: number): Promise<boolean> {
    try {
      if (!(await LauncherBadge.hasPermission()) && !(await LauncherBadge.requestPermission())) {
        console.log('用户拒绝了角标权限');
        return false;
      }
      await badgeChannel.setBadgeCount({ count });
      return true;
    } catch (e) {
      console.log(`设置角标失败: ${errorText(e)}`);
      return false;
    }
  },

  async clear(): Promise<void> {
    try {
      await badgeChannel.clearBadge();
    } catch (e) {
      console.log(`清除角标失败: ${errorText(e)}`);
    }
  },

  /** Whether the badge may be shown; a permanent refusal sends the member to the settings. */
  async requestPermission(): Promise<boolean> {
    try {
      const status = await permissions.status('notification');
      if (status === 'granted') return true;
      if (status === 'permanentlyDenied') return await permissions.openAppSettings();
      return (await permissions.request('notification')) === 'granted';
    } catch (e) {
      console.log(`申请角标权限失败: ${errorText(e)}`);
      return false;
    }
  },

  async hasPermission(): Promise<boolean> {
    return (await permissions.status('notification')) === 'granted';
  },

  /** Run when the Mine tab is built. */
  async initPermission(): Promise<void> {
    try {
      const status = await permissions.status('notification');
      if (status === 'denied') await permissions.request('notification');
      console.log(`角标权限状态: ${status}`);
    } catch (e) {
      console.log(`初始化角标权限失败: ${errorText(e)}`);
    }
  },
};

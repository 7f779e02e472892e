// The two badges on the launcher icon: the platform badge facility (the badge plugin on a
// device) and the host channel `com.zoru.zoru/badge`, whose Android side is the shell's
// plugin "ZoruBadge". Both write to one call log, so a test sees their order; the stand-in
// keeps what each one shows and can make the host channel fail.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Badge } from '@capawesome/capacitor-badge';
import { CallLog, exposeDriver } from './drivers';

export const BADGE_CHANNEL = 'com.zoru.zoru/badge';

interface HostBadgePlugin {
  setBadgeCount(options: { count: number }): Promise<void>;
  clearBadge(): Promise<void>;
}

const log = new CallLog();
let platformCount: number | undefined;
let hostCount: number | undefined;
let hostFailure: Error | undefined;

const isDevice = Capacitor.isNativePlatform();
const host = isDevice ? registerPlugin<HostBadgePlugin>('ZoruBadge') : undefined;

/** The platform badge facility; it asks for no permission. */
export const platformBadge = {
  async updateCount(count: number): Promise<void> {
    log.record('platform.updateCount', count);
    if (isDevice) await Badge.set({ count });
    platformCount = count;
  },
  async remove(): Promise<void> {
    log.record('platform.remove');
    if (isDevice) await Badge.clear();
    platformCount = undefined;
  },
};

/** The host channel; its answers are not used. */
export const badgeChannel = {
  async setBadgeCount(args: { count: number }): Promise<void> {
    log.record('host.setBadgeCount', { ...args });
    if (hostFailure !== undefined) throw hostFailure;
    await host?.setBadgeCount(args);
    hostCount = args.count;
  },
  async clearBadge(): Promise<void> {
    log.record('host.clearBadge');
    if (hostFailure !== undefined) throw hostFailure;
    await host?.clearBadge();
    hostCount = undefined;
  },
};

export const badgeDriver = {
  log,
  /** What each badge shows now; none when removed or never set. */
  shown: (): { platform: number | undefined; host: number | undefined } => ({
    platform: platformCount,
    host: hostCount,
  }),
  /** Makes every host call fail with `error`, as a missing channel does; none heals it. */
  failHost(error: Error | undefined): void {
    hostFailure = error;
  },
  reset(): void {
    platformCount = undefined;
    hostCount = undefined;
    hostFailure = undefined;
    log.clear();
  },
};

exposeDriver('badge', badgeDriver);

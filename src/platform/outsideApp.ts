// Opening an address in another application, after asking the platform whether one can
// take it. On a device it goes through the app launcher plugin; the browser build has no
// other apps, so its stand-in is told which schemes are "installed" and whether opening
// fails, and keeps a call log for tests.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { CallLog, exposeDriver, type OutsideAppDriver } from './drivers';

interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

const log = new CallLog();
const isDevice = Capacitor.isNativePlatform();
const launcher = isDevice ? registerPlugin<AppLauncherPlugin>('AppLauncher') : undefined;

const installed = new Set<string>();
let openFails = false;

const schemeOf = (url: string): string => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';

export const outsideApp = {
  async canOpen(url: string): Promise<boolean> {
    log.record('canOpen', url);
    if (launcher !== undefined) return (await launcher.canOpenUrl({ url })).value;
    return installed.has(schemeOf(url));
  },

  /** Rejects when the platform could not hand the address over. */
  async open(url: string): Promise<void> {
    log.record('open', url);
    if (launcher !== undefined) {
      await launcher.openUrl({ url });
      return;
    }
    if (openFails) throw new Error('open failed');
  },
};

export const outsideAppDriver: OutsideAppDriver = {
  log,
  opened: (): string[] => log.calls.filter((c) => c.op === 'open').map((c) => c.args[0] as string),
  /** Whether an app that takes `scheme` is present. */
  setInstalled(scheme: string, present: boolean): void {
    if (present) installed.add(scheme.toLowerCase());
    else installed.delete(scheme.toLowerCase());
  },
  setOpenFails(value: boolean): void {
    openFails = value;
  },
  reset(): void {
    installed.clear();
    openFails = false;
    log.clear();
  },
};

exposeDriver('outsideApp', outsideAppDriver);

// The device's Android release text ("13", "8.1.0"). The browser build has no Android to
// ask: it answers the setting, and tests set a text through `__platform.deviceInfo`.
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { settings } from '@/core/settings';
import { CallLog, exposeDriver } from './drivers';

const log = new CallLog();
let setRelease: string | undefined;

export async function androidReleaseText(): Promise<string> {
  log.record('androidRelease');
  if (setRelease !== undefined) return setRelease;
  if (Capacitor.isNativePlatform()) return (await Device.getInfo()).osVersion;
  return settings().webAndroidRelease;
}

export const deviceInfoDriver = {
  log,
  /** The release text every later read answers; `undefined` goes back to the platform's. */
  setAndroidRelease(text: string | undefined): void {
    setRelease = text;
  },
};

exposeDriver('deviceInfo', deviceInfoDriver);

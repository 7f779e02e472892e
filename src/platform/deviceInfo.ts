// The device's Android release text ("13", "8.1.0"). The browser build has no Android to
// ask: it answers the text the caller reads from the settings, and tests set a text
// through `__platform.deviceInfo`.
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { CallLog, exposeDriver } from './drivers';

const log = new CallLog();
let setRelease: string | undefined;

/** `browserRelease` is what the browser build answers. */
export async function androidReleaseText(browserRelease: string): Promise<string> {
  log.record('androidRelease');
  if (setRelease !== undefined) return setRelease;
  if (Capacitor.isNativePlatform()) return (await Device.getInfo()).osVersion;
  return browserRelease;
}

export const deviceInfoDriver = {
  log,
  /** The release text every later read answers; `undefined` goes back to the platform's. */
  setAndroidRelease(text: string | undefined): void {
    setRelease = text;
  },
};

exposeDriver('deviceInfo', deviceInfoDriver);

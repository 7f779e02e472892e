// The device's Android release text ("13", "8.1.0") and the facts of the device record
// (model, SDK level, release). The browser build has no Android to ask: it answers the
// release text the caller reads from the settings and fixed facts, and tests set either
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

/** What the device record names: the model, the SDK level and the release text. */
export interface DeviceFacts {
  readonly model: string;
  readonly sdkLevel: number;
  readonly release: string;
}

/** The browser build's answer, a plain phone's figures. */
const BROWSER_FACTS: DeviceFacts = { model: 'Web Browser', sdkLevel: 34, release: '14' };
let setFacts: DeviceFacts | undefined;

export async function deviceFacts(): Promise<DeviceFacts> {
  log.record('deviceFacts');
  if (setFacts !== undefined) return setFacts;
  if (!Capacitor.isNativePlatform()) return BROWSER_FACTS;
  const info = await Device.getInfo();
  return { model: info.model, sdkLevel: info.androidSDKVersion ?? 0, release: info.osVersion };
}

export const deviceInfoDriver = {
  log,
  /** The facts every later read answers; `undefined` goes back to the platform's. */
  setDeviceFacts(facts: DeviceFacts | undefined): void {
    setFacts = facts;
  },
  /** The release text every later read answers; `undefined` goes back to the platform's. */
  setAndroidRelease(text: string | undefined): void {
    setRelease = text;
  },
};

exposeDriver('deviceInfo', deviceInfoDriver);

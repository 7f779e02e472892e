// The system media volume: current, maximum, set, on the platform's own scale. The shell's
// plugin "MediaVolume" answers on a device; in the browser a stand-in keeps a level that
// tests set and read through `__platform.volume`.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { CallLog, exposeDriver } from './drivers';

interface NativeMediaVolume {
  getVolume(): Promise<{ value: number }>;
  getMaxVolume(): Promise<{ value: number }>;
  setVolume(options: { value: number }): Promise<void>;
}

const native = Capacitor.isNativePlatform() ? registerPlugin<NativeMediaVolume>('MediaVolume') : undefined;
const log = new CallLog();
// A phone's music stream has fifteen steps.
const standin = { current: 5, max: 15 };

export const mediaVolume = {
  async current(): Promise<number> {
    log.record('current');
    return native === undefined ? standin.current : (await native.getVolume()).value;
  },
  async maximum(): Promise<number> {
    log.record('maximum');
    return native === undefined ? standin.max : (await native.getMaxVolume()).value;
  },
  async set(value: number): Promise<void> {
    log.record('set', value);
    if (native === undefined) standin.current = value;
    else await native.setVolume({ value });
  },
};

export const mediaVolumeDriver = {
  log,
  /** What the stand-in answers from now on. */
  setLevels(current: number, max: number): void {
    standin.current = current;
    standin.max = max;
  },
  current: (): number => standin.current,
};

exposeDriver('volume', mediaVolumeDriver);

// The brightness of the app's window, 0..1. The shell's plugin "WindowBrightness" answers
// on a device; in the browser a stand-in keeps the level for tests (`__platform.brightness`).
import { Capacitor, registerPlugin } from '@capacitor/core';
import { CallLog, exposeDriver } from './drivers';

interface NativeWindowBrightness {
  get(): Promise<{ value: number }>;
  set(options: { value: number }): Promise<void>;
}

const native = Capacitor.isNativePlatform()
  ? registerPlugin<NativeWindowBrightness>('WindowBrightness')
  : undefined;
const log = new CallLog();
const standin = { value: 0.5 };

export const windowBrightness = {
  async read(): Promise<number> {
    log.record('read');
    return native === undefined ? standin.value : (await native.get()).value;
  },
  async set(value: number): Promise<void> {
    log.record('set', value);
    if (native === undefined) standin.value = value;
    else await native.set({ value });
  },
};

export const windowBrightnessDriver = {
  log,
  setLevel(value: number): void {
    standin.value = value;
  },
  current: (): number => standin.value,
};

exposeDriver('brightness', windowBrightnessDriver);

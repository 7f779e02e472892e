// A light haptic impact; recorded, and felt on the device through its haptics plugin.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { CallLog, exposeDriver } from './drivers';

interface NativeHaptics {
  impact(options: { style: 'LIGHT' }): Promise<void>;
}

const native = Capacitor.isNativePlatform() ? registerPlugin<NativeHaptics>('Haptics') : undefined;
const log = new CallLog();

exposeDriver('haptics', { log });

export const hapticsLog = log;

export function lightImpact(): void {
  log.record('impact', 'light');
  void native?.impact({ style: 'LIGHT' }).catch(() => undefined);
}

// The cloud video player. The main tab page asks it to load its real-time streaming
// library ahead of the first lecture video; on a device the shell's plugin "CloudPlayer"
// does it, in the browser build the stand-in only records the call.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { CallLog, exposeDriver } from './drivers';

interface NativeCloudPlayer {
  loadLiveLibrary(): Promise<void>;
}

const log = new CallLog();
const native = Capacitor.isNativePlatform() ? registerPlugin<NativeCloudPlayer>('CloudPlayer') : undefined;

export const cloudPlayer = {
  async loadLiveLibrary(): Promise<void> {
    log.record('loadLiveLibrary');
    await native?.loadLiveLibrary();
  },
};

exposeDriver('player', { log });

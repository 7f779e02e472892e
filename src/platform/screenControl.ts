// Keep-awake and orientation lock. Both may be refused (a desktop browser has no
// orientation lock); start-up goes on either way.
import { KeepAwake } from '@capacitor-community/keep-awake';
// Asked at start: its web part comes with the app instead of a fetch of its own.
import '@capacitor-community/keep-awake/dist/esm/web';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
// Asked before the first page: its web part comes with the app instead of a fetch of its own.
import '@capacitor/screen-orientation/dist/esm/web';
import { CallLog, exposeDriver } from './drivers';

const log = new CallLog();
exposeDriver('screen', { log });

export function keepScreenOn(): Promise<void> {
  log.record('keepAwake');
  return KeepAwake.keepAwake();
}

/** Resolves once the platform answered the request, whatever the answer. */
export async function lockPortraitUp(): Promise<void> {
  log.record('lockOrientation', 'portrait-primary');
  if (browserTabRefusesLocks()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch {
    // Browsers outside full screen refuse the lock; the layout is portrait anyway.
  }
}

/**
 * A browser tab outside full screen refuses every lock, and asking costs the start ~35 ms
 * (the answer comes back through the browser) for that known answer.
 */
function browserTabRefusesLocks(): boolean {
  return (
    !Capacitor.isNativePlatform() &&
    !document.fullscreenElement &&
    matchMedia('(display-mode: browser)').matches
  );
}

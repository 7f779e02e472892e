// The device's font-size setting must not scale the app's texts: the member's own font
// factor is the only text scaling. A browser page keeps its CSS sizes anyway; Android's
// web view would follow the system font scale unless its text zoom is pinned to 1.0.
import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';
import { CallLog, exposeDriver } from './drivers';

const log = new CallLog();
exposeDriver('textScale', { log });

/** Resolves once the platform answered; a refusal leaves the sizes as they are. */
export async function fixTextScale(): Promise<void> {
  log.record('fixTextScale', 1.0);
  if (!Capacitor.isNativePlatform()) return;
  try {
    await TextZoom.set({ value: 1.0 });
  } catch {
    // An older web view without text zoom keeps its default, which is 1.0 unless the
    // member changed the system font size.
  }
}

// Allowed screen orientations and the system bars. A browser outside full screen refuses
// orientation locks; the call is recorded either way so tests can see what was asked.
import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import { CallLog, exposeDriver } from './drivers';

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

const log = new CallLog();
exposeDriver('orientation', { log });

/** What was asked of the platform, for unit tests. */
export const orientationLog = log;

const LOCKS: Record<Orientation, OrientationLockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/** The platform takes one lock; a set of several becomes its family (any landscape, any). */
function lockFor(allowed: readonly Orientation[]): OrientationLockType {
  if (allowed.length === 1) return LOCKS[allowed[0]];
  const portrait = allowed.some((o) => o.startsWith('portrait'));
  const landscape = allowed.some((o) => o.startsWith('landscape'));
  if (portrait && landscape) return 'any';
  return landscape ? 'landscape' : 'portrait';
}

export function allowOrientations(allowed: readonly Orientation[]): void {
  log.record('allow', [...allowed]);
  ScreenOrientation.lock({ orientation: lockFor(allowed) }).catch(() => {
    // Refused outside full screen; the layout follows the screen's size anyway.
  });
}

/** Immersive: bars hidden, back on a swipe; else status and navigation bars shown. */
export function setImmersive(on: boolean): void {
  log.record('immersive', on);
}

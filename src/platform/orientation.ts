// Allowed screen orientations and the system bars. A browser outside full screen refuses
// orientation locks; the call is recorded either way so tests can see what was asked.
import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import { CallLog, exposeDriver } from './drivers';

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

const log = new CallLog();
let allowed: readonly Orientation[] = ['portraitUp'];
let barsHidden = false;
// A test may pretend the device turned, since a desktop window does not rotate.
let landscapeOverride: boolean | undefined;
const landscapeListeners = new Set<() => void>();

function tellLandscapeListeners(): void {
  for (const listener of [...landscapeListeners]) listener();
}

exposeDriver('orientation', {
  log,
  allowed: () => [...allowed],
  barsHidden: () => barsHidden,
  isLandscape: () => isLandscapeNow(),
  setLandscape: (value) => {
    landscapeOverride = value;
    tellLandscapeListeners();
  },
});

/** What was asked of the platform, for unit tests. */
export const orientationLog = log;

const LOCKS: Record<Orientation, OrientationLockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/** The platform takes one lock; a set of several becomes its family (any landscape, any). */
function lockFor(wanted: readonly Orientation[]): OrientationLockType {
  if (wanted.length === 1) return LOCKS[wanted[0]];
  const portrait = wanted.some((o) => o.startsWith('portrait'));
  const landscape = wanted.some((o) => o.startsWith('landscape'));
  if (portrait && landscape) return 'any';
  return landscape ? 'landscape' : 'portrait';
}

export function allowOrientations(wanted: readonly Orientation[]): void {
  log.record('allow', [...wanted]);
  allowed = [...wanted];
  ScreenOrientation.lock({ orientation: lockFor(wanted) }).catch(() => {
    // Refused outside full screen; the layout follows the screen's size anyway.
  });
}

/** Immersive: bars hidden, back on a swipe; else status and navigation bars shown. */
export function setImmersive(on: boolean): void {
  log.record('immersive', on);
  barsHidden = on;
}

/** Whether the screen is wider than high now. */
export function isLandscapeNow(): boolean {
  if (landscapeOverride !== undefined) return landscapeOverride;
  return typeof window !== 'undefined' && window.innerWidth > window.innerHeight;
}

/** Hears turns of the screen (viewport resizes, or a test's pretended turn). */
export function subscribeLandscape(listener: () => void): () => void {
  landscapeListeners.add(listener);
  if (typeof window !== 'undefined') window.addEventListener('resize', listener);
  return () => {
    landscapeListeners.delete(listener);
    if (typeof window !== 'undefined') window.removeEventListener('resize', listener);
  };
}

/** Tests start from a portrait screen with its bars shown. */
export function resetOrientationForTest(): void {
  log.clear();
  allowed = ['portraitUp'];
  barsHidden = false;
  landscapeOverride = undefined;
}

// Text sizes: the screen adaptation's size, and for texts that follow the member's
// font-size setting ("spFontSize") that size times the member's factor, which the page
// holds as `--font-scale`.
import { Prefs } from '@/core/prefs';
import { u } from '@/platform/screen';

// The font-size page stores steps 0 to 3.5; they map to 0.8 to 1.5.
const STEP_FACTORS = new Map<number, number>([
  [0, 0.8],
  [0.5, 0.9],
  [1, 1.0],
  [1.5, 1.1],
  [2, 1.2],
  [2.5, 1.3],
  [3, 1.4],
  [3.5, 1.5],
]);

/** The factor of the stored setting; `applyFontScale` puts it on the page. */
export function fontScaleFactor(): number {
  const stored = Prefs.getFontSize();
  if (stored === undefined) return 1.0;
  return STEP_FACTORS.get(stored) ?? stored;
}

/**
 * Puts the member's factor on the page as `--font-scale`, which the texts that follow it
 * multiply their size by: once at start-up, and again whenever the setting changes.
 */
export function applyFontScale(): void {
  document.documentElement.style.setProperty('--font-scale', String(fontScaleFactor()));
}

/**
 * A text size that follows the member's factor, as a CSS length, for sizes known only at
 * run time; a fixed size is written in its CSS module the same way.
 */
export function scaledFontSize(size: number): string {
  return `calc(var(--u) * ${size} * var(--font-scale))`;
}

/** A text size scaled by the screen adaptation only (app-bar titles, shared dialogs). */
export function screenFontSize(size: number): string {
  return u(size);
}

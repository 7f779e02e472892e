// Screen adaptation: sizes are design units of a 375 x 812 screen. `--u` is one design
// unit in CSS pixels, set on the app frame.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/** A design size as a CSS length. */
export function u(n: number): string {
  return `calc(var(--u) * ${n})`;
}

/** One design unit in CSS pixels, for the few APIs that take plain pixel numbers. */
export function designUnitPx(): number {
  const width = typeof window === 'undefined' ? DESIGN_WIDTH : Math.min(window.innerWidth, 430);
  return width / DESIGN_WIDTH;
}

/**
 * The screen the app shows on, in CSS pixels: the app frame is at most 430 wide, except on
 * a phone turned to landscape (as appRoot.css has it).
 */
export function appScreenSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  const { innerWidth: width, innerHeight: height } = window;
  const turnedPhone = width > height && height <= 500;
  return { width: turnedPhone ? width : Math.min(width, 430), height };
}

// The app's colours: primary 0xFFFF5444 and the ten shades derived from it.
export const PRIMARY_COLOR = 0xffff5444;

/** ARGB as CSS "#rrggbb". */
export function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

// Halves go away from zero, as the shade rule asks (Math.round would send -0.5 to 0).
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export interface Swatch {
  readonly value: number;
  readonly shades: ReadonlyMap<number, number>;
}

export function appThemeSwatch(primary = PRIMARY_COLOR): Swatch {
  const channels = [(primary >> 16) & 0xff, (primary >> 8) & 0xff, primary & 0xff];
  const strengths = [0.05, ...Array.from({ length: 9 }, (_, i) => 0.1 * (i + 1))];
  const shades = new Map<number, number>();
  for (const s of strengths) {
    const key = Math.round(s * 1000);
    const ds = 0.5 - s;
    const [r, g, b] = channels.map((c) => c + roundHalfAway((ds < 0 ? c : 255 - c) * ds));
    shades.set(key, (0xff000000 | (r << 16) | (g << 8) | b) >>> 0);
  }
  return { value: primary >>> 0, shades };
}

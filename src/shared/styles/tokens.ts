// The tokens code needs as numbers: text sizes that views pass on as props (scaledFontSize
// for texts that follow the member's factor). Same names and values as tokens.css.

/** Text sizes, design units. */
export const TEXT = {
  '2xs': 11,
  xs: 12,
  sm: 13,
  md: 14,
  lg: 15,
  xl: 16,
  '2xl': 18,
  '3xl': 20,
  '4xl': 22,
} as const;

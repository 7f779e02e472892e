/** The dashes of a vertical dashed line down a box `height` high: each [from, to]. */
export function verticalDashes(height: number, dashLength: number, gapLength: number): [number, number][] {
  const dashes: [number, number][] = [];
  const step = dashLength + gapLength;
  if (step <= 0) return dashes;
  // the last dash starts above the bottom edge and is not shortened
  for (let y = 0; y < height; y += step) dashes.push([y, y + dashLength]);
  return dashes;
}

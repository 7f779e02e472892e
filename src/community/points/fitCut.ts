// The longest start of a text that still fits, found by halving: `fits(n)` tells whether
// the first n characters (with whatever follows them) fit; the whole text is tried first.

/** "whole" when the text fits as it is, else the largest n < length with `fits(n)` (0 at least). */
export function fitCut(text: string, fits: (n: number) => boolean): number | 'whole' {
  if (fits(text.length)) return 'whole';
  let low = 0;
  let high = text.length - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(mid)) low = mid;
    else high = mid - 1;
  }
  // Never split a surrogate pair.
  if (low > 0 && /[\uD800-\uDBFF]/.test(text[low - 1])) low--;
  return low;
}

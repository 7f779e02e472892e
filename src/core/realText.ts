// The text of a real number as the Parts print it: a whole value keeps one decimal
// ("42.0"), since JavaScript does not tell 42 from 42.0.
export function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

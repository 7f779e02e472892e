/*
 * Pins rounding to the nearest second, halves upward: 7_199_500 ms counts as 7200 s, hence
 * 02:00:00.
 */
import { formatPlayerTime } from './formatPlayerTime';

it.each([
  [0, '00:00'],
  [999, '00:01'],
  [59_499, '00:59'],
  [59_500, '01:00'],
  [600_000, '10:00'],
  [3_725_000, '01:02:05'],
  [7_199_400, '01:59:59'],
  [7_199_500, '02:00:00'],
  [36_000_000, '10:00:00'],
])('formatPlayerTime(%d) is %s', (ms, text) => {
  expect(formatPlayerTime(ms)).toBe(text);
});

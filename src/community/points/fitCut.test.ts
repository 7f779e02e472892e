/*
 * Models the available space as a number of characters, so that each expected cut can be worked
 * out by hand.
 */
import { fitCut } from './fitCut';

// In the pair case the emoji takes indexes 2 and 3: halving arrives at 3, which would split it, so
// the cut drops to 2.
describe('fitCut', () => {
  it.each([
    ['a text that fits whole', '短文本', 10, 'whole'],
    ['the longest start that fits', '一二三四五六七八九十', 4, 4],
    ['nothing when not even the label fits', '一二三', -1, 0],
    ['no half of a character pair', 'ab😀cd', 3, 2],
  ] as const)('gives %s', (_l, text, room, expected) => {
    expect(fitCut(text, (n) => n <= room || (room >= text.length && n === text.length))).toBe(expected);
  });
});

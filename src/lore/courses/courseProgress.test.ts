/*
 * Checks courseProgressOf alone, as a table from raw progress values to the complete result.
 */
import { courseProgressOf } from './courseProgress';

describe('the progress row of a course card', () => {
  // Rounding touches only the text: 99.999 reads "已完成100%" yet is not completed. An unreadable
  // value such as "0x10" keeps the row, while -5 is limited to 0 and hides it.
  it.each([
    // progress, completed, bar percent, done text, row shown
    [45.678, false, 45.678, '已完成45.68%', true],
    [80.1, false, 80.1, '已完成80.1%', true],
    ['80.10', false, 80.1, '已完成80.1%', true],
    [12.5, false, 12.5, '已完成12.5%', true],
    ['30', false, 30, '已完成30%', true],
    [33.333, false, 33.333, '已完成33.33%', true],
    [99.999, false, 99.999, '已完成100%', true],
    [100, true, 100, '已完成', true],
    [120, true, 100, '已完成', true],
    ['未知', false, 0, '已完成0%', true],
    [undefined, false, 0, '已完成0%', true],
    [null, false, 0, '已完成0%', true],
    ['', false, 0, '已完成0%', true],
    [0, false, 0, '已完成0%', false],
    ['0.00', false, 0, '已完成0%', false],
    [-5, false, 0, '已完成0%', false],
    ['0x10', false, 0, '已完成0%', true],
  ])('%j: completed %s, bar %s, "%s", row shown %s', (progress, completed, percent, doneText, rowShown) => {
    // Comparing the whole object also fails when a field is added or missing.
    expect(courseProgressOf(progress)).toEqual({ completed, percent, doneText, rowShown });
  });
});

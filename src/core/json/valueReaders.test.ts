/*
 * Runs the three lenient readers over tables of loose values. Numbers, texts and booleans are
 * converted, while null, undefined, arrays and objects fall back to 0 or "" without an error.
 */
import { JsonFormatError, valueToDouble, valueToInt, valueToText } from '.';

describe('valueToInt', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' -4 ', -4],
    [true, 1],
    [false, 0],
    [3.9, 3],
    [-3.9, -3],
    [null, 0],
    [undefined, 0],
    [[1], 0],
    [{ a: 1 }, 0],
  ])('%j gives %j', (value, expected) => {
    expect(valueToInt(value)).toBe(expected);
  });

  // Only text can fail. "1.5" is refused although the number 3.9 is cut to 3, and "" does not
  // count as 0 because the pattern needs a digit.
  it.each(['', 'abc', '1.5', '12a'])('raises a format error for the text %j', (value) => {
    expect(() => valueToInt(value)).toThrow(JsonFormatError);
  });
});

describe('valueToDouble', () => {
  it.each([
    [2.5, 2.5],
    [80, 80],
    ['85.5', 85.5],
    ['-1e2', -100],
    [true, 1],
    [false, 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
  ])('%j gives %j', (value, expected) => {
    expect(valueToDouble(value)).toBe(expected);
  });

  // A comma is no decimal separator here, so "1,5" raises an error instead of reading as 1.
  it.each(['', 'abc', '1,5'])('raises a format error for the text %j', (value) => {
    expect(() => valueToDouble(value)).toThrow(JsonFormatError);
  });
});

describe('valueToText', () => {
  it.each([
    ['文本', '文本'],
    [12, '12'],
    [2.25, '2.25'],
    [true, '1'],
    [false, '0'],
    [null, ''],
    [undefined, ''],
    [[1, 2], ''],
    [{ a: 1 }, ''],
  ])('%j gives %j', (value, expected) => {
    expect(valueToText(value)).toBe(expected);
  });
});

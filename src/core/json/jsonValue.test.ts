/*
 * Checks the text of whole, fractional, negative and very large numbers.
 */
import { realText } from './jsonValue';

describe('realText', () => {
  it.each([
    [42, '42.0'],
    [0, '0.0'],
    [42.5, '42.5'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('%s reads %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

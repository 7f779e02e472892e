/*
 * "ab1234" stays whole because only two characters precede its digits; "ab12345" keeps "ab1", so
 * its run starts one digit later.
 */
import { maskPhone } from './phoneMask';

describe('maskPhone', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['+8613800138000', '+86****0138000'],
    ['abc1234', 'abc****'],
    ['ab1234', 'ab1234'],
    ['ab12345', 'ab1****'],
    ['1234', '1234'],
    ['138', '138'],
    ['a1b2c3d4', 'a1b2c3d4'],
    ['', ''],
    ['null', 'null'],
  ])('%s reads %s', (text, shown) => {
    expect(maskPhone(text)).toBe(shown);
  });
});

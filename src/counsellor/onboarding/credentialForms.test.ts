// How a picked day and a typed duration read in the credential forms.
import { dayText, digitsOnly } from './credentialForms';

it.each([
  [new Date(2024, 3, 7), '2024-04-07'],
  [new Date(1900, 0, 1), '1900-01-01'],
  [new Date(2099, 11, 31), '2099-12-31'],
])('%s reads %s', (day, text) => {
  expect(dayText(day)).toBe(text);
});

it.each([
  ['12', '12'],
  ['1a2 小时', '12'],
  ['一二', ''],
  ['-3.5', '35'],
])('typed %j keeps %j', (typed, kept) => {
  expect(digitsOnly(typed)).toBe(kept);
});

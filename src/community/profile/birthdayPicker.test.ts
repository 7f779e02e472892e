/*
 * Runs the birthday wheel's start day, its written text and the row's text through tables of
 * cases, with a fixed `now` handed in so that no result depends on the clock.
 */
import { birthdayPickerStart, birthdayText, EARLIEST_BIRTHDAY, shownBirthday } from './birthdayPicker';

/**
 * Months count from 0, so this is 28 December 2026. The fallback cases expect this very moment,
 * 09:30 included, and not midnight of that day.
 */
const now = new Date(2026, 11, 28, 9, 30);

describe('birthdayPickerStart', () => {
  it.each([
    ['a stored day', '1990-05-06', new Date(1990, 4, 6)],
    ['a stored day with a time', '1990-05-06 00:00:00', new Date(1990, 4, 6)],
    ['no birthday', undefined, now],
    ['an empty text', '', now],
    ['a text that is no date', '生日', now],
    ['a day that does not exist', '1990-02-31', now],
    ['a day after now', '2030-01-01', now],
    ['a day before the earliest', '1800-01-01', EARLIEST_BIRTHDAY],
  ])('opens within its bounds for %s', (_name, stored, expected) => {
    // "1990-02-31" rolls over to 3 March in `Date`; the month no longer matches the text, so it
    // counts as no date.
    expect(birthdayPickerStart(stored, now)).toEqual(expected);
  });
});

it.each([
  [new Date(1990, 4, 6, 23, 59), '1990-05-06'],
  [new Date(1886, 9, 10), '1886-10-10'],
])('writes the picked day as yyyy-MM-dd', (day, text) => {
  expect(birthdayText(day)).toBe(text);
});

it.each([
  ['', '-'],
  ['1992-04-18', '1992-04-18'],
  ['不详', '不详'],
])('shows the held birthday %j as %j', (held, shown) => {
  expect(shownBirthday(held)).toBe(shown);
});

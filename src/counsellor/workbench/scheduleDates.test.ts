/*
 * Checks the calendar's date helpers with fixed dates: the texts written and read, the lunar day
 * texts, the month grid and the range limits. Expected dates are built as local midnights, the
 * same kind of value the helpers return, so the results do not depend on the time zone.
 */
import {
  calendarRange,
  clampMonth,
  dayKey,
  isInRange,
  lunarDayText,
  monthCells,
  monthHeader,
  monthKey,
  parseWorkDay,
} from './scheduleDates';

/**
 * Takes the month as 1 to 12, unlike the Date constructor, which counts from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('schedule dates', () => {
  it('writes the month key, the day key and the header zero-padded', () => {
    const date = new Date(2025, 2, 7, 23, 59);
    expect([monthKey(date), dayKey(date), monthHeader(date)]).toEqual([
      '2025-03',
      '2025-03-07',
      '2025年03月',
    ]);
  });

  // '2025-02-29' fits the pattern, but Date rolls it over to 1 March, and the changed month gives
  // it away. The Z in the third row shifts nothing, since only the written day is used.
  it.each([
    ['2025-03-07', day(2025, 3, 7)],
    ['2025-03-07 09:30:00', day(2025, 3, 7)],
    ['2025-03-07T23:59:59.000Z', day(2025, 3, 7)],
    ['20250307', day(2025, 3, 7)],
    ['2024-02-29', day(2024, 2, 29)],
    ['2025-02-29', undefined],
    ['2025-13-01', undefined],
    ['2025-3-7', undefined],
    ['待定', undefined],
    ['', undefined],
  ])('reads the work day %j', (text, expected) => {
    expect(parseWorkDay(text)).toEqual(expected);
  });

  it.each([
    // a lunar month's first day names the month, a leap one by the month it follows
    [day(2025, 4, 28), '4月'],
    [day(2025, 7, 25), '6月'],
    [day(2025, 1, 29), '1月'],
    [day(2025, 5, 12), '十五'],
    [day(2025, 3, 7), '初八'],
    [day(2025, 1, 28), '廿九'],
    [day(2024, 2, 9), '三十'],
    [day(2018, 11, 8), '10月'],
    [day(2027, 2, 6), '1月'],
  ])('gives %s the lunar text %s', (date, text) => {
    expect(lunarDayText(date)).toBe(text);
  });

  it('lays a month out from Sunday with cells only for its days', () => {
    // March 2025 starts on a Saturday and ends on a Monday
    const cells = monthCells(day(2025, 3, 15));
    expect(cells.slice(0, 7).map((c) => c?.getDate() ?? null)).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      1,
    ]);
    // Six empty cells and 31 days make 37, filled up to 42, so index 35 starts a sixth week
    // holding the 30th and 31st.
    expect(cells.slice(35).map((c) => c?.getDate() ?? null)).toEqual([30, 31, null, null, null, null, null]);
    // Without the empty cells, i = 0 is Saturday 1 March, weekday 6, and each further day moves on
    // by one modulo 7.
    expect(cells.filter((c) => c !== null).every((c, i) => c.getDay() === (6 + i) % 7)).toBe(true);
  });

  it('keeps the months and taps from January 2018 to one year after today', () => {
    // The last selectable day is 28 December 2027. Months are clamped as a whole, so January 2030
    // becomes 1 December 2027, while taps are limited by day: the 29th lies in a month that can be
    // shown but is out of range.
    const range = calendarRange(day(2026, 12, 28));
    expect(clampMonth(day(2017, 6, 5), range)).toEqual(day(2018, 1, 1));
    expect(clampMonth(day(2030, 1, 1), range)).toEqual(day(2027, 12, 1));
    expect(clampMonth(day(2026, 5, 20), range)).toEqual(day(2026, 5, 1));
    expect(
      [day(2017, 12, 31), day(2018, 1, 1), day(2027, 12, 28), day(2027, 12, 29)].map((d) =>
        isInRange(d, range),
      ),
    ).toEqual([false, true, true, false]);
  });
});

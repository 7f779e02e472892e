/*
 * Checks `lunarDateOf` against fixed dates, against the browser's calendar outside the table, and
 * day by day across the table's whole span.
 */
import { lunarDateOf } from './lunarCalendar';

describe('lunarDateOf', () => {
  it.each([
    // new years, leap months, and the two month starts the browser's calendar places a day off
    ['2018-02-16', { month: 1, leap: false, day: 1 }],
    ['2018-11-07', { month: 9, leap: false, day: 30 }],
    ['2018-11-08', { month: 10, leap: false, day: 1 }],
    ['2018-12-06', { month: 10, leap: false, day: 29 }],
    ['2018-12-07', { month: 11, leap: false, day: 1 }],
    ['2020-05-23', { month: 4, leap: true, day: 1 }],
    ['2020-06-21', { month: 5, leap: false, day: 1 }],
    ['2025-03-07', { month: 2, leap: false, day: 8 }],
    ['2025-07-25', { month: 6, leap: true, day: 1 }],
    ['2026-12-28', { month: 11, leap: false, day: 20 }],
    ['2027-02-05', { month: 12, leap: false, day: 29 }],
    ['2027-02-06', { month: 1, leap: false, day: 1 }],
    ['2032-02-10', { month: 12, leap: false, day: 29 }],
  ])('%s', (text, lunar) => {
    // The parts go in as written, with the month 1 to 12; `lunarDateOf` takes the one off itself.
    const [y, m, d] = text.split('-').map(Number);
    expect(lunarDateOf(y, m, d)).toEqual(lunar);
  });

  // The table starts on 2017-01-28 and its last day is 2032-02-10, so 2032-02-11 is the first date
  // past its end.
  it('agrees with the browser calendar on either side of the table', () => {
    expect(lunarDateOf(2016, 2, 8)).toEqual({ month: 1, leap: false, day: 1 });
    expect(lunarDateOf(2032, 2, 11)).toEqual({ month: 1, leap: false, day: 1 });
  });

  it('every day of the table follows the one before it', () => {
    let before = lunarDateOf(2017, 1, 28);
    // The end is exclusive, so the last day compared is 2032-02-10. A day other than 1 must keep
    // month and leap mark and add one to the day; a day 1 may only follow day 29 or 30.
    for (let t = Date.UTC(2017, 0, 29); t < Date.UTC(2032, 1, 11); t += 86_400_000) {
      const d = new Date(t);
      const now = lunarDateOf(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
      if (now === undefined || before === undefined) throw new Error(`no lunar date at ${d.toISOString()}`);
      if (now.day !== 1) expect(now).toEqual({ ...before, day: before.day + 1 });
      else expect(before.day).toBeGreaterThanOrEqual(29);
      before = now;
    }
  });
});

/*
 * Pins the schedule wheels' helpers with fixed local dates: the moment texts, the repeat labels,
 * the clamping and the day column. The dates sit around a year end, where month, year and bounds
 * change together.
 */
import {
  clampMoment,
  momentText,
  repeatLabel,
  shortMomentText,
  wheelDayLabel,
  wheelDays,
} from './scheduleItemTimes';

describe('schedule item times', () => {
  it('writes the request moment with its year and the page texts without', () => {
    const d = new Date(2027, 0, 3, 9, 5, 42);
    expect([momentText(d), shortMomentText(d), shortMomentText(d, '  ')]).toEqual([
      '2027-01-03 09:05',
      '01-03 09:05',
      '01-03  09:05',
    ]);
  });

  it.each([
    [0, '不重复'],
    [1, '每天'],
    [2, '每周'],
    [3, '每月'],
    [4, '每年'],
    [7, '不重复'],
    [-1, '不重复'],
  ])('repeat type %i reads %s', (type, label) => {
    expect(repeatLabel(type)).toBe(label);
  });

  it('keeps a moment inside the bounds, to the minute', () => {
    const min = new Date(2026, 11, 28, 10, 15, 30);
    const max = new Date(2027, 0, 27, 10, 15, 30);
    // The lower bound rounds up, because 10:15 would lie before a minimum of 10:15:30; the upper
    // bound rounds down to 10:15 for the same reason.
    expect(clampMoment(new Date(2026, 11, 28, 9, 0), { min, max })).toEqual(new Date(2026, 11, 28, 10, 16));
    expect(clampMoment(new Date(2027, 1, 1), { min, max })).toEqual(new Date(2027, 0, 27, 10, 15));
    expect(clampMoment(new Date(2027, 0, 3, 8, 7, 59), {})).toEqual(new Date(2027, 0, 3, 8, 7));
  });

  it('runs the day column across the year end and names a day of another year', () => {
    const now = new Date(2026, 11, 28, 10, 0);
    const days = wheelDays(now, { min: now, max: new Date(2027, 0, 27, 10, 0) });
    // Both end days count: 4 from 28 to 31 December plus 27 in January.
    expect(days).toHaveLength(31);
    expect(days.map((d) => wheelDayLabel(d, now)).slice(3, 5)).toEqual([
      '12月31日 周四',
      '2027年01月01日 周五',
    ]);
  });
});

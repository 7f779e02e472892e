/*
 * Checks the two date formatters and the clock reading against fixed texts. Both formatters go
 * through the same strict parser, so the tables mix accepted forms with texts it must refuse.
 * Zoned texts have literal expectations, while the zone-less case computes its own from the local
 * clock and passes in whatever zone the tests run.
 */
import { DateFormatError, DateUtil, formatDateYmd } from './DateUtil';

// Texts with a zone designator come out the same in every zone; zone-less texts are local
// times, so the expectations for them are built from the local clock as well.
describe('formatDateYmd', () => {
  // A zoned text keeps the date as written: 01:00 at +08:00 is still 30 April in UTC, yet the
  // result is 1 May.
  it.each([
    ['', '-'],
    ['-', '-'],
    ['2024-05-01', '2024-05-01'],
    ['2024-05-01 08:00:00', '2024-05-01'],
    ['2024-05-01T23:59:59.999', '2024-05-01'],
    ['2024-05-01T23:30:00Z', '2024-05-01'],
    ['2024-05-01T01:00:00+08:00', '2024-05-01'],
    ['2024-04-30T22:00:00-0500', '2024-04-30'],
    ['0999-01-09', '0999-01-09'],
  ])('%j gives %j', (text, expected) => {
    expect(formatDateYmd(text)).toBe(expected);
  });

  // Refusals come from different steps: +24:00 is split off as a zone and fails the hour limit of
  // 23, while "2024-05-01Z" is never split, since a zone is only taken after a full time, and then
  // fits no format.
  it.each([
    '2024-5-1',
    '2024-05-01T08:00',
    '2024/05/01',
    '2024-13-01',
    '2024-02-30',
    '2024-05-01T24:00:00',
    '2024-05-01T08:00:00+24:00',
    '2024-05-01Z',
    '2024-05-01.5',
    'abc',
    ' 2024-05-01',
  ])('raises a format error for %j', (text) => {
    expect(() => formatDateYmd(text)).toThrow(DateFormatError);
  });

  it('accepts 29 February only in a leap year', () => {
    expect(formatDateYmd('2024-02-29')).toBe('2024-02-29');
    expect(() => formatDateYmd('2023-02-29')).toThrow(DateFormatError);
  });
});

describe('DateUtil.formatDateTimePlus8', () => {
  // The offset is not used in the sum: 20:15 at -03:30 plus 8 hours is 04:15 the next day.
  it.each([
    ['2024-12-31T20:00:00Z', '2025-01-01 04:00'],
    ['2024-05-01T12:30:00Z', '2024-05-01 20:30'],
    ['2024-05-01T12:30:00.123456Z', '2024-05-01 20:30'],
    ['2024-02-28T16:05:00Z', '2024-02-29 00:05'],
    ['2024-05-01T12:30:00+08:00', '2024-05-01 20:30'],
    ['2024-05-01T20:15:00-03:30', '2024-05-02 04:15'],
  ])('%j gives %j in every zone', (text, expected) => {
    expect(DateUtil.formatDateTimePlus8(text)).toBe(expected);
  });

  it('treats a zone-less text as local time', () => {
    // Month index 4 is May. The 8 hours are added as elapsed milliseconds, then read back as local
    // fields.
    const local = new Date(2024, 4, 1, 12, 30, 0).getTime() + 8 * 3_600_000;
    const d = new Date(local);
    const pad = (n: number) => String(n).padStart(2, '0');
    const expected = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
    expect(DateUtil.formatDateTimePlus8('2024-05-01 12:30:00')).toBe(expected);
    expect(DateUtil.formatDateTimePlus8('2024-05-01T12:30:00')).toBe(expected);
  });

  it('gives "" for an empty text and raises for a non-date', () => {
    expect(DateUtil.formatDateTimePlus8('')).toBe('');
    // "-" is a placeholder only for formatDateYmd; here it is an ordinary text that is no date.
    expect(() => DateUtil.formatDateTimePlus8('-')).toThrow(DateFormatError);
    expect(() => DateUtil.formatDateTimePlus8('2024-5-1')).toThrow(DateFormatError);
  });
});

describe('DateUtil.nowMillis', () => {
  it('reads the system clock in whole milliseconds', () => {
    // The fraction .75 is cut off, not rounded up to 124.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123.75);
    expect(DateUtil.nowMillis()).toBe(1_700_000_000_123);
  });
});

// The Chinese lunar calendar: the lunar month and day of a solar date. The browser's own
// Chinese calendar (Intl, "-u-ca-chinese") computes new moons astronomically and places two
// month starts of these years a day off the official calendar (the tenth month of 2018, the
// new year of 2027), so the years the app shows come from a table of the official months;
// dates outside it fall back on the browser's calendar.

export interface LunarDate {
  /** 1 to 12; a leap month carries the number of the month it follows. */
  readonly month: number;
  readonly leap: boolean;
  /** 1 to 30. */
  readonly day: number;
}

// Per lunar year: the solar date of its first day, the month a leap month follows (0: none),
// and the length of each month in order, the leap month in its place ("L" 30 days, "s" 29).
const OFFICIAL_YEARS: readonly (readonly [string, number, string])[] = [
  ['2017-01-28', 6, 'sLsLssLsLsLLL'],
  ['2018-02-16', 0, 'sLsLssLsLsLL'],
  ['2019-02-05', 0, 'LsLsLssLssLL'],
  ['2020-01-25', 4, 'sLLLsLssLsLsL'],
  ['2021-02-12', 0, 'sLLsLsLsLsLs'],
  ['2022-02-01', 0, 'LsLsLLsLsLsL'],
  ['2023-01-22', 2, 'sLssLLsLLsLsL'],
  ['2024-02-10', 0, 'sLssLsLLsLLs'],
  ['2025-01-29', 6, 'LsLssLsLsLLLs'],
  ['2026-02-17', 0, 'LsLssLssLLLs'],
  ['2027-02-06', 0, 'LLsLssLssLLs'],
  ['2028-01-26', 5, 'LLLsLssLssLLs'],
  ['2029-02-13', 0, 'LLsLsLsLssLL'],
  ['2030-02-03', 0, 'sLsLLsLsLsLs'],
  ['2031-01-23', 3, 'sLLsLsLLsLsLs'],
];

const DAY_MS = 86_400_000;

/** Days since the epoch of a solar calendar date, free of time zones. */
function dayNumber(year: number, month: number, day: number): number {
  return Math.round(Date.UTC(year, month - 1, day) / DAY_MS);
}

function dayNumberOfText(text: string): number {
  const [y, m, d] = text.split('-').map(Number);
  return dayNumber(y, m, d);
}

interface MonthStart {
  readonly first: number;
  readonly month: number;
  readonly leap: boolean;
}

const officialMonths: readonly MonthStart[] = (() => {
  const months: MonthStart[] = [];
  for (const [start, leapAfter, lengths] of OFFICIAL_YEARS) {
    let first = dayNumberOfText(start);
    let month = 0;
    for (let i = 0; i < lengths.length; i++) {
      const leap = leapAfter !== 0 && i === leapAfter;
      if (!leap) month++;
      months.push({ first, month, leap });
      first += lengths[i] === 'L' ? 30 : 29;
    }
  }
  return months;
})();

const officialEnd = (() => {
  const [start, , lengths] = OFFICIAL_YEARS[OFFICIAL_YEARS.length - 1];
  return dayNumberOfText(start) + [...lengths].reduce((sum, c) => sum + (c === 'L' ? 30 : 29), 0);
})();

function fromTable(days: number): LunarDate | undefined {
  if (days < officialMonths[0].first || days >= officialEnd) return undefined;
  let low = 0;
  let high = officialMonths.length - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (officialMonths[mid].first <= days) low = mid;
    else high = mid - 1;
  }
  const m = officialMonths[low];
  return { month: m.month, leap: m.leap, day: days - m.first + 1 };
}

let browserFormat: Intl.DateTimeFormat | undefined;

function fromBrowser(year: number, month: number, day: number): LunarDate | undefined {
  browserFormat ??= new Intl.DateTimeFormat('zh-CN-u-ca-chinese', {
    month: 'numeric',
    day: 'numeric',
    timeZone: 'UTC',
  });
  const parts = browserFormat.formatToParts(new Date(Date.UTC(year, month - 1, day)));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  // A leap month reads "闰6" (or another mark beside the digits).
  const monthText = part('month');
  const lunarMonth = Number(monthText.replace(/\D/g, ''));
  const lunarDay = Number(part('day'));
  if (!Number.isInteger(lunarMonth) || lunarMonth < 1 || lunarMonth > 12) return undefined;
  if (!Number.isInteger(lunarDay) || lunarDay < 1 || lunarDay > 30) return undefined;
  return { month: lunarMonth, leap: /\D/.test(monthText), day: lunarDay };
}

/**
 * The lunar date of the solar date `year`-`month`-`day` (month 1 to 12); none when it
 * cannot be told.
 */
export function lunarDateOf(year: number, month: number, day: number): LunarDate | undefined {
  try {
    return fromTable(dayNumber(year, month, day)) ?? fromBrowser(year, month, day);
  } catch {
    return undefined;
  }
}

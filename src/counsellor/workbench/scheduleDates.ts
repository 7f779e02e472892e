// Dates of the schedule calendar: the texts it sends and shows, the work-day texts it reads,
// its month range and the lunar text of a day cell. Dates are local calendar days.
import { lunarDateOf } from '@/platform/lunarCalendar';

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/** "yyyy-MM", the month a work-days request names. */
export function monthKey(date: Date): string {
  return `${four(date.getFullYear())}-${two(date.getMonth() + 1)}`;
}

/** "yyyy-MM-dd", the day a day-items request names. */
export function dayKey(date: Date): string {
  return `${monthKey(date)}-${two(date.getDate())}`;
}

/** "yyyy年MM月", the month header. */
export function monthHeader(date: Date): string {
  return `${four(date.getFullYear())}年${two(date.getMonth() + 1)}月`;
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function firstOfMonth(year: number, month: number): Date {
  return new Date(year, month, 1);
}

const DATE_TEXT =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The day of a work-day text: a date as ISO 8601 writes it, with or without a time (the
 * time plays no part); none for a text that is no date.
 */
export function parseWorkDay(text: string): Date | undefined {
  const m = DATE_TEXT.exec(text.trim());
  if (m === null) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || hour > 24 || minute > 59 || second > 59) return undefined;
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getMonth() === month - 1 ? date : undefined;
}

/** The calendar's months: January 2018 to the month one year after `now`. */
export interface CalendarRange {
  readonly first: Date;
  /** The same day one year after `now`, the last day a tap may select. */
  readonly lastDay: Date;
}

export function calendarRange(now: Date): CalendarRange {
  return {
    first: new Date(2018, 0, 1),
    lastDay: new Date(now.getFullYear() + 1, now.getMonth(), now.getDate()),
  };
}

/** Months from January 2018: the calendar's page index of a month. */
export function monthIndex(date: Date): number {
  return (date.getFullYear() - 2018) * 12 + date.getMonth();
}

export function monthAtIndex(index: number): Date {
  return firstOfMonth(2018 + Math.floor(index / 12), ((index % 12) + 12) % 12);
}

/** The month of `date` brought inside the range: its first day. */
export function clampMonth(date: Date, range: CalendarRange): Date {
  const index = Math.min(Math.max(monthIndex(date), monthIndex(range.first)), monthIndex(range.lastDay));
  return monthAtIndex(index);
}

export function isInRange(date: Date, range: CalendarRange): boolean {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return day >= range.first && day <= range.lastDay;
}

export const LUNAR_DAY_NAMES = [
  '',
  '初一',
  '初二',
  '初三',
  '初四',
  '初五',
  '初六',
  '初七',
  '初八',
  '初九',
  '初十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
  '十七',
  '十八',
  '十九',
  '二十',
  '廿一',
  '廿二',
  '廿三',
  '廿四',
  '廿五',
  '廿六',
  '廿七',
  '廿八',
  '廿九',
  '三十',
] as const;

function lunarText(year: number, month: number, day: number): string {
  const lunar = lunarDateOf(year, month, day);
  if (lunar === undefined) return '';
  // A leap month is named by the number of the month it follows, as any month is.
  if (lunar.day === 1) return `${lunar.month}月`;
  return LUNAR_DAY_NAMES[lunar.day] ?? String(lunar.day);
}

// A month's texts are worked out once: a swipe draws the same months again.
const lunarMonths = new Map<string, readonly string[]>();

/** The lunar text of a day cell: the month's number and "月" on its first day, else the day's name. */
export function lunarDayText(date: Date): string {
  const key = monthKey(date);
  let texts = lunarMonths.get(key);
  if (texts === undefined) {
    const days = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
    texts = Array.from({ length: days }, (_, i) => lunarText(date.getFullYear(), date.getMonth() + 1, i + 1));
    lunarMonths.set(key, texts);
  }
  return texts[date.getDate() - 1] ?? '';
}

/** The cells of a month from Sunday: `null` before the first and after the last day. */
export function monthCells(month: Date): (Date | null)[] {
  const lead = firstOfMonth(month.getFullYear(), month.getMonth()).getDay();
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(month.getFullYear(), month.getMonth(), d));
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

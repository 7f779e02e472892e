// The birthday wheel's bounds and its texts: from 1886-10-10 to now, starting at the stored
// birthday when that is a date within them, else now.
import { formatDateYmd } from '@/core/date/DateUtil';

export const EARLIEST_BIRTHDAY = new Date(1886, 9, 10);

const YMD = /^(\d{4})-(\d{2})-(\d{2})/;

/** The day a stored birthday names; none for an empty or unreadable text. */
function dayOf(text: string): Date | undefined {
  const m = YMD.exec(text);
  if (m === null) return undefined;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return day.getMonth() === Number(m[2]) - 1 ? day : undefined;
}

/** Where the wheel opens: always within its bounds. */
export function birthdayPickerStart(stored: string | undefined, now: Date): Date {
  const day = dayOf(stored ?? '');
  if (day === undefined || day > now) return now;
  return day < EARLIEST_BIRTHDAY ? EARLIEST_BIRTHDAY : day;
}

/** The picked day as "yyyy-MM-dd". */
export function birthdayText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** A held birthday as its row shows it: "-" when empty, the text itself when it is no date. */
export function shownBirthday(held: string): string {
  try {
    return formatDateYmd(held);
  } catch {
    return held;
  }
}

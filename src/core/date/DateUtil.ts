// The clock and the two fixed date formats for texts the server writes. A text without a
// zone designator is a local time; one with "Z" or an offset is a time in that zone, and
// its fields are written in that zone.

const HOUR_MS = 3_600_000;

// Date, then optionally "T" or a blank and a time with seconds, an optional fraction and an
// optional zone designator ("Z" or an offset such as +08:00, +0800, +08).
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}):(\d{2})(?:[.,](\d+))?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The parsed fields of a date text, kept in the zone the text was written in. */
interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** Raised for a text that is not a date in the server's ISO style. */
export class DateFormatError extends Error {
  constructor(readonly text: string) {
    super(`Invalid date format: "${text}"`);
    this.name = 'DateFormatError';
  }
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) throw new RangeError(zone);
  return sign * (hours * 60 + minutes);
}

/** The instant of the text and the offset (minutes) its fields are written in; none for local. */
function parse(text: string): { millis: number; offset: number | undefined } {
  const m = ISO_DATE.exec(text);
  if (m === null) throw new DateFormatError(text);
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? '0'));
  const millis = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59)
    throw new DateFormatError(text);
  const asUtc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  // Date.UTC rolls 31 April over into May; a rolled-over day is not a date.
  if (new Date(asUtc).getUTCDate() !== day) throw new DateFormatError(text);
  const zone = m[8];
  if (zone === undefined) {
    return {
      millis: new Date(year, month - 1, day, hour, minute, second, millis).getTime(),
      offset: undefined,
    };
  }
  let offset: number;
  try {
    offset = offsetMinutes(zone);
  } catch {
    throw new DateFormatError(text);
  }
  return { millis: asUtc - offset * 60_000, offset };
}

function fieldsAt(millis: number, offset: number | undefined): DateFields {
  if (offset === undefined) {
    const d = new Date(millis);
    return {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      hour: d.getHours(),
      minute: d.getMinutes(),
    };
  }
  const d = new Date(millis + offset * 60_000);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const ymd = (f: DateFields) => `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)}`;

/** "-" for an empty text or "-"; otherwise the date as yyyy-MM-dd. Raises for a non-date. */
export function formatDateYmd(text: string): string {
  if (text === '' || text === '-') return '-';
  const { millis, offset } = parse(text);
  return ymd(fieldsAt(millis, offset));
}

export const DateUtil = {
  /** The system clock in whole milliseconds since the epoch. */
  nowMillis(): number {
    return Math.trunc(Date.now());
  },

  /** "" for an empty text; otherwise the time 8 hours later as yyyy-MM-dd HH:mm. Raises for a non-date. */
  formatDateTimePlus8(text: string): string {
    if (text === '') return '';
    const { millis, offset } = parse(text);
    const f = fieldsAt(millis + 8 * HOUR_MS, offset);
    return `${ymd(f)} ${pad(f.hour)}:${pad(f.minute)}`;
  },
};

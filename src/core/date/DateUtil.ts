// The clock and the two fixed date formats for texts the server writes. A text without a
// zone designator is a local time; one with "Z" or an offset is a time in that zone, and
// its fields are written in that zone. Parsing is dayjs's, strict: a day that does not
// exist (30 February, 24:00) is a format error, never rolled over.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/zh-cn';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

const LOCALE = 'zh-cn';

const SERVER_FORMATS = ['YYYY-MM-DD', 'YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD[T]HH:mm:ss'];

// What strict parsing cannot take is split off first: a fraction of any length (the
// formats show minutes at most) and the zone designator ("Z", +08:00, +0800, +08).
const TIME_TAIL = /^(\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}:\d{2})(?:[.,]\d+)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** Raised for a text that is not a date in the server's ISO style. */
export class DateFormatError extends Error {
  constructor(readonly text: string) {
    super(`Invalid date format: "${text}"`);
    this.name = 'DateFormatError';
  }
}

function isOffset(zone: string): boolean {
  if (zone === 'Z') return true;
  const digits = zone.slice(1).replace(':', '');
  return Number(digits.slice(0, 2)) <= 23 && Number(digits.slice(2) || '0') <= 59;
}

/**
 * The time the text names, as written: a local time for a zone-less text; for a zoned
 * text its fields as written in its zone (kept in UTC mode, so adding hours is wall-clock
 * arithmetic in that zone).
 */
function parse(text: string): Dayjs {
  const tail = TIME_TAIL.exec(text);
  const written = tail?.[1] ?? text;
  const zone = tail?.[2];
  if (zone !== undefined && !isOffset(zone)) throw new DateFormatError(text);
  // One format at a time: given a list, dayjs retries without the UTC mode.
  for (const format of SERVER_FORMATS) {
    const parsed =
      zone === undefined
        ? dayjs(written, format, LOCALE, true)
        : dayjs.utc(written, format, true).locale(LOCALE);
    if (parsed.isValid()) return parsed;
  }
  throw new DateFormatError(text);
}

/** "-" for an empty text or "-"; otherwise the date as yyyy-MM-dd. Raises for a non-date. */
export function formatDateYmd(text: string): string {
  if (text === '' || text === '-') return '-';
  return parse(text).format('YYYY-MM-DD');
}

export const DateUtil = {
  /** The system clock in whole milliseconds since the epoch. */
  nowMillis(): number {
    return Math.trunc(Date.now());
  },

  /** "" for an empty text; otherwise the time 8 hours later as yyyy-MM-dd HH:mm. Raises for a non-date. */
  formatDateTimePlus8(text: string): string {
    if (text === '') return '';
    return parse(text).add(8, 'hour').format('YYYY-MM-DD HH:mm');
  },
};

// Moments of the schedule items: their texts on the pages and in requests, the repeat
// types, and the wheels' day, hour and minute columns with their bounds.

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm", the moment as requests carry it. */
export function momentText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** "MM-dd HH:mm"; `gap` is what stands between date and time. */
export function shortMomentText(d: Date, gap = ' '): string {
  return `${two(d.getMonth() + 1)}-${two(d.getDate())}${gap}${two(d.getHours())}:${two(d.getMinutes())}`;
}

export const REPEAT_CHOICES = [
  { value: 0, label: '不重复' },
  { value: 1, label: '每天' },
  { value: 2, label: '每周' },
  { value: 3, label: '每月' },
] as const;

/** The label of a repeat type; 4 is "每年", any other value "不重复". */
export function repeatLabel(type: number): string {
  if (type === 4) return '每年';
  return REPEAT_CHOICES.find((c) => c.value === type)?.label ?? '不重复';
}

export const DAY_MS = 86_400_000;
/** How far ahead the wheels reach. */
export const WHEEL_DAYS = 30;

export interface WheelBounds {
  readonly min?: Date;
  readonly max?: Date;
}

/** `moment` brought inside the bounds, to the minute. */
export function clampMoment(moment: Date, bounds: WheelBounds): Date {
  let t = Math.floor(moment.getTime() / 60_000) * 60_000;
  if (bounds.min !== undefined) t = Math.max(t, Math.ceil(bounds.min.getTime() / 60_000) * 60_000);
  if (bounds.max !== undefined) t = Math.min(t, Math.floor(bounds.max.getTime() / 60_000) * 60_000);
  return new Date(t);
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * The days the day column offers: from the bounds' first to last day, or a year either side
 * of `around` without bounds. The column runs on across month and year ends.
 */
export function wheelDays(around: Date, bounds: WheelBounds): Date[] {
  const first = startOfDay(
    bounds.min ?? new Date(around.getFullYear() - 1, around.getMonth(), around.getDate()),
  );
  const last = startOfDay(
    bounds.max ?? new Date(around.getFullYear() + 1, around.getMonth(), around.getDate()),
  );
  const days: Date[] = [];
  for (let d = first; d <= last; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) days.push(d);
  return days;
}

/** A day row: "MM月dd日 周X", with the year when it is not the year of `now`. */
export function wheelDayLabel(day: Date, now: Date): string {
  const year = day.getFullYear() === now.getFullYear() ? '' : `${day.getFullYear()}年`;
  return `${year}${two(day.getMonth() + 1)}月${two(day.getDate())}日 周${WEEKDAYS[day.getDay()]}`;
}

const WEEKDAY_NAMES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** "yyyy-MM-dd EEEE HH:mm" with the weekday in Chinese. */
export function dayTimeText(d: Date): string {
  const [date, time] = momentText(d).split(' ');
  return `${date} ${WEEKDAY_NAMES[d.getDay()]} ${time}`;
}

const ISO_MOMENT = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A moment from "yyyy-MM-dd HH:mm" or an ISO 8601 date-time (an offset is honoured); none for another text. */
export function parseMoment(text: string): Date | undefined {
  const m = ISO_MOMENT.exec(text.trim());
  if (m === null) return undefined;
  if (m[7] !== undefined) {
    const zone = m[7] === 'Z' ? 'Z' : `${m[7].slice(0, 3)}:${m[7].slice(-2)}`;
    const parsed = new Date(`${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6] ?? '00'}${zone}`);
    return Number.isNaN(parsed.getTime()) ? undefined : parsed;
  }
  const d = new Date(
    Number(m[1]),
    Number(m[2]) - 1,
    Number(m[3]),
    Number(m[4]),
    Number(m[5]),
    Number(m[6] ?? 0),
  );
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : undefined;
}

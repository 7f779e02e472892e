// The date-and-time wheels of the schedule items: a day column that runs on across months
// and years, the hour (24-hour, or 12-hour beside a morning / afternoon column) and the
// minute by 1, with optional bounds; a turn past a bound comes back to it. "确定" hands over
// the moment the wheels show.
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { PickerView } from 'antd-mobile';
import { nav } from '@/platform/nav/Navigator';
import { PickerSheetFrame } from '@/shared/dialogs/WheelPickerSheet';
import { clampMoment, wheelDayLabel, wheelDays, type WheelBounds } from './scheduleItemTimes';
import styles from './publishSlots.module.css';

/**
 * Lets the member turn wheels to a moment within bounds and hands it over on confirmation. The
 * moment is the only state; the wheel positions are derived from it by valuesOf, and each turn is
 * read back by momentOf, clamped and stored. A turn out of bounds therefore moves the wheels back
 * by itself. Both conversions and the column list must agree on the order of the columns, and day
 * values are indexes into the same day array.
 */
const two = (n: number) => String(n).padStart(2, '0');

export interface DateTimeSheetOptions {
  /**
   * May lie outside the bounds; the sheet clamps it before use.
   */
  readonly first: Date;
  readonly bounds: WheelBounds;
  readonly twelveHour?: boolean;
  readonly title?: string;
  readonly onConfirm: (moment: Date) => void;
}

/**
 * Turns a moment into one string per column. With twelveHour, 15:05 on the fifth day gives "4",
 * "pm", "3", "5"; noon gives "pm", "0".
 */
function valuesOf(moment: Date, days: readonly Date[], twelveHour: boolean): string[] {
  // Compares calendar parts, so the time of day plays no role; a day not in the list falls back to
  // index 0 below.
  const day = days.findIndex(
    (d) =>
      d.getFullYear() === moment.getFullYear() &&
      d.getMonth() === moment.getMonth() &&
      d.getDate() === moment.getDate(),
  );
  const h = moment.getHours();
  const hour = twelveHour ? [h < 12 ? 'am' : 'pm', String(h % 12)] : [String(h)];
  return [String(Math.max(0, day)), ...hour, String(moment.getMinutes())];
}

/**
 * The inverse of valuesOf: "4", "pm", "3", "5" becomes the fifth day at 12 + 3 = 15:05.
 */
function momentOf(
  values: readonly (string | number | null)[],
  days: readonly Date[],
  twelveHour: boolean,
): Date {
  const [dayIndex, ...rest] = values.map((v) => String(v ?? '0'));
  const day = days[Number(dayIndex)] ?? days[0];
  // The hour value runs from 0 to 11, so 12 o'clock needs no special case: "am" with 0 is
  // midnight, "pm" with 0 is noon.
  const hour = twelveHour ? (rest[0] === 'pm' ? 12 : 0) + Number(rest[1]) : Number(rest[0]);
  const minute = Number(twelveHour ? rest[2] : rest[1]);
  // Seconds become zero. With a minimum of 10:15:30, turning back to 10:15 gives a moment below
  // it, which the clamp then raises.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}

function DateTimeSheet(props: DateTimeSheetOptions): ReactNode {
  const twelveHour = props.twelveHour === true;
  // Fixed while the sheet is open, so the day labels stay the same even past midnight.
  const now = useMemo(() => new Date(), []);
  const days = useMemo(() => wheelDays(props.first, props.bounds), [props.first, props.bounds]);
  const [moment, setMoment] = useState(() => clampMoment(props.first, props.bounds));
  const columns = useMemo(() => {
    const dayColumn = days.map((d, i) => ({ label: wheelDayLabel(d, now), value: String(i) }));
    // In 12-hour form the value 0 is labelled 12, so the wheel reads 12, 1, 2 up to 11.
    const hours = Array.from({ length: twelveHour ? 12 : 24 }, (_, h) => ({
      label: twelveHour ? String(h === 0 ? 12 : h) : two(h),
      value: String(h),
    }));
    const minutes = Array.from({ length: 60 }, (_, m) => ({ label: two(m), value: String(m) }));
    const halves = [
      { label: '上午', value: 'am' },
      { label: '下午', value: 'pm' },
    ];
    return twelveHour ? [dayColumn, halves, hours, minutes] : [dayColumn, hours, minutes];
  }, [days, now, twelveHour]);
  return (
    <PickerSheetFrame
      height={300}
      title={props.title}
      onConfirm={() => props.onConfirm(moment)}
      testId="schedule.timeSheet"
    >
      <div
        className={styles.wheels}
        data-testid="schedule.timeSheet.wheels"
        data-moment={moment.toISOString()}
      >
        <PickerView
          className={styles.picker}
          columns={columns}
          // a desktop window turns the wheels with the mouse wheel as well
          mouseWheel
          value={valuesOf(moment, days, twelveHour)}
          onChange={(values) => setMoment(clampMoment(momentOf(values, days, twelveHour), props.bounds))}
        />
      </div>
    </PickerSheetFrame>
  );
}

/**
 * The promise carries no moment; a choice arrives only through onConfirm.
 */
export function showDateTimeSheet(options: DateTimeSheetOptions): Promise<void> {
  const sheet: ReactElement = <DateTimeSheet {...options} />;
  return nav.openDialog<void>(sheet, { placement: 'bottom', barrierDismissible: true }).then(() => undefined);
}

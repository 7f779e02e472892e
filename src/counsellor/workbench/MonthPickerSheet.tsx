// The month choice of "时间管理": a 300-high bottom sheet with a day wheel opening at the
// shown day; the picked date chooses its month.
import { useRef, type ReactNode } from 'react';
import { DatePickerView } from 'antd-mobile';
import { nav } from '@/platform/nav/Navigator';
import { PickerSheetFrame } from '@/shared/dialogs/WheelPickerSheet';
import styles from './scheduleCalendar.module.css';

function MonthPicker(props: { initial: Date; now: Date; onPick: (date: Date) => void }): ReactNode {
  const picked = useRef(props.initial);
  const year = props.now.getFullYear();
  return (
    <PickerSheetFrame
      height={300}
      onConfirm={() => props.onPick(picked.current)}
      testId="schedule.monthSheet"
    >
      <div className={styles.monthWheels} data-testid="schedule.monthSheet.wheels">
        <DatePickerView
          className={styles.monthPicker}
          precision="day"
          defaultValue={props.initial}
          min={new Date(year - 10, 0, 1)}
          max={new Date(year + 10, 0, 1)}
          onChange={(value) => {
            picked.current = value;
          }}
        />
      </div>
    </PickerSheetFrame>
  );
}

/** Opens the sheet at `initial`; `onPick` gets the date confirmed. */
export function showMonthPickerSheet(initial: Date, now: Date, onPick: (date: Date) => void): Promise<void> {
  return nav
    .openDialog<void>(<MonthPicker initial={initial} now={now} onPick={onPick} />, {
      placement: 'bottom',
      barrierDismissible: true,
    })
    .then(() => undefined);
}

// The sheets of "发布可咨询日程", each with "取消" and "确定": the weekdays to repeat on, the
// auto-offline countdown, a time of day and a date. Each keeps its own pending value,
// starting at what its wheels show, and hands it over only on "确定".
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { DatePickerView, PickerView } from 'antd-mobile';
import { nav } from '@/platform/nav/Navigator';
import { PickerSheetFrame } from '@/shared/dialogs/WheelPickerSheet';
import { ScheduleCheckBox } from './ScheduleCheckBox';
import type { TimeOfDay } from './publishSlotsForm';
import styles from './publishSlots.module.css';

const two = (n: number) => String(n).padStart(2, '0');
const range = (count: number, label: (n: number) => string) =>
  Array.from({ length: count }, (_, n) => ({ label: label(n), value: String(n) }));

function open(sheet: ReactElement): Promise<void> {
  return nav.openDialog<void>(sheet, { placement: 'bottom', barrierDismissible: true }).then(() => undefined);
}

const REPEAT_ROWS = ['每周日', '每周一', '每周二', '每周三', '每周四', '每周五', '每周六'] as const;

function RepeatSheet(props: { flags: readonly boolean[]; onConfirm: (flags: boolean[]) => void }): ReactNode {
  // A copy: "取消" leaves the page's flags as they were.
  const [flags, setFlags] = useState(() => [...props.flags]);
  return (
    <PickerSheetFrame
      height={430}
      title="重复"
      onConfirm={() => props.onConfirm(flags)}
      testId="publish.repeatSheet"
    >
      <div className={styles.repeatRows}>
        {REPEAT_ROWS.map((label, i) => (
          <div key={label} className={styles.repeatRow} data-testid="publish.repeatRow">
            <span>{label}</span>
            <ScheduleCheckBox
              testId="publish.repeatBox"
              checked={flags[i]}
              onChange={(value) => setFlags((f) => f.map((on, j) => (j === i ? value : on)))}
            />
          </div>
        ))}
      </div>
    </PickerSheetFrame>
  );
}

export function showRepeatSheet(
  flags: readonly boolean[],
  onConfirm: (flags: boolean[]) => void,
): Promise<void> {
  return open(<RepeatSheet flags={flags} onConfirm={onConfirm} />);
}

function TwoWheels(props: {
  testId: string;
  columns: { label: string; value: string }[][];
  initial: [number, number];
  onConfirm: (first: number, second: number) => void;
}): ReactNode {
  const picked = useRef(props.initial);
  return (
    <PickerSheetFrame
      height={300}
      onConfirm={() => props.onConfirm(picked.current[0], picked.current[1])}
      testId={props.testId}
    >
      <div className={styles.wheels}>
        <PickerView
          className={styles.picker}
          columns={props.columns}
          defaultValue={props.initial.map(String)}
          onChange={(value) => {
            const [a, b] = value.map(Number);
            if (Number.isInteger(a) && Number.isInteger(b)) picked.current = [a, b];
          }}
        />
      </div>
    </PickerSheetFrame>
  );
}

/** The countdown before a slot's start when it goes off sale: hours and minutes, from 0 h 10 min. */
export function showAutoOfflineSheet(onConfirm: (hours: number, minutes: number) => void): Promise<void> {
  return open(
    <TwoWheels
      testId="publish.offlineSheet"
      columns={[range(24, (n) => `${n}小时`), range(60, (n) => `${n}分钟`)]}
      initial={[0, 10]}
      onConfirm={onConfirm}
    />,
  );
}

/** A time of day on 24-hour wheels, opening at `initial`. */
export function showTimeSheet(initial: TimeOfDay, onConfirm: (time: TimeOfDay) => void): Promise<void> {
  return open(
    <TwoWheels
      testId="publish.timeSheet"
      columns={[range(24, two), range(60, two)]}
      initial={[initial.hour, initial.minute]}
      onConfirm={(hour, minute) => onConfirm({ hour, minute })}
    />,
  );
}

function DateSheet(props: {
  initial: Date;
  min: Date;
  max?: Date;
  onConfirm: (date: Date) => void;
}): ReactNode {
  const picked = useRef(props.initial);
  return (
    <PickerSheetFrame
      height={300}
      onConfirm={() => props.onConfirm(picked.current)}
      testId="publish.dateSheet"
    >
      <div className={styles.wheels}>
        <DatePickerView
          className={styles.picker}
          precision="day"
          defaultValue={props.initial}
          min={props.min}
          // without a latest date the wheels still need an end: far enough not to matter
          max={props.max ?? new Date(props.min.getFullYear() + 10, 11, 31)}
          onChange={(value) => {
            picked.current = value;
          }}
        />
      </div>
    </PickerSheetFrame>
  );
}

/** A date from `min` on (up to `max` when given), opening at `initial`. */
export function showDateSheet(
  initial: Date,
  min: Date,
  max: Date | undefined,
  onConfirm: (date: Date) => void,
): Promise<void> {
  return open(<DateSheet initial={initial} min={min} max={max} onConfirm={onConfirm} />);
}

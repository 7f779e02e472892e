// The square check box of the schedule pages: the accent when ticked, grey and inert when
// disabled, hit over at least 44 x 44 design units.
import type { ReactNode } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import styles from './scheduleCalendar.module.css';

export function ScheduleCheckBox(props: {
  checked: boolean;
  disabled?: boolean;
  onChange?: (value: boolean) => void;
  testId?: string;
}): ReactNode {
  const disabled = props.disabled === true;
  const look = disabled ? styles.boxDisabled : props.checked ? styles.boxChecked : styles.box;
  return (
    <TapArea
      testId={props.testId}
      className={styles.boxTap}
      onTap={disabled ? undefined : () => props.onChange?.(!props.checked)}
    >
      <span
        role="checkbox"
        aria-checked={props.checked}
        aria-disabled={disabled}
        className={look}
        data-checked={props.checked ? 'true' : 'false'}
        data-disabled={disabled ? 'true' : undefined}
      />
    </TapArea>
  );
}

// A text button with fully rounded corners whose taps are debounced: a burst of taps
// runs the action once, 400 ms after the last tap.
import type { ReactNode } from 'react';
import { useDebouncedTap } from './debounceTap';
import { scaledFontSize } from './fontScale';
import styles from './roundedButton.module.css';

export interface RoundedButtonProps {
  label: string;
  onTap: () => void;
  /** Callers use 14. */
  fontSize?: number;
  backgroundColor: string;
  textColor: string;
  testId?: string;
}

export function RoundedButton(props: RoundedButtonProps): ReactNode {
  const tap = useDebouncedTap(props.onTap);
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={tap}
      className={styles.button}
      style={{
        background: props.backgroundColor,
        color: props.textColor,
        fontSize: scaledFontSize(props.fontSize ?? 14),
      }}
    >
      {props.label}
    </button>
  );
}

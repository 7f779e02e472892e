// A text button with fully rounded corners whose taps are debounced: a burst of taps
// runs the action once, 400 ms after the last tap.
import type { ReactNode } from 'react';
import { u } from '../../platform/screen';
import { useDebouncedTap } from './debounceTap';
import { scaledFontSize } from './fontScale';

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
      style={{
        border: 'none',
        borderRadius: u(23),
        padding: `0 ${u(6)}`,
        background: props.backgroundColor,
        color: props.textColor,
        fontSize: scaledFontSize(props.fontSize ?? 14),
        lineHeight: 1.6,
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      {props.label}
    </button>
  );
}

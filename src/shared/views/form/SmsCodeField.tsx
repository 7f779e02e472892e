// The SMS-code box: digits only, at most six, with the get-code button at its end whose
// taps are debounced.
import type { ReactNode } from 'react';
import { useDebouncedTap } from '@/shared/views/debounceTap';
import { TapArea } from '@/shared/views/TapArea';
import styles from './form.module.css';
import { formBoxClass } from './formBox';
import { FormField } from './FormField';
import { allowPattern, asciiDigits, lengthLimit } from './textFilters';

/**
 * The order matters: full-width digits must become ASCII before the pattern drops whatever is not
 * 0-9, and the limit comes last so that it counts kept digits. "12a34b5678" gives "123456";
 * cutting first would leave "1234".
 */
const CODE_FILTERS = [asciiDigits, allowPattern(/[0-9]/), lengthLimit(6)];

export interface SmsCodeFieldProps {
  hint: string;
  buttonText: string;
  onCode: () => void;
  onChange: (text: string) => void;
  testId?: string;
}

export function SmsCodeField(props: SmsCodeFieldProps): ReactNode {
  // Runs the latest onCode 400 ms after the last tap of a burst; leaving the page in that time
  // cancels it.
  const tap = useDebouncedTap(props.onCode);
  const button = (
    <TapArea
      testId={props.testId === undefined ? undefined : `${props.testId}.button`}
      onTap={tap}
      className={styles.codeButton}
    >
      {props.buttonText}
    </TapArea>
  );
  // No value is passed, so the field keeps the code itself and reports each accepted change.
  return (
    <div className={formBoxClass}>
      <FormField
        hint={props.hint}
        onChange={props.onChange}
        keyboardType="number"
        inputFilters={CODE_FILTERS}
        endView={button}
        testId={props.testId}
      />
    </div>
  );
}

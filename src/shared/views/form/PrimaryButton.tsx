// The red pill button of the forms. A tap runs the action at once; while an action that
// returns a promise is still running, further taps are ignored, so one submission cannot
// be sent twice. A failed action frees the button for another try.
import { useRef, type ReactNode } from 'react';
import styles from './form.module.css';

export interface PrimaryButtonProps {
  label: string;
  onTap: () => void | Promise<unknown>;
  testId?: string;
}

export function PrimaryButton(props: PrimaryButtonProps): ReactNode {
  const running = useRef(false);
  const tap = () => {
    if (running.current) return;
    const pending = props.onTap();
    if (!(pending instanceof Promise)) return;
    running.current = true;
    void pending.finally(() => {
      running.current = false;
    });
  };
  return (
    <button type="button" data-testid={props.testId} onClick={tap} className={styles.primary}>
      {props.label}
    </button>
  );
}

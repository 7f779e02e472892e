// One 45 x 45 cell of the code input; the current cell shows a blinking cursor.
import { useEffect, useState, type ReactNode } from 'react';
import styles from './codeInput.module.css';

// Each second the cursor goes dark, and comes back half a second later.
const BLINK_PERIOD_MS = 1000;
const BLINK_OFF_MS = 500;

export interface CodeInputCellProps {
  current: boolean;
  text: string;
}

function useCursorVisible(): boolean {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    let back: ReturnType<typeof setTimeout> | undefined;
    const period = setInterval(() => {
      setVisible(false);
      back = setTimeout(() => setVisible(true), BLINK_OFF_MS);
    }, BLINK_PERIOD_MS);
    return () => {
      clearInterval(period);
      if (back !== undefined) clearTimeout(back);
    };
  }, []);
  return visible;
}

export function CodeInputCell(props: CodeInputCellProps): ReactNode {
  const cursorVisible = useCursorVisible();
  return (
    <div
      data-testid="codeInput.cell"
      data-current={props.current}
      className={props.current ? `${styles.cell} ${styles.current}` : styles.cell}
    >
      {props.text}
      {props.current && (
        <div
          data-testid="codeInput.cursor"
          data-visible={cursorVisible}
          className={cursorVisible ? styles.cursor : `${styles.cursor} ${styles.cursorOff}`}
        />
      )}
    </div>
  );
}

// One 45 x 45 cell of the code input; the current cell shows a blinking cursor.
import { useEffect, useState, type ReactNode } from 'react';
import { u } from '../../platform/screen';

const CURSOR_COLOR = '#2196F3';
// Each second the cursor goes dark, and comes back half a second later.
const BLINK_PERIOD_MS = 1000;
/**
 * Must stay shorter than the period: `back` remembers a single timer, so overlapping ones could
 * not all be cleared.
 */
const BLINK_OFF_MS = 500;

export interface CodeInputCellProps {
  current: boolean;
  text: string;
}

/**
 * Counted from mounting, the colour goes at 1000 ms, returns at 1500 ms and goes again at 2000 ms.
 */
function useBlinkingColor(): string {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    let back: ReturnType<typeof setTimeout> | undefined;
    const period = setInterval(() => {
      setVisible(false);
      back = setTimeout(() => setVisible(true), BLINK_OFF_MS);
    }, BLINK_PERIOD_MS);
    // Both timers are cleared, since the cell may unmount during the dark half second with `back`
    // still pending.
    return () => {
      clearInterval(period);
      if (back !== undefined) clearTimeout(back);
    };
  }, []);
  return visible ? CURSOR_COLOR : 'transparent';
}

export function CodeInputCell(props: CodeInputCellProps): ReactNode {
  // Hooks cannot be conditional, so the blink runs in cells that are not current as well, and a
  // cell that becomes current joins it mid-cycle.
  const cursorColor = useBlinkingColor();
  // The cursor is placed by insets from inside the border: 45 less two borders of 1.5 leaves 42,
  // so it is 42 - 40.4 = 1.6 wide and 42 - 22 = 20 high.
  return (
    <div
      data-testid="codeInput.cell"
      data-current={props.current}
      style={{
        position: 'relative',
        width: u(45),
        height: u(45),
        boxSizing: 'border-box',
        border: props.current ? `${u(1.5)} solid ${CURSOR_COLOR}` : `${u(1)} solid #E0E0E0`,
        background: props.current ? '#FFFFFF' : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: u(22),
      }}
    >
      {props.text}
      {props.current && (
        <div
          data-testid="codeInput.cursor"
          data-visible={cursorColor !== 'transparent'}
          style={{
            position: 'absolute',
            left: u(20.2),
            right: u(20.2),
            top: u(11),
            bottom: u(11),
            background: cursorColor,
          }}
        />
      )}
    </div>
  );
}

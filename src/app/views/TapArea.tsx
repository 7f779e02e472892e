// A tap target without ink: no splash, no highlight, rectangular.
import type { CSSProperties, ReactNode } from 'react';

export interface TapAreaProps {
  children: ReactNode;
  onTap?: () => void;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

/**
 * The caller's style is spread last, so it can replace the defaults set here, such as the pointer
 * cursor.
 */
export function TapArea(props: TapAreaProps): ReactNode {
  return (
    <div
      role="button"
      tabIndex={0}
      className={props.className}
      data-testid={props.testId}
      style={{ cursor: 'pointer', WebkitTapHighlightColor: 'transparent', outline: 'none', ...props.style }}
      onClick={props.onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no click from the keyboard as a real button does, so
        // Enter and Space call onTap here.
        if (e.key === 'Enter' || e.key === ' ') props.onTap?.();
      }}
    >
      {props.children}
    </div>
  );
}

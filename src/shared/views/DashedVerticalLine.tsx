// The dotted path between two step markers of a process card.
import type { ReactNode } from 'react';
import { cssColor } from '@/shared/styles/theme';
import { verticalDashes } from './dashedLine';
import styles from './dashedVerticalLine.module.css';

export interface DashedVerticalLineProps {
  /** ARGB. */
  readonly colour: number;
  /**
   * Measured across the line and centred on it: a width of 2 in a box 2 wide covers it from edge
   * to edge.
   */
  readonly strokeWidth: number;
  /**
   * Dash and gap together make one step, so 5 and 3 put the strokes' starts at 0, 8, 16 and so on.
   */
  readonly dashLength: number;
  readonly gapLength: number;
  /** The box, in design units. */
  readonly width: number;
  readonly height: number;
}

export function DashedVerticalLine(props: DashedVerticalLineProps): ReactNode {
  const x = props.width / 2;
  // cssColor drops the alpha byte, so it travels separately as the stroke's opacity: 0xff gives 1,
  // 0x80 about 0.5.
  const opacity = ((props.colour >>> 24) & 0xff) / 255;
  return (
    <svg
      className={styles.line}
      data-testid="dashedVerticalLine"
      viewBox={`0 0 ${props.width} ${props.height}`}
      // the box's size follows the screen's design unit
      style={{ width: `calc(var(--u) * ${props.width})`, height: `calc(var(--u) * ${props.height})` }}
      aria-hidden
    >
      {verticalDashes(props.height, props.dashLength, props.gapLength).map(([from, to]) => (
        <line
          key={from}
          x1={x}
          y1={from}
          x2={x}
          y2={to}
          stroke={cssColor(props.colour)}
          strokeOpacity={opacity}
          strokeWidth={props.strokeWidth}
          strokeLinecap="butt"
        />
      ))}
    </svg>
  );
}

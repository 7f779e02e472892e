// A speech bubble with an arrow on its top edge, its child centred inside it.
import type { ReactNode } from 'react';
import { u } from '@/platform/screen';
import styles from './arrowBubble.module.css';
import { BubbleArrowDirection, bubblePath, correctBubbleSettings } from './arrowBubbleShape';

/**
 * Lengths are in design units. Width and height size the box and also its viewBox, so one path
 * unit equals one design unit.
 */
export interface ArrowBubbleProps {
  direction?: BubbleArrowDirection;
  arrowHeight: number;
  arrowAngle: number;
  radius?: number;
  width: number;
  height: number;
  length: number;
  color?: string;
  /**
   * Takes effect only with the "stroke" style, as a filled bubble has its stroke set to none.
   */
  strokeWidth?: number;
  paintingStyle?: 'fill' | 'stroke';
  children?: ReactNode;
  innerSpacing: number;
}

export function ArrowBubble(props: ArrowBubbleProps): ReactNode {
  // Both the path and the child's insets read the corrected values, never the raw props, so the
  // child stays in line with the shape drawn.
  const settings = correctBubbleSettings({
    arrowHeight: props.arrowHeight,
    arrowAngle: props.arrowAngle,
    radius: props.radius ?? 10,
    width: props.width,
    height: props.height,
    length: props.length,
    innerSpacing: props.innerSpacing,
  });
  const color = props.color ?? 'var(--color-white)';
  const fill = (props.paintingStyle ?? 'fill') === 'fill';
  // The top inset adds the arrow's height: with an arrow of 8 and a spacing of 4, the child's area
  // starts 12 from the top and 4 from the other three edges.
  const spacing = settings.innerSpacing;
  return (
    <div
      data-testid="arrowBubble"
      data-direction={props.direction ?? BubbleArrowDirection.top}
      className={styles.bubble}
      style={{ width: u(props.width), height: u(props.height) }}
    >
      <svg
        viewBox={`0 0 ${props.width} ${props.height}`}
        width="100%"
        height="100%"
        className={styles.shape}
        aria-hidden
      >
        <path
          d={bubblePath(settings)}
          // As style rather than attributes, which take no custom properties.
          style={{ fill: fill ? color : 'none', stroke: fill ? 'none' : color }}
          strokeWidth={props.strokeWidth ?? 4}
        />
      </svg>
      <div
        className={styles.inside}
        style={{
          top: u(settings.arrowHeight + spacing),
          left: u(spacing),
          right: u(spacing),
          bottom: u(spacing),
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

// A speech bubble with an arrow on its top edge, its child centred inside it.
import type { ReactNode } from 'react';
import { u } from '../../platform/screen';
import { BubbleArrowDirection, bubblePath, correctBubbleSettings } from './arrowBubbleShape';

export interface ArrowBubbleProps {
  direction?: BubbleArrowDirection;
  arrowHeight: number;
  arrowAngle: number;
  radius?: number;
  width: number;
  height: number;
  length: number;
  color?: string;
  strokeWidth?: number;
  paintingStyle?: 'fill' | 'stroke';
  children?: ReactNode;
  /**
   * Gap kept between the child and all four sides; the top side adds the arrow's height to it.
   */
  innerSpacing: number;
}

export function ArrowBubble(props: ArrowBubbleProps): ReactNode {
  // Both the outline and the child's insets use these corrected settings, so they stay in step
  // when a value is adjusted. The outer box and the `viewBox` keep the width and height as given.
  const settings = correctBubbleSettings({
    arrowHeight: props.arrowHeight,
    arrowAngle: props.arrowAngle,
    radius: props.radius ?? 10,
    width: props.width,
    height: props.height,
    length: props.length,
    innerSpacing: props.innerSpacing,
  });
  const color = props.color ?? '#FFFFFF';
  // Fill and stroke exclude each other: the unused one is painted as `none`, so `strokeWidth`
  // shows only with `stroke`.
  const fill = (props.paintingStyle ?? 'fill') === 'fill';
  const spacing = settings.innerSpacing;
  // The path is drawn in the units of the props, and the `viewBox` scales it to the box sized by
  // `u`. With a corrected arrow height of 8 and spacing of 5, the child's area starts at 13 from
  // the top.
  return (
    <div
      data-testid="arrowBubble"
      data-direction={props.direction ?? BubbleArrowDirection.top}
      style={{ position: 'relative', width: u(props.width), height: u(props.height) }}
    >
      <svg
        viewBox={`0 0 ${props.width} ${props.height}`}
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
        aria-hidden
      >
        <path
          d={bubblePath(settings)}
          fill={fill ? color : 'none'}
          stroke={fill ? 'none' : color}
          strokeWidth={props.strokeWidth ?? 4}
        />
      </svg>
      <div
        style={{
          position: 'absolute',
          top: u(settings.arrowHeight + spacing),
          left: u(spacing),
          right: u(spacing),
          bottom: u(spacing),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

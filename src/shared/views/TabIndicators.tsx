// The two tab-bar indicators, drawn under the selected tab of a bar that positions
// them (relative to the bar's box).
import type { ReactNode } from 'react';
import { u } from '@/platform/screen';
import styles from './tabIndicators.module.css';
import { pillShape, underlineSegment, type Insets, type BorderSide, type TabBox } from './tabIndicatorShapes';

/**
 * Insets are in the same design units as the tab box: pillShape works on the raw numbers, and u
 * scales only its results.
 */
export interface PillTabIndicatorProps {
  tab: TabBox;
  color: string;
  horizontalInset?: number;
  verticalInset?: number;
  paintingStyle?: 'fill' | 'stroke';
}

export function PillTabIndicator(props: PillTabIndicatorProps): ReactNode {
  const s = pillShape(props.tab, props.horizontalInset ?? 0, props.verticalInset ?? 7);
  // A stroked pill leaves the background unset and draws a border of 1 CSS pixel, which does not
  // scale with the design unit as the box does.
  const fill = (props.paintingStyle ?? 'fill') === 'fill';
  // The two radii fill the four corners clockwise from the top left: left, right, right, left.
  const left = u(s.leftRadius);
  const right = u(s.rightRadius);
  return (
    <div
      data-testid="tabIndicator.pill"
      className={styles.indicator}
      style={{
        left: u(s.left),
        top: u(s.top),
        width: u(s.width),
        height: u(s.height),
        borderRadius: `${left} ${right} ${right} ${left}`,
        background: fill ? props.color : undefined,
        border: fill ? undefined : `1px solid ${props.color}`,
      }}
    />
  );
}

/**
 * The line's width comes from the caller, apart from the tab box that places it.
 */
export interface FixedWidthUnderlineIndicatorProps {
  tab: TabBox;
  border: BorderSide;
  insets?: Insets;
  width: number;
}

const NO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

export function FixedWidthUnderlineIndicator(props: FixedWidthUnderlineIndicatorProps): ReactNode {
  const s = underlineSegment(props.tab, {
    border: props.border,
    insets: props.insets ?? NO_INSETS,
    width: props.width,
  });
  return (
    <div
      data-testid="tabIndicator.underline"
      className={styles.indicator}
      style={{
        left: u(s.left),
        top: u(s.top),
        width: u(s.length),
        height: u(s.thickness),
        borderRadius: u(s.thickness / 2),
        background: props.border.color,
      }}
    />
  );
}

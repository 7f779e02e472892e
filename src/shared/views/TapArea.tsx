// A tap target without ink: no splash, no highlight, rectangular, and hit over at least
// 44 x 44 design units whatever its size.
import type { CSSProperties, ReactNode } from 'react';
import styles from './tapArea.module.css';

export interface TapAreaProps {
  children: ReactNode;
  onTap?: () => void;
  /** Only for values known at run time; the look belongs in the caller's class. */
  style?: CSSProperties;
  className?: string;
  testId?: string;
  /** A span inside running text rather than a box of its own. */
  inline?: boolean;
  /**
   * The caller's class makes the target's own box take taps over the least tap box (by
   * padding that negative margins take back, so the look and layout stay), so it draws no
   * hit box of its own: no positioned box and no stacking layer, which long lists of
   * small targets pay for at every repaint and hit test.
   */
  ownHitBox?: boolean;
}

export function TapArea(props: TapAreaProps): ReactNode {
  const Tag = props.inline === true ? 'span' : 'div';
  const own = props.ownHitBox === true ? styles.plain : styles.tap;
  return (
    <Tag
      role="button"
      tabIndex={0}
      className={props.className === undefined ? own : `${own} ${props.className}`}
      data-testid={props.testId}
      style={props.style}
      onClick={props.onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') props.onTap?.();
      }}
    >
      {props.children}
    </Tag>
  );
}

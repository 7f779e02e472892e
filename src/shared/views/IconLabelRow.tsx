// A small icon in front of a one-line label, at the screen text size (the heading rows
// of question pages: "收藏本题", "解析 " …).
import type { ReactNode } from 'react';
import { u } from '@/platform/screen';
import { assetUrl } from './assetUrl';
import { screenFontSize } from './fontScale';
import styles from './iconLabelRow.module.css';

/**
 * Sizes, margins and spacing are design units that u() turns into CSS lengths; fontSize goes
 * through screenFontSize instead.
 */
export interface IconLabelRowProps {
  icon: string;
  label: string;
  textColor: string;
  fontSize: number;
  /**
   * An absent margin counts as 0. The four are joined in CSS order, top, right, bottom, left,
   * which differs from the order here.
   */
  leftMargin?: number;
  bottomMargin?: number;
  topMargin?: number;
  rightMargin?: number;
  iconWidth: number;
  iconHeight: number;
  /**
   * When absent, no inline weight or letter spacing is set, and the stylesheet's or inherited
   * value applies.
   */
  fontWeight?: number;
  letterSpacing?: number;
  /**
   * Set as the icon's right margin, so it parts icon and label without moving the row; absent
   * means 0.
   */
  gap?: number;
}

export function IconLabelRow(props: IconLabelRowProps): ReactNode {
  return (
    <div
      data-testid="iconLabelRow"
      className={styles.row}
      style={{
        margin: `${u(props.topMargin ?? 0)} ${u(props.rightMargin ?? 0)} ${u(props.bottomMargin ?? 0)} ${u(props.leftMargin ?? 0)}`,
      }}
    >
      <img
        src={assetUrl(props.icon)}
        alt=""
        className={styles.icon}
        style={{
          width: u(props.iconWidth),
          height: u(props.iconHeight),
          marginRight: u(props.gap ?? 0),
        }}
      />
      <span
        className={styles.label}
        style={{
          color: props.textColor,
          fontSize: screenFontSize(props.fontSize),
          fontWeight: props.fontWeight,
          letterSpacing: props.letterSpacing === undefined ? undefined : u(props.letterSpacing),
        }}
      >
        {props.label}
      </span>
    </div>
  );
}

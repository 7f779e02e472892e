// Plain form pieces: a text button, a row within the form's side margins and the gap
// between form boxes.
import type { ReactNode } from 'react';
import { u } from '@/platform/screen';
import { TEXT } from '@/shared/styles/tokens';
import { scaledFontSize } from '@/shared/views/fontScale';
import { TapArea } from '@/shared/views/TapArea';
import styles from './formPieces.module.css';

export function TextButton(props: {
  text: string;
  onTap: () => void;
  testId: string;
  /** The member-scaled text size, 15 by default; false where the class sets a fixed size. */
  scaledSize?: number | false;
  className?: string;
}): ReactNode {
  const scaled = props.scaledSize ?? TEXT.lg;
  return (
    <TapArea
      testId={props.testId}
      onTap={props.onTap}
      className={
        props.className === undefined ? styles.textButton : `${styles.textButton} ${props.className}`
      }
      style={scaled === false ? undefined : { fontSize: scaledFontSize(scaled) }}
    >
      {props.text}
    </TapArea>
  );
}

/** A row within the form's side margins, with the page's space above and below it (design units). */
export function FormRow(props: {
  top?: number;
  bottom?: number;
  /** The member-scaled text size of the row. */
  scaledSize?: number;
  className?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      className={props.className === undefined ? styles.side : `${styles.side} ${props.className}`}
      style={{
        marginTop: u(props.top ?? 0),
        marginBottom: u(props.bottom ?? 0),
        fontSize: props.scaledSize === undefined ? undefined : scaledFontSize(props.scaledSize),
      }}
    >
      {props.children}
    </div>
  );
}

/** Rows between the form boxes. */
export function Gap(props: { size: number }): ReactNode {
  return <div className={styles.gap} style={{ height: u(props.size) }} />;
}

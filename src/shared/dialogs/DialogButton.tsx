// One of the side-by-side text buttons along the bottom of a dialog.
import type { ReactNode } from 'react';
import { u } from '@/platform/screen';
import { TapArea } from '@/shared/views/TapArea';
import styles from './dialogs.module.css';

export interface DialogButtonProps {
  text: string;
  /** A CSS colour; a caller's own or a token. */
  color: string;
  onTap: () => void;
  testId: string;
  /** Design units. */
  height: number;
  /** The member's scaled size where the dialog wants it; the caller's class gives a fixed one. */
  fontSize?: string;
  bold?: boolean;
  className?: string;
}

export function DialogButton(props: DialogButtonProps): ReactNode {
  const classes = [styles.button, props.bold === true ? styles.bold : '', props.className ?? ''];
  return (
    <TapArea
      testId={props.testId}
      onTap={props.onTap}
      className={classes.filter((c) => c !== '').join(' ')}
      style={{ height: u(props.height), color: props.color, fontSize: props.fontSize }}
    >
      {props.text}
    </TapArea>
  );
}

// One of the side-by-side text buttons along the bottom of a dialog.
import type { ReactNode } from 'react';
import { u } from '../../platform/screen';
import { TapArea } from '../views/TapArea';

export interface DialogButtonProps {
  text: string;
  color: string;
  onTap: () => void;
  testId: string;
  /** Design units. */
  height: number;
  /** A CSS size: the screen size or the member's scaled size, as the dialog wants. */
  fontSize: string;
  bold?: boolean;
  margin?: string;
}

export function DialogButton(props: DialogButtonProps): ReactNode {
  return (
    <TapArea
      testId={props.testId}
      onTap={props.onTap}
      style={{
        flex: 1,
        height: u(props.height),
        margin: props.margin,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: props.color,
        fontSize: props.fontSize,
        fontWeight: props.bold === true ? 600 : undefined,
      }}
    >
      {props.text}
    </TapArea>
  );
}

// A new-password box: hidden while typed, with a show/hide eye.
import type { ReactNode } from 'react';
import { HiddenPasswordField, type PasswordBoxProps } from './HiddenPasswordField';

export type PasswordInputBoxProps = PasswordBoxProps;

export function PasswordInputBox(props: PasswordInputBoxProps): ReactNode {
  return <HiddenPasswordField {...props} startPadding={16} />;
}

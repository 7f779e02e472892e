// The password box of the account forms (registration, binding): smaller text, hidden while
// typed, with a show/hide eye.
import type { ReactNode } from 'react';
import { HiddenPasswordField, type PasswordBoxProps } from './HiddenPasswordField';

export type FormPasswordBoxProps = PasswordBoxProps;

export function FormPasswordBox(props: FormPasswordBoxProps): ReactNode {
  return <HiddenPasswordField {...props} textSize={12} startPadding={20} />;
}

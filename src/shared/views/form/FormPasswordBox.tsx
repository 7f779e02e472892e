// The password box of the account forms (registration, binding): text of 12 under a hint of
// 14, hidden while typed, with a show/hide eye.
import type { ReactNode } from 'react';
import { TEXT } from '@/shared/styles/tokens';
import { HiddenPasswordField, type PasswordBoxProps } from './HiddenPasswordField';

export type FormPasswordBoxProps = PasswordBoxProps;

export function FormPasswordBox(props: FormPasswordBoxProps): ReactNode {
  return <HiddenPasswordField {...props} textSize={TEXT.xs} hintSize={TEXT.md} startPadding={20} />;
}

// The full-width grey pill with one text field.
import type { ReactNode } from 'react';
import { formBoxStyle } from './formBox';
import { FormField, type FormFieldProps } from './FormField';

/** The field's own props but its size and padding, which the pill fixes. */
export type InputBoxProps = Omit<FormFieldProps, 'textSize' | 'startPadding'>;

export function InputBox(props: InputBoxProps): ReactNode {
  return (
    <div style={formBoxStyle()}>
      <FormField {...props} />
    </div>
  );
}

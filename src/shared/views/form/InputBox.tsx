// The full-width grey pill with one text field.
import type { ReactNode } from 'react';
import { formBoxClass } from './formBox';
import { FormField, type FormFieldProps } from './FormField';

/** The field's own props but its size and padding, which the pill fixes. */
export type InputBoxProps = Omit<FormFieldProps, 'textSize' | 'startPadding'>;

export function InputBox(props: InputBoxProps): ReactNode {
  return (
    <div className={formBoxClass}>
      <FormField {...props} />
    </div>
  );
}

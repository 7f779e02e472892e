// The full-width grey pill with one text field.
import type { ReactNode } from 'react';
import { formBoxStyle } from './formBox';
import { FormField } from './FormField';
import type { KeyboardType } from './keyboardType';
import type { TextFilter } from './textFilters';

export interface InputBoxProps {
  hint: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardType;
  inputFilters?: readonly TextFilter[];
  obscure?: boolean;
  /** The caller's text; without it the box keeps its own. */
  value?: string;
  endView?: ReactNode;
  testId?: string;
}

export function InputBox(props: InputBoxProps): ReactNode {
  return (
    <div style={formBoxStyle()}>
      <FormField {...props} />
    </div>
  );
}

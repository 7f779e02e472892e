// A password field whose text is hidden until the eye at its end is tapped.
import { useState, type ReactNode } from 'react';
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { TapArea } from '@/shared/views/TapArea';
import styles from './form.module.css';
import { formBoxClass, formBoxStyle } from './formBox';
import { FormField } from './FormField';
import type { TextFilter } from './textFilters';

/**
 * Has no value prop, so the inner field keeps the text itself and the caller learns of it through
 * onChange.
 */
export interface PasswordBoxProps {
  hint: string;
  onChange: (text: string) => void;
  inputFilters?: readonly TextFilter[];
  topMargin?: number;
  testId?: string;
}

/**
 * The wrapping boxes choose sizes and padding; a size left out falls back to the field's own
 * default.
 */
export function HiddenPasswordField(
  props: PasswordBoxProps & { textSize?: number; hintSize?: number; startPadding: number },
): ReactNode {
  // Lives apart from the text, which the inner field holds, so showing or hiding the password
  // leaves what was typed in place.
  const [hidden, setHidden] = useState(true);
  // The icon shows the present state, crossed out while hidden. Its test id derives from the
  // field's, as in "np.eye", and is left out when the field has none.
  const eye = (
    <TapArea
      testId={props.testId === undefined ? undefined : `${props.testId}.eye`}
      onTap={() => setHidden((h) => !h)}
      className={styles.eye}
    >
      {hidden ? <EyeInvisibleOutline /> : <EyeOutline />}
    </TapArea>
  );
  // The visiblePassword keyboard type gives a plain text input; it takes effect once obscure is
  // false, since obscure forces the type to password.
  return (
    <div className={formBoxClass} style={formBoxStyle(props.topMargin)}>
      <FormField
        hint={props.hint}
        onChange={props.onChange}
        keyboardType="visiblePassword"
        inputFilters={props.inputFilters}
        obscure={hidden}
        textSize={props.textSize}
        hintSize={props.hintSize}
        startPadding={props.startPadding}
        endView={eye}
        testId={props.testId}
      />
    </div>
  );
}

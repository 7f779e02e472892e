// The single-line field inside every grey form box: filters applied to each new text,
// its own text when the caller keeps none, an optional view at its end.
import { useState, type ReactNode } from 'react';
import { Input } from 'antd-mobile';
import { u } from '@/platform/screen';
import { TEXT } from '@/shared/styles/tokens';
import { scaledFontSize } from '@/shared/views/fontScale';
import styles from './form.module.css';
import { keyboardAttributes, type KeyboardType } from './keyboardType';
import { applyFilters, type TextFilter } from './textFilters';

export interface FormFieldProps {
  hint: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardType;
  inputFilters?: readonly TextFilter[];
  obscure?: boolean;
  /** The caller's text; without it the field keeps its own. */
  value?: string;
  endView?: ReactNode;
  textSize?: number;
  /** The hint's size where it differs from the text's. */
  hintSize?: number;
  startPadding?: number;
  testId?: string;
}

export function FormField(props: FormFieldProps): ReactNode {
  const [own, setOwn] = useState('');
  const text = props.value ?? own;
  const keyboard = keyboardAttributes(props.keyboardType ?? 'text');
  const obscure = props.obscure === true;
  const change = (raw: string) => {
    const next = applyFilters(raw, props.inputFilters, text);
    // A keystroke the filters drop (a 12th digit, a letter in a code) changes nothing, so
    // nothing that reacts to the text (the related-phones lookup) runs again.
    if (next === text) return;
    setOwn(next);
    props.onChange(next);
  };
  return (
    <div data-testid={props.testId} className={styles.field}>
      <Input
        value={text}
        onChange={change}
        placeholder={props.hint}
        type={obscure ? 'password' : keyboard.type}
        inputMode={keyboard.inputMode}
        autoComplete="off"
        autoCapitalize="off"
        autoCorrect={obscure ? 'off' : 'on'}
        className={props.hintSize === undefined ? styles.input : `${styles.input} ${styles.ownHint}`}
        style={{
          paddingLeft: u(props.startPadding ?? 20),
          '--font-size': scaledFontSize(props.textSize ?? TEXT.md),
          ...(props.hintSize === undefined ? {} : { '--hint-size': scaledFontSize(props.hintSize) }),
        }}
      />
      {props.endView}
    </div>
  );
}

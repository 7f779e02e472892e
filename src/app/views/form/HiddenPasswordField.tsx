// A password field whose text is hidden until the eye at its end is tapped.
import { useState, type ReactNode } from 'react';
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { u } from '../../../platform/screen';
import { TapArea } from '../TapArea';
import { formBoxStyle } from './formBox';
import { FormField } from './FormField';
import type { TextFilter } from './textFilters';

export interface PasswordBoxProps {
  hint: string;
  onChange: (text: string) => void;
  inputFilters?: readonly TextFilter[];
  topMargin?: number;
  /**
   * Names two elements: "login.pwd" gives the field that id and the eye "login.pwd.eye". When it
   * is absent, neither is given one.
   */
  testId?: string;
}

export function HiddenPasswordField(
  props: PasswordBoxProps & { textSize?: number; startPadding: number },
): ReactNode {
  // One flag drives both the field's obscure prop and the eye's icon, so the two cannot disagree.
  // It lives in this component, so a newly mounted field starts hidden again.
  const [hidden, setHidden] = useState(true);
  // The toggle works from the latest value, so two quick taps end where they began. The icon tells
  // the present state, a crossed-out eye while the text is hidden, and not what a tap would do.
  const eye = (
    <TapArea
      testId={props.testId === undefined ? undefined : `${props.testId}.eye`}
      onTap={() => setHidden((h) => !h)}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${u(16)}`,
        height: '100%',
        color: '#999999',
      }}
    >
      {hidden ? <EyeInvisibleOutline fontSize={u(18)} /> : <EyeOutline fontSize={u(18)} />}
    </TapArea>
  );
  return (
    <div style={formBoxStyle(props.topMargin)}>
      <FormField
        hint={props.hint}
        onChange={props.onChange}
        keyboardType="visiblePassword"
        inputFilters={props.inputFilters}
        obscure={hidden}
        textSize={props.textSize}
        startPadding={props.startPadding}
        endView={eye}
        testId={props.testId}
      />
    </div>
  );
}

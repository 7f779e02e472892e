// Small pieces the login-side pages share: their titles, the institution note, the
// consent row as the login and registration pages word it, and plain text buttons.
import type { CSSProperties, ReactNode } from 'react';
import { u } from '../platform/screen';
import { openAgreementPage } from '../app/navigation/AppNavigator';
import { scaledFontSize } from '../app/views/fontScale';
import { TapArea } from '../app/views/TapArea';
import { AgreementCheckbox } from './form/AgreementCheckbox';

/** The characters a password may have where the form allows signs (login, registration). */
export const PASSWORD_WITH_SIGNS = /^[a-z0-9A-Z!@#$%^&*()_+\-=[\]{}|;:,.<>?]+/;
/** Letters and digits only (reset, binding). */
export const PASSWORD_LETTERS_DIGITS = /^[a-z0-9A-Z]+/;

export const SIDE = 30;

export function FormTitle(props: { text: string }): ReactNode {
  return (
    <div
      style={{
        margin: `${u(20)} ${u(SIDE)} ${u(24)}`,
        fontSize: scaledFontSize(16),
        fontWeight: 700,
        color: '#040404',
      }}
    >
      {props.text}
    </div>
  );
}

export function SectionHeading(props: { text: string }): ReactNode {
  return (
    <div
      style={{
        margin: `${u(24)} ${u(SIDE)} 0`,
        fontSize: scaledFontSize(16),
        fontWeight: 700,
        color: '#040404',
      }}
    >
      {props.text}
    </div>
  );
}

export function LoginConsentRow(): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${u(8)} ${u(20)}` }}>
      <AgreementCheckbox
        prefix="我已阅读并接受"
        firstLinkText="《用户服务协议》"
        secondLinkText="《隐私政策》"
        onFirstLink={() => openAgreementPage('1')}
        onSecondLink={() => openAgreementPage('2')}
      />
    </div>
  );
}

export function TextButton(props: {
  text: string;
  onTap: () => void;
  testId: string;
  style?: CSSProperties;
}): ReactNode {
  return (
    <TapArea
      testId={props.testId}
      onTap={props.onTap}
      style={{
        height: u(50),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: scaledFontSize(15),
        color: '#666666',
        ...props.style,
      }}
    >
      {props.text}
    </TapArea>
  );
}

/** Rows between the form boxes. */
export function Gap(props: { size: number }): ReactNode {
  return <div style={{ height: u(props.size), flex: 'none' }} />;
}

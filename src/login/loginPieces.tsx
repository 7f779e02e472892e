// Small pieces the login-side pages share: their titles, the institution note, the
// consent row as the login and registration pages word it, and plain text buttons.
import type { ReactNode } from 'react';
import { u } from '@/platform/screen';
import { openAgreementPage } from '@/shared/navigation/AppNavigator';
import { TEXT } from '@/shared/styles/tokens';
import { scaledFontSize } from '@/shared/views/fontScale';
import { TapArea } from '@/shared/views/TapArea';
import { AgreementCheckbox } from './form/AgreementCheckbox';
import styles from './login.module.css';

/** The characters a password may have where the form allows signs (login, registration). */
export const PASSWORD_WITH_SIGNS = /^[a-z0-9A-Z!@#$%^&*()_+\-=[\]{}|;:,.<>?]+/;
/** Letters and digits only (reset, binding). */
export const PASSWORD_LETTERS_DIGITS = /^[a-z0-9A-Z]+/;

export function FormTitle(props: { text: string }): ReactNode {
  return <div className={styles.title}>{props.text}</div>;
}

export function SectionHeading(props: { text: string }): ReactNode {
  return <div className={styles.heading}>{props.text}</div>;
}

export function LoginConsentRow(): ReactNode {
  return (
    <div className={styles.consentRow}>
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
  /** The member-scaled text size, 15 by default; false where the class sets a fixed size. */
  scaledSize?: number | false;
  className?: string;
}): ReactNode {
  const scaled = props.scaledSize ?? TEXT.lg;
  return (
    <TapArea
      testId={props.testId}
      onTap={props.onTap}
      className={
        props.className === undefined ? styles.textButton : `${styles.textButton} ${props.className}`
      }
      style={scaled === false ? undefined : { fontSize: scaledFontSize(scaled) }}
    >
      {props.text}
    </TapArea>
  );
}

/** A row within the form's side margins, with the page's space above and below it (design units). */
export function FormRow(props: {
  top?: number;
  bottom?: number;
  /** The member-scaled text size of the row. */
  scaledSize?: number;
  className?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      className={props.className === undefined ? styles.side : `${styles.side} ${props.className}`}
      style={{
        marginTop: u(props.top ?? 0),
        marginBottom: u(props.bottom ?? 0),
        fontSize: props.scaledSize === undefined ? undefined : scaledFontSize(props.scaledSize),
      }}
    >
      {props.children}
    </div>
  );
}

/** Rows between the form boxes. */
export function Gap(props: { size: number }): ReactNode {
  return <div className={styles.gap} style={{ height: u(props.size) }} />;
}

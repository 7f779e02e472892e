// Small pieces the login-side pages share: their titles, the institution note and the
// consent row as the login and registration pages word it.
import type { ReactNode } from 'react';
import { openAgreementPage } from '@/shared/navigation/AppNavigator';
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

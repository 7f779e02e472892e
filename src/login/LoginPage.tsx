// "/LoginPage": WeChat login when WeChat is installed, and the way to the password login.
import { useEffect, type ReactNode } from 'react';
import { useController, useUpdate } from '@/platform/state/react';
import { openLoginPageTwo } from '@/shared/navigation/AppNavigator';
import { showPrivacyConsentIfNeeded } from '@/shared/dialogs/privacyConsent';
import { AppIdentity } from './AppIdentity';
import styles from './login.module.css';
import { LoginBackdrop } from './LoginBackdrop';
import { LoginController } from './LoginController';
import { TextButton } from '@/shared/views/form/formPieces';
import { LoginConsentRow } from './loginPieces';
import { WechatLoginButton } from './WechatLoginButton';

export function LoginPage(): ReactNode {
  const controller = useController(LoginController);
  useUpdate(controller);
  // Consent skipped on the guide (a start before it was asked) is asked here, until given.
  useEffect(() => showPrivacyConsentIfNeeded(), []);
  return (
    <LoginBackdrop testId="loginPage" showBack={false}>
      <AppIdentity />
      <div className={styles.spacer} />
      <div className={styles.padded}>
        {controller.state.wechatInstalled && <WechatLoginButton />}
        <TextButton
          testId="login.otherWays"
          text="其他方式"
          onTap={() => void openLoginPageTwo()}
          className={styles.otherWays}
          scaledSize={false}
        />
      </div>
      <div className={styles.bottomConsent}>
        <LoginConsentRow />
      </div>
    </LoginBackdrop>
  );
}

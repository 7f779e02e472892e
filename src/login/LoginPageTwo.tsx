// "/LoginPageTwo": login by phone number and password, with the ways to registration and
// back to the first login page.
import type { ReactNode } from 'react';
import { useController, useUpdate } from '@/platform/state/react';
import { openLoginPage, openRegisterPage } from '@/shared/navigation/AppNavigator';
import { TapArea } from '@/shared/views/TapArea';
import { AppIdentity } from './AppIdentity';
import styles from './login.module.css';
import { LoginBackdrop } from './LoginBackdrop';
import { LoginController } from './LoginController';
import { Gap, TextButton } from '@/shared/views/form/formPieces';
import { PasswordLoginForm } from './PasswordLoginForm';
import { usePasswordLogin } from './usePasswordLogin';

export function LoginPageTwo(): ReactNode {
  // Nothing of this controller's state is drawn here. What it brings is its start hook, shared
  // with the first login page, which registers the launch handler and loads a missing
  // configuration.
  const controller = useController(LoginController);
  useUpdate(controller);
  // The page needs the hook's result for the typed account. It is read inside the register link's
  // onTap, so registration gets the number as it stands at the tap, or '' when none was entered.
  // The form below takes no props from this page.
  const form = usePasswordLogin();
  return (
    <LoginBackdrop testId="loginPageTwo" showBack={false}>
      <AppIdentity />
      <div className={styles.welcomeRow}>
        <span className={styles.welcome}>欢迎登录</span>
        <TapArea
          testId="login.register"
          onTap={() => void openRegisterPage(form.state.account ?? '')}
          className={styles.registerLink}
        >
          新用户注册
        </TapArea>
      </div>
      <PasswordLoginForm />
      <Gap size={8} />
      <TextButton testId="login.backToFirst" text="返回上一页" onTap={openLoginPage} />
      <Gap size={24} />
    </LoginBackdrop>
  );
}

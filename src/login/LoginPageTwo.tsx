// "/LoginPageTwo": login by phone number and password, with the ways to registration and
// back to the first login page.
import type { ReactNode } from 'react';
import { u } from '../platform/screen';
import { useController, useUpdate } from '../platform/state/react';
import { openLoginPage, openRegisterPage } from '../app/navigation/AppNavigator';
import { scaledFontSize } from '../app/views/fontScale';
import { TapArea } from '../app/views/TapArea';
import { AppIdentity } from './AppIdentity';
import { LoginBackdrop } from './LoginBackdrop';
import { LoginController } from './LoginController';
import { Gap, SIDE, TextButton } from './loginPieces';
import { PasswordLoginForm } from './PasswordLoginForm';
import { usePasswordLogin } from './usePasswordLogin';

export function LoginPageTwo(): ReactNode {
  const controller = useController(LoginController);
  useUpdate(controller);
  const form = usePasswordLogin();
  return (
    <LoginBackdrop testId="loginPageTwo" showBack={false}>
      <AppIdentity />
      <div
        style={{
          display: 'flex',
          alignItems: 'baseline',
          justifyContent: 'space-between',
          margin: `${u(36)} ${u(SIDE)} ${u(20)}`,
        }}
      >
        <span style={{ fontSize: scaledFontSize(20), fontWeight: 700, color: '#040404' }}>欢迎登录</span>
        <TapArea
          testId="login.register"
          onTap={() => void openRegisterPage(form.state.account ?? '')}
          style={{ fontSize: scaledFontSize(14), color: '#FF5444' }}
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

// "/LoginPage": WeChat login when WeChat is installed, and the way to the password login.
import type { ReactNode } from 'react';
import { u } from '../platform/screen';
import { useController, useUpdate } from '../platform/state/react';
import { openLoginPageTwo } from '../app/navigation/AppNavigator';
import { AppIdentity } from './AppIdentity';
import { LoginBackdrop } from './LoginBackdrop';
import { LoginController } from './LoginController';
import { LoginConsentRow, TextButton } from './loginPieces';

export function LoginPage(): ReactNode {
  const controller = useController(LoginController);
  useUpdate(controller);
  return (
    <LoginBackdrop testId="loginPage" showBack={false}>
      <AppIdentity />
      <div style={{ flex: 1, minHeight: u(160) }} />
      <div style={{ padding: `0 ${u(30)}` }}>
        <TextButton
          testId="login.otherWays"
          text="其他方式"
          onTap={() => void openLoginPageTwo()}
          style={{ color: '#333333', fontSize: u(16), fontWeight: 600 }}
        />
      </div>
      <div style={{ marginBottom: u(40) }}>
        <LoginConsentRow />
      </div>
    </LoginBackdrop>
  );
}

// "/MobileLogin": log in to the account the typed number already has, or go back.
import type { ReactNode } from 'react';
import { u } from '../platform/screen';
import { useController, useUpdate } from '../platform/state/react';
import { closeCurrentPage } from '../app/views/closeCurrentPage';
import { scaledFontSize } from '../app/views/fontScale';
import { NetOrFileImage } from '../app/views/NetOrFileImage';
import { TapArea } from '../app/views/TapArea';
import { LoginBackdrop } from './LoginBackdrop';
import { MobileLoginController } from './MobileLoginController';

export function MobileLogin(): ReactNode {
  const controller = useController(MobileLoginController);
  useUpdate(controller);
  const buttonStyle = {
    height: u(50),
    borderRadius: u(10),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: scaledFontSize(16),
    fontWeight: 600,
  } as const;
  return (
    <LoginBackdrop testId="mobileLoginPage" showBack>
      <div style={{ marginTop: u(120), textAlign: 'center', fontSize: scaledFontSize(15), color: '#333333' }}>
        您之前使用此账号登录过，是否继续使用该账号
      </div>
      <div
        data-testid="mobileLogin.avatar"
        style={{
          width: u(100),
          height: u(100),
          margin: `${u(20)} auto 0`,
          borderRadius: u(50),
          overflow: 'hidden',
        }}
      >
        <NetOrFileImage path={controller.avatar ?? ''} width={100} height={100} fit="cover" />
      </div>
      <div
        data-testid="mobileLogin.nickName"
        style={{
          marginTop: u(20),
          minHeight: u(22),
          textAlign: 'center',
          fontSize: scaledFontSize(16),
          color: '#040404',
        }}
      >
        {controller.nickName ?? ''}
      </div>
      <div style={{ padding: `0 ${u(30)}` }}>
        <TapArea
          testId="mobileLogin.submit"
          onTap={() => void controller.loginByOpenIdAndPhone()}
          style={{ ...buttonStyle, marginTop: u(10), background: '#F87532', color: '#FFFFFF' }}
        >
          使用这个账号登录
        </TapArea>
        <TapArea
          testId="mobileLogin.otherWays"
          onTap={closeCurrentPage}
          style={{ ...buttonStyle, color: '#000000' }}
        >
          其他方式
        </TapArea>
      </div>
    </LoginBackdrop>
  );
}

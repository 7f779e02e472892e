// Login by phone number and password.
import type { ReactNode } from 'react';
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { u } from '../platform/screen';
import { openModifyPasswordPage, resetToRoute } from '../app/navigation/AppNavigator';
import { scaledFontSize } from '../app/views/fontScale';
import { TapArea } from '../app/views/TapArea';
import { InputBox } from '../app/views/form/InputBox';
import { PrimaryButton } from '../app/views/form/PrimaryButton';
import { RememberedAccount } from './form/RememberedAccount';
import { RememberPasswordCheckbox } from './form/RememberPasswordCheckbox';
import { allowPattern, lengthLimit, PHONE_FILTERS } from '../app/views/form/textFilters';
import { Gap, LoginConsentRow, PASSWORD_WITH_SIGNS, SIDE } from './loginPieces';
import { usePasswordLogin } from './usePasswordLogin';

const PASSWORD_FILTERS = [allowPattern(PASSWORD_WITH_SIGNS), lengthLimit(14)];

export function PasswordLoginForm(): ReactNode {
  const controller = usePasswordLogin();
  const eye = (
    <TapArea
      testId="login.password.eye"
      onTap={() => controller.togglePasswordVisibility()}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: '100%',
        padding: `0 ${u(16)}`,
        color: '#999999',
      }}
    >
      {controller.obscurePassword ? (
        <EyeInvisibleOutline fontSize={u(18)} />
      ) : (
        <EyeOutline fontSize={u(18)} />
      )}
    </TapArea>
  );
  return (
    <div data-testid="login.form">
      <div style={{ fontFamily: 'Baloo2Medium, inherit' }}>
        <InputBox
          testId="login.phone"
          hint="请输入手机号"
          keyboardType="phone"
          inputFilters={PHONE_FILTERS}
          value={controller.state.account ?? ''}
          onChange={(text) => controller.setAccount(text)}
        />
      </div>
      <div style={{ margin: `${u(8)} ${u(SIDE)} ${u(14)}`, fontSize: scaledFontSize(12), color: '#B3B3B3' }}>
        <span style={{ color: '#FE582F' }}>*</span> 机构学员请使用与官网账号相同的手机号进行注册
      </div>
      <InputBox
        testId="login.password"
        hint="请输入密码"
        keyboardType="visiblePassword"
        inputFilters={PASSWORD_FILTERS}
        obscure={controller.obscurePassword}
        value={controller.state.password ?? ''}
        endView={eye}
        onChange={(text) => controller.setPassword(text)}
      />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          margin: `${u(14)} ${u(SIDE)} 0`,
        }}
      >
        <RememberPasswordCheckbox
          onChange={(remember) =>
            void (remember ? controller.rememberPassword() : RememberedAccount.remove())
          }
        />
        <TapArea
          testId="login.forgotPassword"
          onTap={() => openModifyPasswordPage(controller.state.account ?? '')}
          style={{ fontSize: scaledFontSize(12), color: '#4772FF' }}
        >
          忘记密码？
        </TapArea>
      </div>
      <Gap size={6} />
      <LoginConsentRow />
      <div style={{ margin: `${u(10)} ${u(SIDE)} 0` }}>
        <PrimaryButton
          testId="login.submit"
          label="登录"
          onTap={() => controller.validateAndLogin(() => resetToRoute('/indexPage'))}
        />
      </div>
    </div>
  );
}

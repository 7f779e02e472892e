// Login by phone number and password.
import type { ReactNode } from 'react';
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { openModifyPasswordPage, resetToRoute } from '@/shared/navigation/AppNavigator';
import { TEXT } from '@/shared/styles/tokens';
import { TapArea } from '@/shared/views/TapArea';
import formStyles from '@/shared/views/form/form.module.css';
import { InputBox } from '@/shared/views/form/InputBox';
import { PrimaryButton } from '@/shared/views/form/PrimaryButton';
import { RememberedAccount } from './form/RememberedAccount';
import { RememberPasswordCheckbox } from './form/RememberPasswordCheckbox';
import { allowPattern, lengthLimit, PHONE_FILTERS } from '@/shared/views/form/textFilters';
import styles from './login.module.css';
import { FormRow, Gap } from '@/shared/views/form/formPieces';
import { LoginConsentRow, PASSWORD_WITH_SIGNS } from './loginPieces';
import { usePasswordLogin } from './usePasswordLogin';

/**
 * Built once when the module loads, so each render hands the password box the same array instead
 * of a new one.
 */
const PASSWORD_FILTERS = [allowPattern(PASSWORD_WITH_SIGNS), lengthLimit(14)];

/**
 * Draws the fields from the controller's state and sends edits back through setAccount and
 * setPassword. The ?? '' gives the boxes a string while the saved record is still being read.
 * Ticking the remember box asks the controller to save at once, without waiting for a login, and
 * unticking removes the record.
 */
export function PasswordLoginForm(): ReactNode {
  const controller = usePasswordLogin();
  // The icon shows the present state and not what a tap will do: the crossed-out eye stands while
  // the password is hidden. It goes to the password box as endView, and one flag, obscurePassword,
  // drives both the icon and the masking.
  const eye = (
    <TapArea
      testId="login.password.eye"
      onTap={() => controller.togglePasswordVisibility()}
      className={formStyles.eye}
    >
      {controller.obscurePassword ? <EyeInvisibleOutline /> : <EyeOutline />}
    </TapArea>
  );
  // The typed number is also handed to the modify-password page, as '' when there is none. The
  // callback given to validateAndLogin runs only for a member with a major; without one, the
  // controller opens the majors page itself and "/indexPage" is not reached from here.
  return (
    <div data-testid="login.form">
      <div className={styles.loginPhone}>
        <InputBox
          testId="login.phone"
          hint="请输入手机号"
          keyboardType="phone"
          inputFilters={PHONE_FILTERS}
          value={controller.state.account ?? ''}
          onChange={(text) => controller.setAccount(text)}
        />
      </div>
      <FormRow top={8} bottom={14} scaledSize={TEXT.xs} className={styles.note}>
        <span className={styles.mark}>*</span> 机构学员请使用与官网账号相同的手机号进行注册
      </FormRow>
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
      <FormRow top={14} className={styles.optionsRow}>
        <RememberPasswordCheckbox
          onChange={(remember) =>
            void (remember ? controller.rememberPassword() : RememberedAccount.remove())
          }
        />
        <TapArea
          testId="login.forgotPassword"
          onTap={() => openModifyPasswordPage(controller.state.account ?? '')}
          className={styles.forgot}
        >
          忘记密码？
        </TapArea>
      </FormRow>
      {/* Room for the 44-unit hit boxes of the options row and the consent circle below it. */}
      <Gap size={13} />
      <LoginConsentRow />
      <FormRow top={10}>
        <PrimaryButton
          testId="login.submit"
          label="登录"
          onTap={() => controller.validateAndLogin(() => resetToRoute('/indexPage'))}
        />
      </FormRow>
    </div>
  );
}

// "/RegisterPage": a new account; success leads to "/LoginPage", where the member logs in.
import { useEffect, type ReactNode } from 'react';
import { useController, usePutController, useUpdate } from '@/platform/state/react';
import { openLoginPage } from '@/shared/navigation/AppNavigator';
import { TEXT } from '@/shared/styles/tokens';
import { useRememberSwitch } from './accountFormHooks';
import { AgreementConsentController } from './form/AgreementConsentController';
import { FormPasswordBox } from '@/shared/views/form/FormPasswordBox';
import { InputBox } from '@/shared/views/form/InputBox';
import { PrimaryButton } from '@/shared/views/form/PrimaryButton';
import { SmsCodeField } from '@/shared/views/form/SmsCodeField';
import { allowPattern, lengthLimit, PHONE_FILTERS } from '@/shared/views/form/textFilters';
import styles from './login.module.css';
import { LoginBackdrop } from './LoginBackdrop';
import { RememberAndBackups } from './RememberAndBackups';
import { FormRow, Gap } from '@/shared/views/form/formPieces';
import { FormTitle, LoginConsentRow, PASSWORD_WITH_SIGNS } from './loginPieces';
import { RegisterController } from './RegisterController';

/**
 * Shared by both password boxes and built once at load, so a redraw does not create new filters.
 */
const PASSWORD_FILTERS = [allowPattern(PASSWORD_WITH_SIGNS), lengthLimit(20)];

/**
 * The phone box is given its value from the state, so a number brought by the route arguments
 * appears in it. The code and password boxes only report edits through setField; a change made to
 * those fields from elsewhere would not show in them.
 */
export function RegisterPage(): ReactNode {
  const controller = useController(RegisterController);
  useUpdate(controller);
  const consent = usePutController(() => new AgreementConsentController());
  // Runs after the first render and again only if the controller or the consent changes.
  // attachConsent clears the consent on each call, so without the dependency list every redraw
  // would untick what the user has just ticked.
  useEffect(() => controller.attachConsent(consent), [controller, consent]);
  useRememberSwitch(controller);
  // The state is one object changed in place, so React cannot notice an edit by comparing it;
  // redraws depend on the useUpdate call above.
  const { state } = controller;
  // The code button passes sendRegisterCode uncalled, because startCodeCountdown first checks the
  // number and may refuse. openLoginPage is passed the same way and runs only after an accepted
  // registration.
  return (
    <LoginBackdrop testId="registerPage" showBack>
      <FormTitle text="新用户注册" />
      <InputBox
        testId="account.phone"
        hint="请输入手机号"
        keyboardType="phone"
        inputFilters={PHONE_FILTERS}
        value={state.phone ?? ''}
        onChange={(text) => controller.setField('phone', text)}
      />
      <FormRow top={8} bottom={14} className={styles.noteCentred}>
        <span className={`${styles.mark} ${styles.registerMark}`}>* </span>
        <span className={`${styles.note} ${styles.registerNote}`}>
          机构学员请使用与官网账号相同的手机号进行注册
        </span>
      </FormRow>
      <SmsCodeField
        testId="account.code"
        hint="请输入验证码"
        buttonText={controller.countdown.label}
        onCode={() => controller.startCodeCountdown(controller.sendRegisterCode)}
        onChange={(text) => controller.setField('code', text)}
      />
      <FormRow top={14} scaledSize={TEXT.xs} className={styles.noteHint}>
        密码为6-20位字母和数字的组合（区分大小写字母）
      </FormRow>
      <FormPasswordBox
        testId="account.password"
        hint="请输入密码"
        topMargin={10}
        inputFilters={PASSWORD_FILTERS}
        onChange={(text) => controller.setField('password', text)}
      />
      <FormPasswordBox
        testId="account.passwordAgain"
        hint="请再次输入密码"
        topMargin={14}
        inputFilters={PASSWORD_FILTERS}
        onChange={(text) => controller.setField('passwordAgain', text)}
      />
      <RememberAndBackups controller={controller} />
      <FormRow top={30} bottom={10}>
        <PrimaryButton
          testId="account.submit"
          label="注册"
          onTap={() => controller.validateAndRegister(openLoginPage)}
        />
      </FormRow>
      <LoginConsentRow />
      <Gap size={30} />
    </LoginBackdrop>
  );
}

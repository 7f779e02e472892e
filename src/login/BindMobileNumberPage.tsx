// "/BindMobileNumberPage": the account for a WeChat identity. No consent row here: consent
// was given on the login page before the WeChat login started.
import type { ReactNode } from 'react';
import { useController, useUpdate } from '@/platform/state/react';
import { TEXT } from '@/shared/styles/tokens';
import { useRememberSwitch } from './accountFormHooks';
import { BindMobileNumberController } from './BindMobileNumberController';
import { FormPasswordBox } from '@/shared/views/form/FormPasswordBox';
import { InputBox } from '@/shared/views/form/InputBox';
import { PrimaryButton } from '@/shared/views/form/PrimaryButton';
import { SmsCodeField } from '@/shared/views/form/SmsCodeField';
import { allowPattern, lengthLimit, PHONE_FILTERS } from '@/shared/views/form/textFilters';
import styles from './login.module.css';
import { LoginBackdrop } from './LoginBackdrop';
import { RememberAndBackups } from './RememberAndBackups';
import { FormRow, Gap } from '@/shared/views/form/formPieces';
import { FormTitle, PASSWORD_LETTERS_DIGITS } from './loginPieces';

/**
 * Built once and shared by both password boxes. The filters cap the length at 20 while typing; the
 * lower bound of 6 named in the hint is not among them.
 */
const PASSWORD_FILTERS = [allowPattern(PASSWORD_LETTERS_DIGITS), lengthLimit(20)];

/**
 * The page keeps no form state itself. Every edit goes through setField, which stores the text and
 * announces an update; for the main number, the eleventh character also starts the
 * related-accounts lookup. The code button sends through the countdown, which refuses a malformed
 * number and ignores taps while it is counting.
 */
export function BindMobileNumberPage(): ReactNode {
  const controller = useController(BindMobileNumberController);
  // Redraws the page on the controller's update(). The countdown reports its ticks through the
  // same call, so without this line the button's label would stand still and the phone box would
  // not follow the typing.
  useUpdate(controller);
  useRememberSwitch(controller);
  // This is one object changed in place, so its identity stays the same after an edit. Anything
  // memoized on it would miss new text; read its fields anew on each render.
  const { state } = controller;
  return (
    <LoginBackdrop testId="bindMobileNumberPage" showBack>
      <FormTitle text="绑定手机号" />
      <InputBox
        testId="account.phone"
        hint="请输入手机号码"
        keyboardType="phone"
        inputFilters={PHONE_FILTERS}
        value={state.phone ?? ''}
        onChange={(text) => controller.setField('phone', text)}
      />
      <FormRow top={8} bottom={14} scaledSize={TEXT.xs} className={styles.noteHint}>
        * 机构学员请使用与官网账号相同的手机号进行注册
      </FormRow>
      <SmsCodeField
        testId="account.code"
        hint="请输入验证码"
        buttonText={controller.countdown.label}
        onCode={() => controller.startCodeCountdown(controller.sendWechatPhoneCode)}
        onChange={(text) => controller.setField('code', text)}
      />
      <FormPasswordBox
        testId="account.password"
        hint="请输入6-20位字母数字组合（区分大小写字母）"
        topMargin={30}
        inputFilters={PASSWORD_FILTERS}
        onChange={(text) => controller.setField('password', text)}
      />
      <FormPasswordBox
        testId="account.passwordAgain"
        hint="请再次输入密码"
        topMargin={30}
        inputFilters={PASSWORD_FILTERS}
        onChange={(text) => controller.setField('passwordAgain', text)}
      />
      <RememberAndBackups controller={controller} />
      <FormRow top={30}>
        <PrimaryButton
          testId="account.submit"
          label="绑定手机号码"
          onTap={() => controller.bindAndRegister()}
        />
      </FormRow>
      <Gap size={30} />
    </LoginBackdrop>
  );
}

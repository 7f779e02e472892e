// "/ModifyPasswordPage": a new password with an SMS code; done, the page closes.
import type { ReactNode } from 'react';
import { useController, useUpdate } from '@/platform/state/react';
import { closeCurrentPage } from '@/shared/views/closeCurrentPage';
import { useRememberSwitch } from './accountFormHooks';
import { InputBox } from '@/shared/views/form/InputBox';
import { PasswordInputBox } from '@/shared/views/form/PasswordInputBox';
import { PrimaryButton } from '@/shared/views/form/PrimaryButton';
import { RememberedAccount } from './form/RememberedAccount';
import { RememberPasswordCheckbox } from './form/RememberPasswordCheckbox';
import { SmsCodeField } from '@/shared/views/form/SmsCodeField';
import { allowPattern, lengthLimit, phoneText } from '@/shared/views/form/textFilters';
import { LoginBackdrop } from './LoginBackdrop';
import { FormRow, Gap } from '@/shared/views/form/formPieces';
import { FormTitle, PASSWORD_LETTERS_DIGITS } from './loginPieces';
import { ModifyPasswordController } from './ModifyPasswordController';

/**
 * The pattern matches a leading run of digits, so "138a00" yields "138", and the limit stops at 11
 * characters. A shorter number is still accepted while typing; its format is tested when a code is
 * requested.
 */
const PHONE_FILTERS = [phoneText, allowPattern(/^[0-9]+/), lengthLimit(11)];
// The confirmation takes as many characters as the password it confirms.
const PASSWORD_FILTERS = [allowPattern(PASSWORD_LETTERS_DIGITS), lengthLimit(20)];

/**
 * Typed text flows through setField into the controller's state, which redraws the page. The phone
 * box alone gets its value back from that state, since it may start with the number from the route
 * argument; the code and password boxes just report their changes.
 */
export function ModifyPasswordPage(): ReactNode {
  const controller = useController(ModifyPasswordController);
  // Without this subscription the countdown label and the phone box would stay as first drawn,
  // since both are read from the controller during render.
  useUpdate(controller);
  // Ties the remember checkbox to the controller. A reset then asks the switch whether to store
  // the new password; with no switch attached it would store it regardless.
  useRememberSwitch(controller);
  // The checkbox acts at once, without waiting for the submit: ticking writes the phone and
  // password typed so far, unticking removes the record. The submit hands closeCurrentPage to the
  // controller, which calls it after a successful reset, so a failed one leaves the page and its
  // fields as they are. sendSmsCheck can be passed without its controller because it is an arrow
  // function held in a field.
  return (
    <LoginBackdrop testId="modifyPasswordPage" showBack>
      <FormTitle text="修改密码" />
      <InputBox
        testId="reset.phone"
        hint="请输入手机号"
        keyboardType="phone"
        inputFilters={PHONE_FILTERS}
        value={controller.state.phone ?? ''}
        onChange={(text) => controller.setField('phone', text)}
      />
      <Gap size={16} />
      <SmsCodeField
        testId="reset.code"
        hint="请输入验证码"
        buttonText={controller.countdown.label}
        onCode={() => controller.startCodeCountdown(controller.sendSmsCheck)}
        onChange={(text) => controller.setField('code', text)}
      />
      <PasswordInputBox
        testId="reset.newPassword"
        hint="请输入8-14位字母数字组合"
        topMargin={16}
        inputFilters={PASSWORD_FILTERS}
        onChange={(text) => controller.setField('newPassword', text)}
      />
      <PasswordInputBox
        testId="reset.newPasswordAgain"
        hint="请再次输入新密码"
        topMargin={16}
        inputFilters={PASSWORD_FILTERS}
        onChange={(text) => controller.setField('newPasswordAgain', text)}
      />
      <FormRow top={14}>
        <RememberPasswordCheckbox
          onChange={(remember) =>
            void (remember ? controller.rememberPassword() : RememberedAccount.remove())
          }
        />
      </FormRow>
      <FormRow top={36} bottom={30}>
        <PrimaryButton
          testId="reset.submit"
          label="完成"
          onTap={() => controller.resetPassword(closeCurrentPage)}
        />
      </FormRow>
    </LoginBackdrop>
  );
}

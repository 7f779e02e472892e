// The login form kit, with the remembered account written and read back as the
// password form does it.
import { useEffect, useState, type ReactNode } from 'react';
import { showInfoToast, showSuccessToast } from '@/platform/toast';
import { AgreementCheckbox } from '@/login/form/AgreementCheckbox';
import { FormPasswordBox } from '@/shared/views/form/FormPasswordBox';
import { InputBox } from '@/shared/views/form/InputBox';
import { PasswordInputBox } from '@/shared/views/form/PasswordInputBox';
import { PrimaryButton } from '@/shared/views/form/PrimaryButton';
import { RememberedAccount } from '@/login/form/RememberedAccount';
import { RememberPasswordCheckbox } from '@/login/form/RememberPasswordCheckbox';
import { SmsCodeField } from '@/shared/views/form/SmsCodeField';
import { allowPattern, lengthLimit, phoneText } from '@/shared/views/form/textFilters';
import { GallerySection } from './GallerySection';
import styles from './gallery.module.css';

/**
 * Kept outside the component so that each redraw passes the same array. The list goes from
 * cleaning the text to digits to the limit of 11.
 */
const PHONE_FILTERS = [phoneText, allowPattern(/^[0-9]+/), lengthLimit(11)];

/**
 * The phone and password boxes are driven by state, which lets a stored record fill them. The code
 * is only echoed below its field, and what is typed into the two new-password boxes is discarded.
 */
export function FormSection(): ReactNode {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // The checkbox is not given this value, it only reports changes, so the start here has to agree
  // with the box's own.
  const [remember, setRemember] = useState(true);
  const [code, setCode] = useState('');

  useEffect(() => {
    // The read may settle after the section has gone; the cleanup clears this flag so that a late
    // record is ignored.
    let live = true;
    void RememberedAccount.read().then((record) => {
      // Without a stored record both fields keep their present text.
      if (!live || record === undefined) return;
      setPhone(record.account);
      setPassword(record.Pwd);
    });
    return () => {
      live = false;
    };
  }, []);

  // With the box unticked, a tap on the button does nothing and shows no toast. Otherwise the
  // toast waits for the write, so a write that fails brings no success message.
  const save = async () => {
    if (!remember) return;
    await RememberedAccount.write(phone, password);
    showSuccessToast('已记住账号');
  };

  return (
    <GallerySection title="登录表单" id="form">
      <div className={styles.column}>
        <InputBox
          testId="gallery.form.phone"
          hint="请输入手机号"
          keyboardType="phone"
          inputFilters={PHONE_FILTERS}
          value={phone}
          onChange={setPhone}
        />
        <InputBox
          testId="gallery.form.password"
          hint="请输入密码"
          keyboardType="visiblePassword"
          obscure
          value={password}
          onChange={setPassword}
        />
        <SmsCodeField
          testId="gallery.form.code"
          hint="请输入验证码"
          buttonText="获取验证码"
          onCode={() => showInfoToast('验证码已发送')}
          onChange={setCode}
        />
        <div data-testid="gallery.form.codeText" className={styles.note}>
          验证码：{code}
        </div>
        <PasswordInputBox
          testId="gallery.form.newPassword"
          hint="请输入8-14位字母数字组合"
          onChange={() => {}}
        />
        <FormPasswordBox testId="gallery.form.formPassword" hint="请再次输入密码" onChange={() => {}} />
        <div className={styles.formChecks}>
          <AgreementCheckbox
            prefix="我已阅读并接受"
            firstLinkText="《用户服务协议》"
            secondLinkText="《隐私政策》"
            onFirstLink={() => showInfoToast('用户服务协议')}
            onSecondLink={() => showInfoToast('隐私政策')}
          />
          <div>
            <RememberPasswordCheckbox
              onChange={(on) => {
                setRemember(on);
                // Unticking removes the stored record at once, without the button. The fields keep
                // their text, and ticking again stores nothing until the button is tapped.
                if (!on) void RememberedAccount.remove();
              }}
            />
          </div>
        </div>
        <div className={styles.formSide}>
          <PrimaryButton testId="gallery.form.submit" label="记住账号" onTap={save} />
        </div>
      </div>
    </GallerySection>
  );
}

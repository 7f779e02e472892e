// "/SetPwdPage" "设置密码": the new login password typed twice over the login backdrop, and
// "完成", which closes the page once the server confirmed it.
import type { ReactNode } from 'react';
import { useController } from '@/platform/state/react';
import { closeCurrentPage } from '@/shared/views/closeCurrentPage';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { PasswordInputBox } from '@/shared/views/form/PasswordInputBox';
import { PrimaryButton } from '@/shared/views/form/PrimaryButton';
import { allowPattern, lengthLimit } from '@/shared/views/form/textFilters';
import { SetPwdController } from './SetPwdController';
import styles from './accountForms.module.css';

// The fields take these marks too; the rule of the check refuses them.
const PASSWORD_FILTERS = [allowPattern(/^[a-z0-9A-Z!@#$%^&*()_+\-=[\]{}|;:,.<>?]+/), lengthLimit(20)];

/**
 * Nothing drawn here comes from the controller, so the page does not subscribe to it. The boxes
 * report each change, and the controller's two entries are read only when "完成" is tapped.
 */
export function SetPwdPage(): ReactNode {
  const c = useController(SetPwdController);
  return (
    <div className={styles.pwdPage} data-testid="setPwd.page">
      <div className={styles.pwdBar}>
        <CommonAppBar title="设置密码" backgroundColor="transparent" />
      </div>
      <div className={styles.pwdScroll}>
        <div className={styles.pwdWelcome}>
          <span className={styles.pwdWelcomeText}>欢迎来到 </span>
          <span className={styles.pwdBrand}> 澄明舟</span>
        </div>
        <div className={styles.pwdLead}>请设置您的登录密码，以便日后登录</div>
        <PasswordInputBox
          testId="setPwd.password"
          hint="请输入密码..."
          topMargin={30}
          inputFilters={PASSWORD_FILTERS}
          onChange={(text) => {
            // Written only on a change, so an untouched box leaves the entry undefined and gets
            // "请输入密码". One typed in and then cleared holds an empty string, which passes that
            // check and is caught by a later one.
            c.password = text;
          }}
        />
        <div className={styles.pwdNote}>密码为6—20位字母和数字组合（区分大小写字母）</div>
        <PasswordInputBox
          testId="setPwd.again"
          hint="请再次输入密码..."
          topMargin={10}
          inputFilters={PASSWORD_FILTERS}
          onChange={(text) => {
            // Storing the repeat compares nothing yet: a mismatch such as "abc123" against "abc12"
            // is reported on submitting, not while typing.
            c.passwordAgain = text;
          }}
        />
        <div className={styles.pwdDone}>
          <PrimaryButton
            testId="setPwd.done"
            label="完成"
            onTap={async () => {
              // The controller shows the notice for each failed check or refusal itself, so false
              // needs no handling here. It also returns false when it was closed while the request
              // ran, which keeps a late answer from closing another page.
              if (await c.submit()) closeCurrentPage();
            }}
          />
        </div>
      </div>
    </div>
  );
}

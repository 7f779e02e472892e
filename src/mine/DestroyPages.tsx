// "/DestroyPage" (the warning) and "/DestroyConfirmPage" (the number the code goes to),
// the first two steps of deleting the account; the code page of type 3 follows.
import type { ReactNode } from 'react';
import { openBindCodePage, openDestroyConfirmPage } from '@/shared/navigation/AppNavigator';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { RoundedButton } from '@/shared/views/RoundedButton';
import { maskPhone } from './phoneMask';
import { storedMember } from './storedMember';
import styles from './account.module.css';

function NextButton(props: { testId: string; label: string; onTap: () => void }): ReactNode {
  return (
    <div className={styles.wideButton}>
      <RoundedButton
        testId={props.testId}
        label={props.label}
        backgroundColor="var(--color-action)"
        textColor="var(--color-white)"
        onTap={props.onTap}
      />
    </div>
  );
}

export function DestroyPage(): ReactNode {
  return (
    <div className={styles.whitePage} data-testid="destroyPage">
      <CommonAppBar title="注销账号" backgroundColor="var(--color-white)" />
      <div className={styles.warning}>
        <img className={styles.warningIcon} src={assetUrl('assets/images/icon_info.webp')} alt="" />
        账号一旦注销，将无法继续使用
      </div>
      <div className={styles.greyLines}>
        <div>该账号登录，该账号下的所有数据信息</div>
        <div>也将一并删除且无法找回</div>
        <div>若想再次登录需要重新注册账号</div>
      </div>
      <NextButton testId="destroy.next" label="我已明白，下一步" onTap={openDestroyConfirmPage} />
    </div>
  );
}

export function DestroyConfirmPage(): ReactNode {
  // A member without a phone sends the word "null"; the server decides.
  const phone = String(storedMember()?.phone ?? null);
  return (
    <div className={styles.whitePage} data-testid="destroyConfirmPage">
      <CommonAppBar title="注销账号" backgroundColor="var(--color-white)" />
      <div className={styles.greyLines}>请验证你的手机号以进行下一步操作</div>
      <div className={styles.boldNumber}>{maskPhone(phone)}</div>
      <NextButton
        testId="destroyConfirm.sendCode"
        label="获取短信验证码"
        onTap={() => openBindCodePage(phone, '注销账号', 3)}
      />
    </div>
  );
}

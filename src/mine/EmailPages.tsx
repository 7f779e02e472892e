// "/BindEmailPage" (the address the code goes to) and "/UnbindEmailPage" with its
// confirmation dialog.
import { useState, type ReactNode } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { useController, usePutController, useRouteRef } from '@/platform/state/react';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { InputBox } from '@/shared/views/form/InputBox';
import { RoundedButton } from '@/shared/views/RoundedButton';
import { TapArea } from '@/shared/views/TapArea';
import { BindEmailController } from './BindEmailController';
import { storedMember } from './storedMember';
import { VerificationCodeController } from './VerificationCodeController';
import styles from './changeNum.module.css';

function ActionButton(props: { testId: string; label: string; onTap: () => void }): ReactNode {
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

export function BindEmailPage(): ReactNode {
  const controller = useController(BindEmailController);
  return (
    <div className={styles.page} data-testid="bindEmailPage">
      <CommonAppBar title="绑定邮箱 " />
      <div className={styles.hint}>为了提高账号安全，请绑定邮箱</div>
      <div className={styles.field}>
        <InputBox
          testId="bindEmail.email"
          hint="输入绑定的邮箱"
          keyboardType="email"
          onChange={(text) => controller.setEmail(text)}
        />
      </div>
      <ActionButton testId="bindEmail.submit" label="获取邮件验证码" onTap={() => controller.submitEmail()} />
    </div>
  );
}

function UnbindEmailDialog(props: { onUnbound: () => void }): ReactNode {
  const verification = usePutController(() => new VerificationCodeController());
  const route = useRouteRef();
  const confirm = async () => {
    if (await verification.unbindEmail()) props.onUnbound();
  };
  return (
    <div className={styles.unbindDialog} data-testid="unbindEmailDialog">
      <div className={styles.unbindCard}>
        确定要解除绑定邮箱吗？
        <ActionButton testId="unbindEmail.confirm" label="解除绑定" onTap={() => void confirm()} />
      </div>
      <TapArea
        testId="unbindEmail.close"
        className={styles.close}
        onTap={() => {
          if (route !== undefined) nav.removeRoute(route.id);
        }}
      >
        <img className={styles.closePicture} src={assetUrl('assets/images/close.webp')} alt="关闭" />
      </TapArea>
    </div>
  );
}

export function UnbindEmailPage(): ReactNode {
  const route = useRouteRef();
  const [email] = useState(() => storedMember()?.email ?? '');
  // A failed unbinding keeps this page, so the stored address still reads as bound.
  const closePage = () => {
    if (route !== undefined) nav.removeRoute(route.id);
  };
  const openDialog = () =>
    void nav.openDialog(<UnbindEmailDialog onUnbound={closePage} />, {
      barrierDismissible: true,
      barrier: 'dim',
    });
  return (
    <div className={styles.page} data-testid="unbindEmailPage">
      <CommonAppBar title="解绑邮箱" />
      <div className={styles.hint}>
        {'已绑定邮箱 '}
        <span className={styles.email}>{email}</span>
      </div>
      <ActionButton testId="unbindEmail.open" label="解除绑定" onTap={openDialog} />
    </div>
  );
}

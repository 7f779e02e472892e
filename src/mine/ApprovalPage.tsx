// The counsellor-approved dialog's content: the congratulation, the avatar and the code of
// the counselling mini-program. Its close control and "点击设置咨询时段" close it; the barrier
// does not.
import type { ReactNode } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import { assetUrl } from '@/shared/views/assetUrl';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import styles from './approval.module.css';

export function ApprovalPage(props: { avatar: string; codePicture: string }): ReactNode {
  const close = useCloseOwnDialog();
  return (
    <div className={styles.card} data-testid="approval">
      <TapArea testId="approval.close" className={styles.close} onTap={close}>
        ×
      </TapArea>
      <div className={styles.title}>审核通过</div>
      <div className={styles.subtitle}>恭贺您成功入驻咨询平台</div>
      <div className={styles.avatar}>
        <NetOrFileImage path={props.avatar} width={64} height={64} fit="cover" />
      </div>
      <img className={styles.code} src={assetUrl(props.codePicture)} alt="" />
      <div className={styles.note}>保存二维码，进入查看咨询师个人主页</div>
      <TapArea testId="approval.schedule" className={styles.action} onTap={close}>
        点击设置咨询时段
      </TapArea>
    </div>
  );
}

/** Opens the dialog over the page and returns at once. */
export function showApprovalDialog(avatar: string): void {
  void nav.openDialog(<ApprovalPage avatar={avatar} codePicture="assets/images/xcx_icon.png" />, {
    barrierDismissible: false,
  });
}

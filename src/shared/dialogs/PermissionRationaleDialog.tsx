// "温馨提示" before a system permission request: why the app asks, "取消" and "允许". A tap
// outside or the back button closes it with neither action; a button first closes it, so
// what its action opens shows over the page.
import type { ReactNode } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { TapArea } from '@/shared/views/TapArea';
import styles from './permissionRationale.module.css';
import { useCloseOwnDialog } from './useCloseOwnDialog';

export interface PermissionRationaleDialogProps {
  message: string;
  onAllow: () => unknown;
  onCancel?: () => void;
}

export function PermissionRationaleDialog(props: PermissionRationaleDialogProps): ReactNode {
  const close = useCloseOwnDialog();
  return (
    <div data-testid="permissionRationale" className={styles.card}>
      <div className={styles.title}>温馨提示</div>
      <div data-testid="permissionRationale.message" className={styles.message}>
        {props.message}
      </div>
      <div className={styles.buttons}>
        <TapArea
          testId="permissionRationale.cancel"
          className={`${styles.button} ${styles.cancel}`}
          onTap={() => {
            close();
            props.onCancel?.();
          }}
        >
          取消
        </TapArea>
        <TapArea
          testId="permissionRationale.allow"
          className={`${styles.button} ${styles.allow}`}
          onTap={() => {
            close();
            void props.onAllow();
          }}
        >
          允许
        </TapArea>
      </div>
    </div>
  );
}

/** Shows the explanation and returns at once; the actions run from its buttons. */
export function showPermissionRationaleDialog(
  onAllow: () => unknown,
  message: string,
  onCancel?: () => void,
): void {
  void nav.openDialog(<PermissionRationaleDialog message={message} onAllow={onAllow} onCancel={onCancel} />, {
    barrierDismissible: true,
  });
}

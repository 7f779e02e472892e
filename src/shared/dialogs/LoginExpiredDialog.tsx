// "温馨提示": shown when the server answers that the session has expired. Only its buttons
// or the back action close it; a tap beside the box does nothing.
import type { ReactNode } from 'react';
import { LOGIN_EXPIRED_MESSAGE } from '@/core/http/LoginExpiryInterceptor';
import type { LoginExpiryUi } from '@/core/http/loginExpiryUi';
import { nav } from '@/platform/nav/Navigator';
import { TEXT } from '@/shared/styles/tokens';
import { closeCurrentPage } from '@/shared/views/closeCurrentPage';
import { scaledFontSize } from '@/shared/views/fontScale';
import { DialogButton } from './DialogButton';
import styles from './dialogs.module.css';

export interface LoginExpiredDialogProps {
  /** Removes the stored login and opens the login page; the dialog does not close itself. */
  onConfirm: () => void;
  message: string;
}

export function LoginExpiredDialog(props: LoginExpiredDialogProps): ReactNode {
  return (
    <div data-testid="loginExpiredDialog" className={styles.expired}>
      <div className={styles.expiredTitle}>温馨提示</div>
      <div className={styles.expiredMessage}>{props.message}</div>
      <div className={styles.expiredButtons}>
        <DialogButton
          height={46}
          className={styles.expiredButton}
          fontSize={scaledFontSize(TEXT.xl)}
          bold
          testId="loginExpiredDialog.cancel"
          text="取消"
          color="var(--color-text-dim)"
          onTap={closeCurrentPage}
        />
        <DialogButton
          height={46}
          className={styles.expiredButton}
          fontSize={scaledFontSize(TEXT.xl)}
          bold
          testId="loginExpiredDialog.confirm"
          text="确认"
          color="var(--color-action)"
          onTap={props.onConfirm}
        />
      </div>
    </div>
  );
}

/** Opens the login-expired dialog over the current page; settles when it has gone. */
export async function showLoginExpiredDialog(
  onConfirm: () => void,
  message = LOGIN_EXPIRED_MESSAGE,
): Promise<void> {
  await nav.openDialog(<LoginExpiredDialog onConfirm={onConfirm} message={message} />, {
    barrierDismissible: false,
  });
}

/** Brings the login-expired dialog on the stack to the top; nothing when none is open. */
export function raiseLoginExpiredDialog(): void {
  const open = nav.stack.findLast((r) => r.kind === 'dialog' && r.element.type === LoginExpiredDialog);
  if (open !== undefined && nav.top !== open) nav.bringToTop(open.id);
}

/** The stage's dialog: this one, the only login-expired dialog of the app. */
export const loginExpiredDialogUi: Pick<LoginExpiryUi, 'showLoginExpired' | 'raiseLoginExpired'> = {
  showLoginExpired: showLoginExpiredDialog,
  raiseLoginExpired: raiseLoginExpiredDialog,
};

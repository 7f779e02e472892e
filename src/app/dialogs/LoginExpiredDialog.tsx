// "温馨提示": shown when the server answers that the session has expired. Only its buttons
// or the back action close it; a tap beside the box does nothing.
import type { ReactNode } from 'react';
import { LOGIN_EXPIRED_MESSAGE } from '../../core/http/LoginExpiryInterceptor';
import type { LoginExpiryUi } from '../../core/http/loginExpiryUi';
import { nav } from '../../platform/nav/Navigator';
import { u } from '../../platform/screen';
import { closeCurrentPage } from '../views/closeCurrentPage';
import { scaledFontSize, screenFontSize } from '../views/fontScale';
import { DialogButton } from './DialogButton';

export interface LoginExpiredDialogProps {
  /** Removes the stored login and opens the login page; the dialog does not close itself. */
  onConfirm: () => void;
  message: string;
}

export function LoginExpiredDialog(props: LoginExpiredDialogProps): ReactNode {
  return (
    <div
      data-testid="loginExpiredDialog"
      style={{
        width: u(315),
        padding: `0 ${u(30)}`,
        background: '#FFFFFF',
        borderRadius: u(16),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: '#000000',
      }}
    >
      <div style={{ marginTop: u(16), fontSize: screenFontSize(16), fontWeight: 600 }}>温馨提示</div>
      <div style={{ marginTop: u(20), fontSize: screenFontSize(14), fontWeight: 600, textAlign: 'center' }}>
        {props.message}
      </div>
      <div style={{ marginTop: u(8), display: 'flex', alignSelf: 'stretch' }}>
        <DialogButton
          height={46}
          margin={`${u(16)} 0`}
          fontSize={scaledFontSize(16)}
          bold
          testId="loginExpiredDialog.cancel"
          text="取消"
          color="#7C7C7C"
          onTap={closeCurrentPage}
        />
        <DialogButton
          height={46}
          margin={`${u(16)} 0`}
          fontSize={scaledFontSize(16)}
          bold
          testId="loginExpiredDialog.confirm"
          text="确认"
          color="#FE582F"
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

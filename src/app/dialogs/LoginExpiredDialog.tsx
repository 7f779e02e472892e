// "温馨提示": shown when the server answers that the session has expired. Only its buttons
// or the back action close it; a tap beside the box does nothing.
import type { ReactNode } from 'react';
import { nav } from '../../platform/nav/Navigator';
import { u } from '../../platform/screen';
import { closeCurrentPage } from '../views/closeCurrentPage';
import { scaledFontSize, screenFontSize } from '../views/fontScale';
import { DialogButton } from './DialogButton';

export const LOGIN_EXPIRED_MESSAGE = '登录失效，请重新登录';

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

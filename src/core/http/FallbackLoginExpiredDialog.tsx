// A plain login-expired dialog, used until the app hands the stage its own.
import type { ReactNode } from 'react';
import { nav } from '../../platform/nav/Navigator';
import { u } from '../../platform/screen';

/**
 * Shared by both buttons, which each add only their text colour. The flex value of 1 splits the
 * row evenly between them.
 */
const button = {
  flex: 1,
  height: u(46),
  border: 'none',
  background: 'transparent',
  fontSize: u(16),
  fontWeight: 600,
} as const;

/**
 * Cancel closes the dialog here through nav. Confirm only calls onConfirm, so closing the dialog
 * after a confirmation is left to that callback.
 */
export function FallbackLoginExpiredDialog(props: { onConfirm: () => void; message: string }): ReactNode {
  // With border-box sizing the side paddings of 30 lie inside the width of 315, which leaves 255
  // for the message and the buttons.
  return (
    <div
      role="dialog"
      data-testid="loginExpired.dialog"
      style={{
        // 30 from either edge of a 375-wide screen
        width: u(315),
        boxSizing: 'border-box',
        padding: `${u(16)} ${u(30)} 0`,
        background: '#fff',
        borderRadius: u(16),
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: u(16), fontWeight: 600 }}>温馨提示</div>
      <div style={{ marginTop: u(20), fontSize: u(14), fontWeight: 600 }}>{props.message}</div>
      <div style={{ display: 'flex', margin: `${u(24)} 0 ${u(16)}` }}>
        <button
          type="button"
          data-testid="loginExpired.cancel"
          style={{ ...button, color: '#7C7C7C' }}
          onClick={() => nav.closeDialog()}
        >
          取消
        </button>
        <button
          type="button"
          data-testid="loginExpired.confirm"
          style={{ ...button, color: '#FE582F' }}
          onClick={props.onConfirm}
        >
          确认
        </button>
      </div>
    </div>
  );
}

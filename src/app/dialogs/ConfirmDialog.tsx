// "友情提示": a caller's content over two caller-given buttons. A tap outside closes it
// without an action; a button first closes it, then runs its action, so an action that
// opens another dialog shows it over the page.
import type { ReactNode } from 'react';
import { nav } from '../../platform/nav/Navigator';
import { u } from '../../platform/screen';
import { screenFontSize } from '../views/fontScale';
import { DialogButton } from './DialogButton';
import { useCloseOwnDialog } from './useCloseOwnDialog';

const RIGHT_COLOR = '#5ED3CF';

export interface ConfirmDialogProps {
  content: ReactNode;
  leftText: string;
  leftColor: string;
  onLeft: () => void;
  rightText: string;
  onRight: () => void;
}

export function ConfirmDialog(props: ConfirmDialogProps): ReactNode {
  const close = useCloseOwnDialog();
  const choose = (action: () => void) => () => {
    close();
    action();
  };
  return (
    <div
      data-testid="confirmDialog"
      style={{ width: u(262), background: '#FFFFFF', borderRadius: u(12), overflow: 'hidden' }}
    >
      <div
        style={{
          margin: `${u(20)} ${u(10)} 0`,
          color: '#333333',
          fontSize: screenFontSize(18),
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        友情提示
      </div>
      <div style={{ margin: `${u(16)} 0`, fontSize: screenFontSize(14) }}>{props.content}</div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <DialogButton
          height={60}
          fontSize={screenFontSize(18)}
          testId="confirmDialog.left"
          text={props.leftText}
          color={props.leftColor}
          onTap={choose(props.onLeft)}
        />
        <div style={{ width: u(2), height: u(30), background: '#E5E5E5' }} />
        <DialogButton
          height={60}
          fontSize={screenFontSize(18)}
          testId="confirmDialog.right"
          text={props.rightText}
          color={RIGHT_COLOR}
          onTap={choose(props.onRight)}
        />
      </div>
    </div>
  );
}

/** Shows "友情提示" and returns at once; the caller's actions run from the buttons. */
export function showConfirmDialog(props: ConfirmDialogProps): void {
  void nav.openDialog(<ConfirmDialog {...props} />, { barrierDismissible: true });
}

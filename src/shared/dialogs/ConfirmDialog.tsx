// "友情提示": a caller's content over two caller-given buttons. A tap outside closes it
// without an action; a button first closes it, then runs its action, so an action that
// opens another dialog shows it over the page.
import type { ReactNode } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { DialogButton } from './DialogButton';
import styles from './dialogs.module.css';
import { useCloseOwnDialog } from './useCloseOwnDialog';

const RIGHT_COLOR = 'var(--color-teal)';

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
    <div data-testid="confirmDialog" className={styles.confirm}>
      <div className={styles.confirmTitle}>友情提示</div>
      <div className={styles.confirmContent}>{props.content}</div>
      <div className={styles.confirmButtons}>
        <DialogButton
          height={60}
          className={styles.confirmButton}
          testId="confirmDialog.left"
          text={props.leftText}
          color={props.leftColor}
          onTap={choose(props.onLeft)}
        />
        <div className={styles.confirmDivider} />
        <DialogButton
          height={60}
          className={styles.confirmButton}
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

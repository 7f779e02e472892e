// "提示" before leaving a circle: "取消" only closes it, "确认并退出" runs the caller's action.
import type { ReactNode } from 'react';
import { DialogButton } from '@/shared/dialogs/DialogButton';
import { closeCurrentPage } from '@/shared/views/closeCurrentPage';
import { scaledFontSize } from '@/shared/views/fontScale';
import { nav } from '@/platform/nav/Navigator';
import styles from './circleDetails.module.css';

export interface ExitCircleDialogProps {
  /**
   * Run as is by the confirm button, and the dialog stays open unless this callback closes it. The
   * details page closes the current page first and only then starts quitting.
   */
  onConfirm: () => void;
}

/**
 * Cancelling calls closeCurrentPage directly, so a caller gets no word of it: only a confirmation
 * reaches `onConfirm`.
 */
export function ExitCircleDialog(props: ExitCircleDialogProps): ReactNode {
  return (
    <div className={styles.exitCard} data-testid="exitCircle.dialog">
      <div className={styles.exitTitle}>提示</div>
      <div className={styles.exitText}>您确定退出当前圈子吗？</div>
      <div className={styles.exitButtons}>
        <DialogButton
          testId="exitCircle.cancel"
          text="取消"
          color="var(--color-text-dim)"
          height={46}
          bold
          fontSize={scaledFontSize(16)}
          onTap={closeCurrentPage}
        />
        <DialogButton
          testId="exitCircle.confirm"
          text="确认并退出"
          color="var(--color-action)"
          height={46}
          bold
          fontSize={scaledFontSize(16)}
          onTap={props.onConfirm}
        />
      </div>
    </div>
  );
}

/** Shows the dialog; `onConfirm` decides what the confirmation does, closing included. */
export function showExitCircleDialog(onConfirm: () => void): void {
  // The result of opening is dropped: this returns at once, so code after the call runs before the
  // user has chosen. Work that depends on the answer belongs in `onConfirm`.
  void nav.openDialog(<ExitCircleDialog onConfirm={onConfirm} />);
}

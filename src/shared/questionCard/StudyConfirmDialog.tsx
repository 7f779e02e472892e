// The confirmation every study page asks before leaving a run, submitting a paper or
// taking a question out of the wrong-question book.
import type { ReactNode } from 'react';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import { RoundedButton } from '@/shared/views/RoundedButton';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { nav } from '@/platform/nav/Navigator';
import styles from './card.module.css';

/**
 * The dialog takes any string, so these are texts for callers to pick from by situation. `as
 * const` keeps the keys fixed and the values read-only to the type checker.
 */
export const STUDY_CONFIRM_MESSAGES = {
  leavePractice: '当前练习还未完成，是否确定退出？练习将会保留，再次进入可继续做题',
  leaveWrongPractice: '当前练习还未完成，是否确定退出？',
  leaveExam: '当前考试还未完成，是否确定退出？考试进度将会保留，再次进入可继续做题',
  leaveHomework: '当前练习仍在继续，是否确定返回？做题进度将会保留，再次进入可继续做题',
  submitExamUnanswered: '您还有题目未作答，确定要提交考卷吗？',
  submitHomeworkUnanswered: '您还有题目未作答，确定要结束单元吗？',
  removeWrongQuestion: '是否确定把这道题移出错题本？',
} as const;

export interface StudyConfirmDialogProps {
  message: string;
  onConfirm: () => void;
}

/**
 * Only the confirm button reports back. Closing with the image runs no callback, so a caller must
 * treat silence as "stay" and do its work in `onConfirm` alone.
 */
export function StudyConfirmDialog(props: StudyConfirmDialogProps): ReactNode {
  const close = useCloseOwnDialog();
  return (
    <div className={styles.confirmBox} data-testid="studyConfirm">
      <div className={styles.confirmPanel}>
        <div className={styles.confirmMessage}>{props.message}</div>
        <RoundedButton
          testId="studyConfirm.ok"
          label="确定"
          backgroundColor="var(--color-action)"
          textColor="var(--color-white)"
          onTap={() => {
            // Closing comes before `onConfirm`, so a confirmation that leaves the page or opens
            // another dialog starts after this one was told to close.
            close();
            props.onConfirm();
          }}
        />
      </div>
      <TapArea testId="studyConfirm.close" onTap={close}>
        <img className={styles.confirmClose} alt="关闭" src={assetUrl('assets/images/close.webp')} />
      </TapArea>
    </div>
  );
}

/**
 * Returns at once without waiting for the member's choice; code that depends on the answer belongs
 * in `onConfirm`, not after this call.
 */
export function showStudyConfirmDialog(props: StudyConfirmDialogProps): void {
  void nav.openDialog(<StudyConfirmDialog {...props} />);
}

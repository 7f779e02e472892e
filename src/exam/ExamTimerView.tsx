// The remaining time at the right of the exam's header row; a tap pauses the countdown
// behind "暂停计时，点击继续" until its button is pressed.
import type { ReactNode } from 'react';
import { RoundedButton } from '@/shared/views/RoundedButton';
import { TapArea } from '@/shared/views/TapArea';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import { nav } from '@/platform/nav/Navigator';
import { usePutController, useUpdate } from '@/platform/state/react';
import { ExamTimerController } from './ExamTimerController';
import styles from './exam.module.css';

/**
 * Closes itself before it calls `onContinue`, so the countdown resumes once the dialog has been
 * told to go.
 */
export function TimerPausedDialog(props: { onContinue: () => void }): ReactNode {
  const close = useCloseOwnDialog();
  return (
    <div className={styles.pausedPanel} data-testid="examTimer.paused">
      <div className={styles.pausedText}>暂停计时，点击继续</div>
      <RoundedButton
        testId="examTimer.continue"
        label="确定"
        backgroundColor="var(--color-action)"
        textColor="var(--color-white)"
        fontSize={16}
        onTap={() => {
          close();
          props.onContinue();
        }}
      />
    </div>
  );
}

/**
 * Redraws on each tick through `useUpdate`. Tapping the time stops the interval first and then
 * opens the dialog, so no second is lost while it is up.
 */
export function ExamTimerView(props: { examId: number | undefined }): ReactNode {
  const timer = usePutController(() => new ExamTimerController());
  useUpdate(timer);
  const pause = () => {
    timer.stop();
    // `start` goes on from the seconds still held in the timer and does not read the store again.
    // The id only picks the key for later ticks; a missing one becomes 0, as in the exam
    // controller. Reaching zero triggers nothing further here.
    void nav.openDialog(<TimerPausedDialog onContinue={() => timer.start(() => {}, props.examId ?? 0)} />);
  };
  return (
    <TapArea testId="examTimer" className={styles.timer} onTap={pause}>
      <span className={styles.timerText}>{timer.formatRemaining()}</span>
    </TapArea>
  );
}

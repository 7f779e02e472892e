// "/ExamListPage" ("选择考试"): one card per exam; a tap fetches its detail and opens it.
import { useEffect, type ReactNode } from 'react';
import { openExamScorePage } from '@/shared/navigation/AppNavigator';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { EmptyStateView } from '@/shared/views/EmptyStateView';
import { LoadableView } from '@/shared/views/LoadStateView';
import { RoundedButton } from '@/shared/views/RoundedButton';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import type { ExamListEntity } from '@/core/entities/examEntities';
import { useController, useUpdate } from '@/platform/state/react';
import { showErrorToast } from '@/platform/toast';
import { ExamListController } from './ExamListController';
import { openExamRun } from './openExamRun';
import styles from './exam.module.css';

/**
 * The card body and the button both lead to onOpen, while the report link sits outside the opening
 * tap area, so a tap on it does not open the exam. The button reads "继续考试" when a saved paper of
 * this exam exists on the device, and "立即考试" otherwise.
 */
function ExamCard(props: { exam: ExamListEntity; marked: boolean; onOpen: () => void }): ReactNode {
  const { exam } = props;
  return (
    <div className={styles.card} data-testid="examList.card" data-exam-id={exam.examId}>
      <TapArea testId="examList.open" onTap={props.onOpen}>
        <div className={styles.cardRow}>
          <img className={styles.blueDot} alt="" src={assetUrl('assets/images/blue_dot.png')} />
          <span className={styles.examTitle}>{exam.examTitle ?? ''}</span>
          {/* The button opens the exam itself; the card's tap must not run a second time. */}
          <span className={styles.examButton} onClick={(e) => e.stopPropagation()}>
            <RoundedButton
              testId="examList.start"
              label={props.marked ? '继续考试' : '立即考试'}
              backgroundColor="var(--color-action)"
              textColor="var(--color-white)"
              fontSize={12}
              onTap={props.onOpen}
            />
          </span>
        </div>
      </TapArea>
      <TapArea
        inline
        testId="examList.report"
        className={styles.report}
        onTap={() => openExamScorePage(String(exam.examId ?? null))}
      >
        <span className={styles.reportText}>考试报告</span>
      </TapArea>
    </div>
  );
}

export function ExamListPage(): ReactNode {
  const controller = useController(ExamListController);
  useUpdate(controller);
  useEffect(() => void controller.loadExams(), [controller]);
  // Fetches the detail first and hands it to the run, so a run is not opened for an exam whose
  // detail could not be had.
  const openExam = async (exam: ExamListEntity) => {
    const outcome = await controller.loadDetail(exam);
    // Undefined means the page closed or another exam was chosen meanwhile. Tapping exam A and
    // then B before A's reply makes A's outcome undefined, so only B goes on from here, and no
    // error is shown for A.
    if (outcome === undefined) return;
    // A failed detail costs only a toast; the list stays as it was and the card can be tapped
    // again.
    if (!outcome.ok) {
      showErrorToast(outcome.message);
      return;
    }
    await openExamRun(outcome.detail);
    // The run may have saved or removed its paper, so the marks are read again and the button
    // label follows. The page can have closed while the run was open, hence the check before
    // touching its controller.
    if (!controller.isClosed) await controller.refreshMarks();
  };
  return (
    <div className={styles.page} data-testid="examList.page">
      <CommonAppBar title="选择考试" />
      <LoadableView
        state={controller.state.exams}
        loadingHeight={600}
        empty={<EmptyStateView picture="assets/images/empty_exam.webp" caption="您暂时没有考试" />}
        content={(exams) => (
          <div className={styles.scroll}>
            {exams.map((exam, i) => (
              <ExamCard
                key={exam.examId ?? i}
                exam={exam}
                marked={controller.isMarked(exam)}
                onOpen={() => void openExam(exam)}
              />
            ))}
          </div>
        )}
      />
    </div>
  );
}

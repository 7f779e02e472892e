// "/WorkQuestionPage": the homework in the question card with the answer sheet's button
// over it. It is left only through the leave confirmation or by a submission that replaces
// it with the score page.
import { useEffect, useState, type ReactNode } from 'react';
import { openWorkScorePage } from '@/shared/navigation/AppNavigator';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadStateView } from '@/shared/views/LoadStateView';
import { Analytics } from '@/core/analytics/Analytics';
import type { WorkResultEntity } from '@/core/entities/examEntities';
import { nav } from '@/platform/nav/Navigator';
import { Rebuild, useController, useRouteRef } from '@/platform/state/react';
import { showErrorToast } from '@/platform/toast';
import { registerCardControllers } from '@/shared/questionCard/PaperController';
import { PaperHeader } from '@/shared/questionCard/PaperHeader';
import { QuestionCard } from '@/shared/questionCard/QuestionCard';
import { QuickDisplayPanel } from '@/shared/questionCard/QuickDisplayPanel';
import { PracticeKind } from '@/shared/questionCard/practiceKind';
import { showStudyConfirmDialog, STUDY_CONFIRM_MESSAGES } from '@/shared/questionCard/StudyConfirmDialog';
import { realText } from './review/answerContent';
import { AnswerSheetButton } from './sheet/AnswerSheetButton';
import { openAnswerSheet } from './sheet/AnswerSheet';
import { showFailure, WorkQuestionController } from './WorkQuestionController';
import styles from './work.module.css';

/**
 * Joins the question card to its controller. Loading and saving are the controller's work, while
 * this component decides when they happen: on opening, at each option tap, on leaving and on
 * submitting.
 */
export function WorkQuestionPage(): ReactNode {
  const controller = useController(WorkQuestionController);
  const route = useRouteRef();
  // The initialiser is used for its effect: it runs in the first render, ahead of the effects, so
  // the paper is attached before loadQuestions starts. Later renders do not register the card
  // controllers again.
  useState(() => controller.attachPaper(registerCardControllers(route)));
  // Set by a successful submission only; a new opening starts clear.
  const [submitted] = useState(() => ({ value: false }));

  useEffect(() => {
    void controller.loadQuestions().then(showFailure);
  }, [controller]);

  const confirmLeave = () =>
    showStudyConfirmDialog({
      message: STUDY_CONFIRM_MESSAGES.leaveHomework,
      onConfirm: () =>
        void controller.saveProgress().then(() => {
          // Reached only after the save has finished. The value true becomes the result openWork
          // waits for, and it makes the homework list reload.
          if (route !== undefined) nav.removeRoute(route.id, true);
        }),
    });

  // Without a dependency list the handler is registered anew after each render, so system back
  // runs the latest confirmLeave. The value handleSystemBack returns serves as the effect's
  // cleanup.
  useEffect(() => {
    if (route === undefined) return undefined;
    return nav.handleSystemBack(route.id, confirmLeave);
  });

  const onSubmitted = (result: WorkResultEntity) => {
    // A plain object held in state: setting it draws nothing, and submit sees the change at once
    // even when the sheet holds a submit from an earlier render.
    submitted.value = true;
    Analytics.trackEvent('complete_offical_exam');
    // A dialog still open is closed before the score page takes over, so it is not left lying
    // above it.
    if (nav.isDialogOpen) nav.closeDialog();
    const s = controller.state;
    // The ids and the title come from the server's result, with 0 or the opening name as fallback,
    // while the total score comes from the work this page was opened with.
    openWorkScorePage(
      result,
      result.subjectId ?? 0,
      realText(s.work.scoreTotal ?? 0),
      1,
      result.workId ?? 0,
      result.workTitle ?? s.workName,
    );
  };

  const submit = () => {
    // submitted stops another sending after a success and submitting stops one during a request.
    // After a refusal neither holds, so the member can try again.
    if (submitted.value || controller.submitting) return;
    void controller.submitHomeworkAnswers().then((outcome) => {
      // The request may outlast the page; a closed page neither navigates nor shows a toast.
      if (controller.isClosed) return;
      if (outcome.ok) onSubmitted(outcome.result);
      else if (!('busy' in outcome)) showErrorToast(outcome.message);
    });
  };

  // The sheet gets the questions as they are at the tap and reports back through submit, so its
  // button passes the same guards.
  const openSheet = () =>
    void openAnswerSheet({ questions: controller.state.questions, mode: 2, action: submit });

  // Read outside Rebuild, which is enough because the controller sets workName in onInit and does
  // not change it afterwards.
  const name = controller.state.workName;
  return (
    <div className={styles.answerPage} data-testid="workQuestion.page">
      <CommonAppBar
        title={name}
        onBack={confirmLeave}
        actions={[<QuickDisplayPanel key="quick" showSwitch={!name.includes('作业题')} />]}
      />
      <Rebuild controller={controller}>
        {() => (
          <LoadStateView
            data={controller.state.questions}
            failure={controller.state.failure}
            loadingHeight={600}
            empty={<div className={styles.noQuestions}>没数据</div>}
            content={() => (
              <div className={styles.answerColumn}>
                <PaperHeader total={controller.state.work.quesTotal ?? 0} />
                <div className={styles.cardBox}>
                  <QuestionCard
                    questions={controller.state.questions}
                    kind={PracticeKind.homeworkOrWrong}
                    examMode={false}
                    showAnalysis={false}
                    onOptionTap={() => void controller.saveProgress()}
                  />
                </div>
              </div>
            )}
          />
        )}
      </Rebuild>
      <AnswerSheetButton onTap={openSheet} />
    </div>
  );
}

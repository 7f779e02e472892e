// "/ExamStartPage" ("真题模考"): the paper in the exam layout of the question card, the
// question count and the countdown above it, the answer sheet's button over it. The page
// is left only through the exit confirmation or by a submission that replaces it.
import { useEffect, useState, type ReactNode } from 'react';
import { replaceWithExamScorePage } from '@/shared/navigation/AppNavigator';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadStateView } from '@/shared/views/LoadStateView';
import { Analytics } from '@/core/analytics/Analytics';
import { nav } from '@/platform/nav/Navigator';
import { Rebuild, useController, usePutController, useRouteRef } from '@/platform/state/react';
import { showErrorToast } from '@/platform/toast';
import { registerCardControllers } from '@/shared/questionCard/PaperController';
import { PaperHeader } from '@/shared/questionCard/PaperHeader';
import { QuestionCard } from '@/shared/questionCard/QuestionCard';
import { PracticeKind } from '@/shared/questionCard/practiceKind';
import { showStudyConfirmDialog, STUDY_CONFIRM_MESSAGES } from '@/shared/questionCard/StudyConfirmDialog';
import { ExamStartController } from './ExamStartController';
import { ExamTimerView } from './ExamTimerView';
import { AnswerSheetButton } from './sheet/AnswerSheetButton';
import { openAnswerSheet } from './sheet/AnswerSheet';
import styles from './exam.module.css';

/**
 * Wires the exam page to its controller. The route reference serves card registration, the back
 * handler and the exit. The paper is attached during the first render because loading, saving,
 * marking and page jumps in the controller reach the card's answers through it.
 */
export function ExamStartPage(): ReactNode {
  const controller = useController(ExamStartController);
  const route = useRouteRef();
  // The card's controllers and the clock are registered for this page before they are drawn.
  useState(() => controller.attachPaper(registerCardControllers(route)));
  // This is the clock the controller already started in `onInit`. `submit` stops the same instance
  // and reads the remaining seconds from it, so a second timer here would leave the posted time
  // wrong.
  usePutController(() => controller.timer);

  // Used by the app bar and the system back alike. The route goes only after the save has
  // resolved, so the stored answers and page index are complete before the page closes. Without a
  // loaded paper the save returns at once and the exit still works.
  const confirmExit = () =>
    showStudyConfirmDialog({
      message: STUDY_CONFIRM_MESSAGES.leaveExam,
      onConfirm: () =>
        void controller.saveProgress().then(() => {
          if (route !== undefined) nav.removeRoute(route.id);
        }),
    });

  // There is no dependency list, so the handler is registered again after every render and runs
  // the current `confirmExit`. The value from `handleSystemBack` is returned as the effect's
  // cleanup.
  useEffect(() => {
    if (route === undefined) return undefined;
    return nav.handleSystemBack(route.id, confirmExit);
  });

  // Runs after the server took the paper. An open dialog, such as the answer sheet, is closed
  // before the page is replaced. A missing exam id travels as the text 'null'.
  const onPaperSubmitted = () => {
    Analytics.trackEvent('complete_mock_exam');
    if (nav.isDialogOpen) nav.closeDialog();
    replaceWithExamScorePage(String(controller.state.examId ?? null));
  };

  const submitPaper = (questions: typeof controller.state.questions) => {
    // Without a paper there is nothing to mark; the sheet stays as it is.
    if (questions === undefined || controller.submitting) return;
    // Three outcomes are told apart: success moves to the score page, a refusal shows its message,
    // and a busy result stays silent because an earlier submission is still under way. If the page
    // closed while waiting, nothing is shown or opened.
    void controller.submit(questions).then((outcome) => {
      if (controller.isClosed) return;
      if (outcome.ok) onPaperSubmitted();
      else if (!('busy' in outcome)) showErrorToast(outcome.message);
    });
  };

  const openSheet = () => {
    // The sheet gets `questions`, not the `pages` drawn by the card, which `buildExamPages` makes
    // from the questions and the description. The same list is captured for submission, so what
    // the sheet shows is what gets marked.
    const questions = controller.state.questions;
    void openAnswerSheet({ questions, mode: 1, action: () => submitPaper(questions) });
  };

  // The sheet button stands outside the load state, so it can be tapped before a paper has
  // arrived; `submitPaper` then returns early.
  return (
    <div className={styles.answerPage} data-testid="examStart.page">
      <CommonAppBar title="真题模考" onBack={confirmExit} />
      <Rebuild controller={controller}>
        {() => (
          <LoadStateView
            data={controller.state.pages}
            failure={controller.state.fetchFailed ? { retry: () => void controller.fetchPaper() } : undefined}
            loadingHeight={600}
            empty={<div className={styles.noQuestions}>该考试暂无试题</div>}
            content={() => (
              <div className={styles.answerColumn}>
                <div className={styles.headerRow}>
                  <PaperHeader total={controller.state.quesTotal ?? 0} examMode />
                  <ExamTimerView examId={controller.state.examId} />
                </div>
                <div className={styles.cardBox}>
                  <QuestionCard
                    questions={controller.state.pages}
                    kind={PracticeKind.mockExam}
                    examMode
                    showAnalysis={false}
                    onOptionTap={() => void controller.saveProgress()}
                    examRun={() => controller.examRun}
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

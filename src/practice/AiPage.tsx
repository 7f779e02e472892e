// "/AiPage" ("智能练习 "): the intelligent practice on the question card, saved on every
// tap and when the app leaves the foreground, and left through one exit handler.
import { usePracticeSlots } from './practiceSlots';
import type { ReactNode } from 'react';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { EmptyStateView } from '@/shared/views/EmptyStateView';
import { LoadFailedView } from '@/shared/views/LoadFailedView';
import { LoadStateView } from '@/shared/views/LoadStateView';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { useSystemBack } from '@/platform/nav/useSystemBack';
import type { RouteRef } from '@/platform/state/registry';
import { useController, useRouteRef, useUpdate } from '@/platform/state/react';
import { PaperHeader } from '@/shared/questionCard/PaperHeader';
import { QuestionCard } from '@/shared/questionCard/QuestionCard';
import { QuickDisplayPanel } from '@/shared/questionCard/QuickDisplayPanel';
import { STUDY_CONFIRM_MESSAGES, showStudyConfirmDialog } from '@/shared/questionCard/StudyConfirmDialog';
import { PracticeKind } from '@/shared/questionCard/practiceKind';
import { AiController } from './AiController';
import { closeRunPage } from './closeRunPage';
import { dropFocusOutsideInputs } from './dropFocus';
import styles from './practicePage.module.css';

/**
 * The trailing space is part of the title, and the failed, empty and content views share this one
 * constant.
 */
const TITLE = '智能练习 ';

/** All answered: the last one is recorded, the saved run removed; else the member confirms first. */
async function confirmExit(
  controller: AiController,
  route: RouteRef | undefined,
  questions: readonly QuestionEntity[],
): Promise<void> {
  // With 10 questions and 9 answered the dialog opens; with all 10 answered the page closes
  // without asking. An empty list would also pass the `every` test, with no last question to hand
  // on, so callers need at least one question.
  const paper = controller.paper;
  const kind = PracticeKind.intelligent;
  if (questions.every((q) => paper.answers.store.hasAnswer(q))) {
    await paper.recordBeforeClose(questions[questions.length - 1], kind);
    // Clearing sets `currentIndex` to 0 as soon as it is called, so the record is awaited first
    // and still finds the member's position.
    void controller.clearProgress();
    closeRunPage(route);
    return;
  }
  // Nothing is saved or closed here until the member confirms. The save is awaited before the
  // record and the close, so the next entry can resume this run.
  showStudyConfirmDialog({
    message: STUDY_CONFIRM_MESSAGES.leavePractice,
    onConfirm: () =>
      void (async () => {
        await controller.saveProgress();
        await paper.recordBeforeClose();
        closeRunPage(route);
      })(),
  });
}

function AiEmptyView(): ReactNode {
  return (
    <div className={styles.page} data-testid="ai.empty">
      <CommonAppBar title={TITLE} />
      <EmptyStateView picture="assets/images/empty_exam.webp" caption="没数据" />
    </div>
  );
}

/**
 * The controller changes one state object in place and calls `update`, so the page has to follow
 * the controller rather than compare `state`.
 */
function AiPageView(): ReactNode {
  const controller = useController(AiController);
  const route = useRouteRef();
  const slots = usePracticeSlots();
  useUpdate(controller);
  const { questions, failed } = controller.state;
  const shown = questions !== undefined && questions.length > 0;
  const exit = () => void confirmExit(controller, route, questions ?? []);
  // While loading, failed or empty there is no run to keep, so no exit handler is given to the
  // system back.
  useSystemBack(shown ? exit : undefined);

  // A first load that fails leaves `questions` undefined, which `LoadStateView` would show as
  // still loading, so this case is taken out first.
  if (failed)
    return (
      <div className={styles.page} data-testid="ai.failed">
        <CommonAppBar title={TITLE} />
        <LoadFailedView retry={() => void controller.loadQuestions()} />
      </div>
    );
  return (
    <LoadStateView
      data={questions}
      loadingHeight={812}
      empty={<AiEmptyView />}
      content={() => (
        <div className={styles.page} data-testid="ai.page" onPointerDown={dropFocusOutsideInputs}>
          <CommonAppBar
            title={TITLE}
            actions={[<QuickDisplayPanel key="quick" showSwitch />]}
            onBack={exit}
          />
          <div className={styles.body}>
            <PaperHeader total={questions?.length ?? 0} />
            <QuestionCard
              questions={questions}
              kind={PracticeKind.intelligent}
              slots={slots}
              onOptionTap={() => void controller.saveProgress()}
            />
          </div>
        </div>
      )}
    />
  );
}

/**
 * `Object.assign` returns the same component function with `confirmExit` as a property, so the
 * exit can be called without drawing the page.
 */
export const AiPage = Object.assign(AiPageView, { confirmExit });

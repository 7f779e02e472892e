// "/ChapterExercisesPage": the chapter's paper on the question card, the finished
// chapter's reset, and the exit that records the current question before closing.
import { usePracticeSlots } from './practiceSlots';
import { useEffect, type ReactNode } from 'react';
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
import { ChapterExercisesController } from './ChapterExercisesController';
import { ChapterResetDialog } from './ChapterResetDialog';
import { closeRunPage } from './closeRunPage';
import styles from './practicePage.module.css';

/** Records the question shown and closes; asks first while the run is unfinished. */
async function confirmExit(
  controller: ChapterExercisesController,
  route: RouteRef | undefined,
  questions: readonly QuestionEntity[] | undefined,
): Promise<void> {
  // A finished chapter, a load still running, a failed load and an empty paper have no current
  // question to record, so the page closes at once.
  if (controller.isFinished || questions === undefined || questions.length === 0) {
    closeRunPage(route);
    return;
  }
  const paper = controller.paper;
  // Standing on the last question counts as the end, whether or not the others are answered. With
  // 25 questions, index 24 closes without asking and index 23 opens the dialog.
  if (paper.data.currentIndex === questions.length - 1) {
    // The run has reached its end, so its saved copy goes and the next entry asks the server
    // again.
    if (controller.isHighFrequency) void controller.clearProgress();
    await paper.recordBeforeClose();
    closeRunPage(route);
    return;
  }
  // Saved before the dialog opens, so the position is kept whatever the member answers there.
  if (controller.isHighFrequency) void controller.saveProgress();
  showStudyConfirmDialog({
    message: STUDY_CONFIRM_MESSAGES.leavePractice,
    // The page closes only after the record has resolved.
    onConfirm: () =>
      void paper.recordBeforeClose().then(() => {
        closeRunPage(route);
      }),
  });
}

function ChapterExercisesPageView(): ReactNode {
  const controller = useController(ChapterExercisesController);
  const route = useRouteRef();
  const slots = usePracticeSlots();
  useUpdate(controller);
  // Once per opening of the page; rebuilds after a reply do not load again.
  useEffect(() => void controller.load(), [controller]);
  const { state } = controller;
  const exit = () => void confirmExit(controller, route, state.questions);
  // The handler is set in every state of the page, because `confirmExit` itself closes directly
  // when there are no questions.
  useSystemBack(exit);

  const chapterName = state.chapterName ?? '';
  // The order of the body's cases matters. Finished comes first, since a 900 reply to type 1 or 2
  // also fills `questions`, which would otherwise be drawn as a paper. Failed comes before
  // `LoadStateView`, which would take undefined questions for a load still running. A tap on an
  // option calls `saveProgress` for all types, but it writes only for type 1.
  return (
    <div className={styles.page} data-testid="chapterExercises.page">
      <CommonAppBar
        title={state.title ?? ''}
        bottom={
          chapterName === '' ? undefined : (
            <div className={styles.subtitle} data-testid="chapterExercises.chapterName">
              {chapterName}
            </div>
          )
        }
        actions={[<QuickDisplayPanel key="quick" showSwitch />]}
        onBack={exit}
      />
      <div className={styles.body}>
        {controller.isFinished ? (
          <ChapterResetDialog chapterId={state.chapterId} type={state.type} />
        ) : state.failed ? (
          <LoadFailedView retry={() => void controller.load()} />
        ) : (
          <LoadStateView
            data={state.questions}
            loadingHeight={400}
            empty={<EmptyStateView picture="assets/images/empty_exam.webp" caption="本章节暂未上传数据" />}
            content={() => (
              <>
                <PaperHeader total={state.questions?.length ?? 0} />
                <QuestionCard
                  questions={state.questions}
                  kind={PracticeKind.chapter}
                  slots={slots}
                  onOptionTap={() => void controller.saveProgress()}
                />
              </>
            )}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The exit hangs on the component as a property, so it can be called with a controller and a route
 * without drawing the page.
 */
export const ChapterExercisesPage = Object.assign(ChapterExercisesPageView, { confirmExit });

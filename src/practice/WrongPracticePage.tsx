// "错题练习 ": the wrong questions answered once more with practice kind 6, so a question
// answered right leaves the book. Nothing of the run is kept on the device.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { RouteArgsOf } from '@/app/routes/routeArgs';
import { CommonAppBar } from '@/app/views/CommonAppBar';
import { LoadStateView } from '@/app/views/LoadStateView';
import { closeCurrentPage } from '@/app/views/closeCurrentPage';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { interceptBackButton } from '@/platform/backButton';
import { nav } from '@/platform/nav/Navigator';
import { controllers } from '@/platform/state/registry';
import { useRouteRef } from '@/platform/state/react';
import { PaperController } from './card/PaperController';
import { PaperHeader } from './card/PaperHeader';
import { QuestionCard } from './card/QuestionCard';
import { STUDY_CONFIRM_MESSAGES, showStudyConfirmDialog } from './card/StudyConfirmDialog';
import { PracticeKind } from './card/practiceKind';
import { usePracticeSlots } from './practiceSlots';
import styles from './wrongPractice.module.css';

/** A tap outside a field closes the comment keyboard. */
function dropFocusOutsideInputs(e: React.PointerEvent): void {
  const target = e.target as HTMLElement;
  if (target.closest('input, textarea') === null) (document.activeElement as HTMLElement | null)?.blur?.();
}

export function WrongPracticePage(props: { args: RouteArgsOf<'/WrongPracticePage'> }): ReactNode {
  const route = useRouteRef();
  const [questions] = useState<QuestionEntity[]>(() => [...(props.args.questions ?? [])]);
  const slots = usePracticeSlots();
  const kind = PracticeKind.homeworkOrWrong;

  const confirmExit = () => {
    const paper = controllers.find(PaperController, route);
    const answered = questions.filter((q) => (q.myAnswerIds?.length ?? 0) > 0).length;
    const leave = async (q: QuestionEntity | undefined) => {
      if (q !== undefined) await paper.recordAnswer(q, kind);
      closeCurrentPage();
    };
    if (answered === questions.length) {
      void leave(questions.at(-1));
      return;
    }
    showStudyConfirmDialog({
      message: STUDY_CONFIRM_MESSAGES.leaveWrongPractice,
      onConfirm: () => void leave(paper.data.current),
    });
  };

  // The system back asks the same question; it never closes the page by itself.
  const exit = useRef(confirmExit);
  exit.current = confirmExit;
  useEffect(
    () =>
      interceptBackButton(() => {
        if (nav.top?.id !== route?.id) return false;
        exit.current();
        return true;
      }),
    [route],
  );

  return (
    <LoadStateView
      data={questions}
      loadingHeight={700}
      empty={<div className={styles.page} data-testid="wrongPractice.empty" />}
      content={() => (
        <div className={styles.page} data-testid="wrongPractice.page" onPointerDown={dropFocusOutsideInputs}>
          <CommonAppBar title="错题练习 " onBack={confirmExit} />
          <PaperHeader total={questions.length} />
          <QuestionCard questions={questions} kind={kind} slots={slots} />
        </div>
      )}
    />
  );
}

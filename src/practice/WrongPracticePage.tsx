// The wrong-question book answered once more on the question card: each answer is recorded,
// and one answered right leaves the book. The caller hands in the questions, their answers
// cleared, and reloads its book when this page closes. Nothing is kept on the device.
import { usePracticeSlots } from './practiceSlots';
import { useState, type ReactNode } from 'react';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadStateView } from '@/shared/views/LoadStateView';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { useSystemBack } from '@/platform/nav/useSystemBack';
import type { RouteRef } from '@/platform/state/registry';
import { useRouteRef } from '@/platform/state/react';
import { PaperHeader } from '@/shared/questionCard/PaperHeader';
import { registerCardControllers, type PaperController } from '@/shared/questionCard/PaperController';
import { QuestionCard } from '@/shared/questionCard/QuestionCard';
import { STUDY_CONFIRM_MESSAGES, showStudyConfirmDialog } from '@/shared/questionCard/StudyConfirmDialog';
import { PracticeKind } from '@/shared/questionCard/practiceKind';
import { closeRunPage } from './closeRunPage';
import { dropFocusOutsideInputs } from './dropFocus';
import styles from './practicePage.module.css';

export interface WrongPracticePageProps {
  questions: QuestionEntity[] | undefined;
}

/** All answered: the last one is recorded and the page closes; else the member confirms first. */
async function confirmExit(
  paper: PaperController,
  route: RouteRef | undefined,
  questions: readonly QuestionEntity[],
): Promise<void> {
  const kind = PracticeKind.homeworkOrWrong;
  if (questions.every((q) => paper.answers.store.hasAnswer(q))) {
    // The others were recorded as the member moved past them; refused ones go again.
    await paper.recordBeforeClose(questions[questions.length - 1], kind);
    closeRunPage(route);
    return;
  }
  showStudyConfirmDialog({
    message: STUDY_CONFIRM_MESSAGES.leaveWrongPractice,
    onConfirm: () => void paper.recordBeforeClose().then(() => closeRunPage(route)),
  });
}

function WrongPracticePageView(props: WrongPracticePageProps): ReactNode {
  const route = useRouteRef();
  const [paper] = useState(() => registerCardControllers(route));
  const slots = usePracticeSlots();
  const { questions } = props;
  const ready = questions !== undefined && questions.length > 0;
  useSystemBack(ready ? () => void confirmExit(paper, route, questions) : undefined);
  return (
    <LoadStateView
      data={questions}
      loadingHeight={812}
      empty={null}
      content={() => (
        <div className={styles.page} data-testid="wrongPractice.page" onPointerDown={dropFocusOutsideInputs}>
          <CommonAppBar title="错题练习 " onBack={() => void confirmExit(paper, route, questions ?? [])} />
          <div className={styles.body}>
            <PaperHeader total={questions?.length ?? 0} />
            <QuestionCard questions={questions} kind={PracticeKind.homeworkOrWrong} slots={slots} />
          </div>
        </div>
      )}
    />
  );
}

export const WrongPracticePage = Object.assign(WrongPracticePageView, { confirmExit });

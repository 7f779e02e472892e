// The answer sheet ("答题卡") of a paper: a cell per question, blue when answered and
// dotted when marked, the count of open questions, a jump to any of them, and the paper's
// final action, which asks first while a question is open. Mode 1 submits a mock exam,
// mode 2 ends a homework unit.
import { useState, type ReactNode } from 'react';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import { RoundedButton } from '@/shared/views/RoundedButton';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { nav } from '@/platform/nav/Navigator';
import { controllers } from '@/platform/state/registry';
import { usePutController, useRouteRef } from '@/platform/state/react';
import { AnswerStore } from '@/shared/questionCard/AnswerStore';
import { PaperController } from '@/shared/questionCard/PaperController';
import { showStudyConfirmDialog, STUDY_CONFIRM_MESSAGES } from '@/shared/questionCard/StudyConfirmDialog';
import { AnswerSheetController } from './AnswerSheetController';
import { AnswerSheetGrid } from './AnswerSheetGrid';
import { unansweredCount } from './answerSheetCounts';
import styles from './answerSheet.module.css';

/**
 * Each mode needs an entry in `MODE_TEXTS`, which is indexed by it without a fallback.
 */
export type AnswerSheetMode = 1 | 2;

const MODE_TEXTS = {
  1: { action: '提交考卷', confirm: STUDY_CONFIRM_MESSAGES.submitExamUnanswered },
  2: { action: '结束单元', confirm: STUDY_CONFIRM_MESSAGES.submitHomeworkUnanswered },
} as const;

export interface AnswerSheetProps {
  /**
   * `undefined` means there is no question list: the sheet shows no cells, counts 0 open and runs
   * `action` without asking.
   */
  questions: readonly QuestionEntity[] | undefined;
  mode: AnswerSheetMode;
  /**
   * Runs either straight from the button or from the confirm dialog. The button's handler does not
   * call `close`, so closing the sheet afterwards is not done here.
   */
  action: () => void;
}

/**
 * The count comes in as a prop because only `AnswerSheet` knows which store holds the answers.
 */
function Legend(props: { open: number }): ReactNode {
  return (
    <div className={styles.legend}>
      <span className={styles.legendItem}>
        <i className={`${styles.dot} ${styles.dotAnswered}`} />
        已答
      </span>
      <span className={styles.legendItem}>
        <i className={`${styles.dot} ${styles.dotOpen}`} />
        未答
      </span>
      <span className={styles.legendItem}>
        <i className={`${styles.dot} ${styles.dotMarked}`} />
        标记
      </span>
      <span className={styles.openCount} data-testid="answerSheet.openCount">{`共${props.open}题未答`}</span>
    </div>
  );
}

/**
 * Takes the answers from the page's paper when one is registered, so the colours, the open count
 * and the confirm question all rest on the same store.
 */
export function AnswerSheet(props: AnswerSheetProps): ReactNode {
  const route = useRouteRef();
  const sheet = usePutController(() => new AnswerSheetController());
  const close = useCloseOwnDialog();
  const questions = props.questions ?? [];
  const texts = MODE_TEXTS[props.mode];

  // `find` is called only after the registration check, which lets the sheet also open on a page
  // that has no paper.
  const paper = controllers.isRegistered(PaperController)
    ? controllers.find(PaperController, route)
    : undefined;
  // Without a paper on the page no answer is known: every question counts as open.
  const [ownAnswers] = useState(() => new AnswerStore());
  // The fallback store is kept in state, so it is made once per opened sheet and stays the same
  // across renders.
  const answers = paper?.answers.store ?? ownAnswers;

  // Without a paper there is no pager to move, so a tap just closes the sheet. The index goes
  // along with the question because it is the target of last resort when the pager does not hold
  // that question.
  const jump = (i: number) => {
    if (paper !== undefined) sheet.jumpToQuestion(paper, questions[i], i);
    close();
  };
  const act = () => {
    // Counts again at the moment of the tap. The count is of distinct questions without a chosen
    // id, so one whose choices were all removed still leads to the confirm dialog.
    if (props.questions !== undefined && unansweredCount(props.questions, answers) > 0) {
      showStudyConfirmDialog({ message: texts.confirm, onConfirm: props.action });
    } else props.action();
  };

  return (
    <div className={styles.sheet} data-testid="answerSheet">
      <div className={styles.title}>答题卡</div>
      <Legend open={unansweredCount(props.questions, answers)} />
      <AnswerSheetGrid
        list={questions}
        cell={(i) => {
          // Whether a cell is answered comes from the store, but its mark comes from the question
          // itself. An absent `isMark` counts as unmarked.
          const q = questions[i];
          return (
            <button
              type="button"
              className={`${styles.cell} ${answers.hasAnswer(q) ? styles.cellAnswered : styles.cellOpen}`}
              data-testid="answerSheet.cell"
              data-answered={answers.hasAnswer(q)}
              data-marked={q.isMark === true}
              onClick={() => jump(i)}
            >
              {i + 1}
              {q.isMark === true && <i className={styles.cellMark} data-testid="answerSheet.mark" />}
            </button>
          );
        }}
      />
      <div className={styles.action}>
        <RoundedButton
          testId="answerSheet.action"
          label={texts.action}
          backgroundColor="var(--color-action)"
          textColor="var(--color-white)"
          fontSize={16}
          onTap={act}
        />
      </div>
    </div>
  );
}

/** Opens the sheet from below over the host's current questions. */
export function openAnswerSheet(props: AnswerSheetProps): Promise<unknown> {
  // The props are copied into the element when the sheet opens, so a list or action the host
  // creates later does not reach a sheet already open. A tap outside dismisses it without running
  // `action`.
  return nav.openDialog(<AnswerSheet {...props} />, { placement: 'bottom', barrierDismissible: true });
}

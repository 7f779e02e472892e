// One reviewed question: the numbered stem, the options with the member's chosen ones
// marked, right or wrong with the points earned, and the correct answer. Both score
// pages show it; the homework's look differs in the result icon and the options' indent.
import type { ReactNode } from 'react';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { AnswerResultLabel } from '@/shared/questionCard/AnswerResultLabel';
import { QuestionOptionsView } from '@/shared/questionCard/QuestionOptionsView';
import { QuestionTypeTag } from '@/shared/questionCard/QuestionTypeTag';
import { correctAnswerLetters } from '@/shared/questionCard/answerRules';
import { chosenIdsFor, isAnsweredRight, pointsText, resultText, type AnswerMap } from './answerContent';
import styles from './review.module.css';

export interface ReviewQuestionCardProps {
  question: QuestionEntity;
  /** Position in this tab's list, from 0. */
  index: number;
  answers: AnswerMap;
  /** The exam's look: an icon before the result, its size without the font factor. */
  resultIcon: boolean;
  indentOptions?: boolean;
  /** Last element inside the card (the homework's analysis). */
  footer?: ReactNode;
}

export function ReviewQuestionCard(props: ReviewQuestionCardProps): ReactNode {
  const q = props.question;
  const right = isAnsweredRight(props.answers, q);
  const tone = right ? styles.right : styles.wrong;
  return (
    <div className={styles.card} data-testid="review.item" data-right={right}>
      <div className={styles.stem}>
        <QuestionTypeTag title={`${props.index + 1}、${q.name ?? ''}`} typeTag={-1} />
      </div>
      <div className={props.indentOptions === true ? styles.optionsIndented : undefined}>
        <QuestionOptionsView
          question={q}
          readOnly
          showResult
          chosenAnswerIds={chosenIdsFor(props.answers, q)}
        />
      </div>
      <div className={styles.bar}>
        <span
          className={`${styles.result} ${props.resultIcon ? styles.screenSized : styles.memberSized} ${tone}`}
          data-testid="review.result"
        >
          {props.resultIcon && (
            <span
              className={`${styles.resultIcon} ${right ? styles.resultIconRight : styles.resultIconWrong}`}
            />
          )}
          {resultText(props.answers, q)}
        </span>
        <span className={`${styles.points} ${tone}`} data-testid="review.points">
          {pointsText(props.answers, q)}
        </span>
      </div>
      <div className={styles.bar}>
        <AnswerResultLabel
          testId="review.correct"
          label="正确答案"
          letters={correctAnswerLetters(q)}
          labelColor="var(--color-review-right)"
          lettersColor="var(--color-review-right)"
        />
      </div>
      {props.footer}
    </div>
  );
}

// The options of a question in ascending id order, with their letter markers. Answering,
// a tap changes the answer until it is recorded; read-only, the markers show what the
// member chose and whether the stored answer was right.
import type { ReactNode } from 'react';
import { QuestionEntity, optionLetter } from '@/core/entities/QuestionEntity';
import { useController, useUpdate } from '@/platform/state/react';
import { AnswerController } from './AnswerController';
import type { AnswerStore } from './AnswerStore';
import { markerShape, submittedAnswerState } from './answerRules';
import styles from './card.module.css';

/**
 * The same props serve both modes, and `readOnly` decides which of them count. `chosenAnswerIds`
 * and `showResult` are read in read-only mode; while answering, the marks come from the answer
 * store.
 */
export interface QuestionOptionsViewProps {
  question: QuestionEntity;
  chosenAnswerIds?: readonly string[];
  onOptionTap?: () => void;
  readOnly?: boolean;
  showResult?: boolean;
}

type MarkerLook = 'chosen' | 'idle' | 'right' | 'wrong' | 'plain';

/**
 * Picks the look of one marker, and the order of the checks matters: the answering case leaves
 * first, so a question being answered can never show "right" or "wrong" before it is read-only.
 */
function lookOf(
  props: QuestionOptionsViewProps,
  answers: AnswerStore,
  position: number,
  answerId: number | undefined,
): MarkerLook {
  const q = props.question;
  if (props.readOnly !== true)
    return answers.chosenPositions(q)?.includes(position) === true ? 'chosen' : 'idle';
  if (props.showResult === false) return 'plain';
  // Ids passed in by the host win over the store and are compared as text, so answerId 12 matches
  // "12". Without them the option's letter is looked up in the letters the store gives.
  const chosen =
    props.chosenAnswerIds !== undefined
      ? props.chosenAnswerIds.includes(String(answerId))
      : answers.letters(q).includes(optionLetter(position));
  if (!chosen) return 'plain';
  // The verdict belongs to the whole stored answer, not to this option. With "12,13" stored and
  // "12" correct, both chosen markers turn wrong; a correct option that was not chosen stays
  // plain.
  return submittedAnswerState(q) === 1 ? 'right' : 'wrong';
}

/** The content on one line, as the options are always written. */
const optionText = (content: string | undefined) => `${(content ?? '').replace(/\r?\n/g, ' ')} `;

export function QuestionOptionsView(props: QuestionOptionsViewProps): ReactNode {
  const answers = useController(AnswerController);
  useUpdate(answers);
  const q = props.question;
  const shape = markerShape(q);
  // A tap passes on the position in this sorted list, and the tap rule reads the answer id at that
  // position of `q.answers`, so display order and entity order must agree.
  const options = QuestionEntity.sortedAnswers(q) ?? [];
  const tap = (position: number) => {
    // The host's callback runs on every tap, before the answer changes, and also when the question
    // is already taken or read-only.
    props.onOptionTap?.();
    if (!answers.store.isTaken(q) && props.readOnly !== true) answers.tapOption(position, q);
  };
  return (
    <div className={styles.options} data-testid="question.options" data-shape={shape.kind}>
      {options.map((option, position) => {
        const look = lookOf(props, answers.store, position, option.answerId);
        return (
          <div
            key={option.answerId ?? position}
            role="button"
            tabIndex={0}
            className={styles.option}
            data-testid="question.option"
            data-answer-id={option.answerId}
            data-look={look}
            onClick={() => tap(position)}
          >
            <span
              className={`${styles.marker} ${styles[`marker_${look}`]}`}
              data-testid="question.marker"
              style={{
                borderRadius: shape.kind === 'circle' ? '50%' : `calc(var(--u) * ${shape.radius})`,
              }}
            >
              {optionLetter(position)}
            </span>
            <span className={styles.optionText}>{optionText(option.content)}</span>
          </div>
        );
      })}
    </div>
  );
}

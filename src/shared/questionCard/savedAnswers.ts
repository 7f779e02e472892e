// A saved run keeps each question's answer inside the question's own JSON (isSubmit,
// myAnswerIds, clickIndex, isCheckParsing, isAnswerRight): the form every build wrote and
// still restores. During a run the answers live in the run's answer store alone, so a save
// joins question and answer into that form and a restore splits them apart again.
import type { QuestionEntity, QuestionListResponseEntity } from '@/core/entities/QuestionEntity';

/** One question's answer as the member left it. */
export interface MemberAnswer {
  readonly chosenIds: number[] | undefined;
  readonly chosenPositions: number[] | undefined;
  /** The server took the recording. */
  readonly taken: boolean | undefined;
  /** The analysis is open. */
  readonly parsing: boolean | undefined;
  /** Right by the last marking. */
  readonly right: boolean | undefined;
}

export const NO_ANSWER: MemberAnswer = {
  chosenIds: undefined,
  chosenPositions: undefined,
  taken: undefined,
  parsing: undefined,
  right: undefined,
};

/** The answers of a run, keyed by the run's own question entities. */
export type RunAnswers = ReadonlyMap<QuestionEntity, MemberAnswer>;

export interface SplitRun {
  /** The run with questions that carry no answer. */
  readonly envelope: QuestionListResponseEntity;
  readonly questions: QuestionEntity[];
  readonly answers: RunAnswers;
}

/** The question as a saved run writes it; the entity itself is left as it is. */
export function savedQuestion(q: QuestionEntity, a: MemberAnswer | undefined): QuestionEntity {
  if (a === undefined) return q;
  return {
    ...q,
    isSubmit: a.taken,
    myAnswerIds: a.chosenIds,
    clickIndex: a.chosenPositions,
    isCheckParsing: a.parsing,
    isAnswerRight: a.right,
  };
}

/** The run in its saved form. */
export function joinRun(
  envelope: QuestionListResponseEntity,
  answers: RunAnswers,
): QuestionListResponseEntity {
  return { ...envelope, data: envelope.data?.map((q) => savedQuestion(q, answers.get(q))) };
}

/** A restored run as questions and answers; `closeAnalysis` starts every analysis closed. */
export function splitRun(saved: QuestionListResponseEntity, closeAnalysis = false): SplitRun {
  const answers = new Map<QuestionEntity, MemberAnswer>();
  const questions = (saved.data ?? []).map((withAnswer) => {
    const { isSubmit, myAnswerIds, clickIndex, isCheckParsing, isAnswerRight, ...q } = withAnswer;
    const a: MemberAnswer = {
      chosenIds: myAnswerIds,
      chosenPositions: clickIndex,
      taken: isSubmit,
      parsing: closeAnalysis ? undefined : isCheckParsing,
      right: isAnswerRight,
    };
    if (Object.values(a).some((v) => v !== undefined)) answers.set(q, a);
    return q;
  });
  const envelope = { ...saved, data: saved.data === undefined ? undefined : questions };
  return { envelope, questions, answers };
}

// What the sheet reads of a question: answered when the run's answers hold a chosen id,
// marked by the toggle.
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import type { AnswerStore } from '@/shared/questionCard/AnswerStore';

/** Distinct questions without an answer; an absent list has none. */
export function unansweredCount(
  questions: readonly QuestionEntity[] | undefined,
  answers: AnswerStore,
): number {
  return new Set((questions ?? []).filter((q) => !answers.hasAnswer(q))).size;
}

/** The grid shows 50 more cells with each pull at its end. */
export const GRID_PAGE = 50;

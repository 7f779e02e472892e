// What the sheet reads of a question: answered when it has a chosen id, marked by the toggle.
import type { QuestionEntity } from '@/core/entities/QuestionEntity';

export const isAnswered = (q: QuestionEntity) => q.myAnswerIds !== undefined && q.myAnswerIds.length > 0;

/** Distinct questions without an answer; an absent list has none. */
export function unansweredCount(questions: readonly QuestionEntity[] | undefined): number {
  return new Set((questions ?? []).filter((q) => !isAnswered(q))).size;
}

/** The grid shows 50 more cells with each pull at its end. */
export const GRID_PAGE = 50;

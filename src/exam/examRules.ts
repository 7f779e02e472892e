// The rules page's numbers: units of 25 questions and the score of one question of a type.
import type { ExamOptionEntity } from '@/core/entities/examEntities';

export const UNIT_SIZE = 25;

export function unitCount(quesTotal: number | undefined): string {
  if (quesTotal === undefined || quesTotal <= 0) return '0';
  return String(Math.ceil(quesTotal / UNIT_SIZE));
}

function scoreNumber(score: unknown): number {
  if (typeof score === 'number') return score;
  if (typeof score === 'string' && score.trim() !== '' && Number.isFinite(Number(score)))
    return Number(score);
  return 0;
}

/** The option's score over its question count, with two decimals. */
export function scorePerQuestion(option: ExamOptionEntity | undefined): string {
  const count = option?.questionNum ?? 1;
  const value = scoreNumber(option?.score) / (count === 0 ? 1 : count);
  return value.toFixed(2);
}

/** The first option of the type; an exam without one shows 0 questions at 0.00. */
export function optionOfType(
  options: readonly ExamOptionEntity[] | undefined,
  typeId: number,
): ExamOptionEntity | undefined {
  return options?.find((o) => o.typeId === typeId);
}

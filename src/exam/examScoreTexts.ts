// The score page's texts from the member's result.
import type { ExamResultEntity } from '@/core/entities/examEntities';
import { realText } from './review/answerContent';

export const LOW_SCORE = 70;

export function scoreText(result: ExamResultEntity | undefined): string {
  return result?.scoreSum === undefined ? '' : realText(result.scoreSum);
}

/** A missing result or score counts as 0. */
export function showsLowScoreHint(result: ExamResultEntity | undefined): boolean {
  return (result?.scoreSum ?? 0) < LOW_SCORE;
}

export function shareText(result: ExamResultEntity | undefined): string {
  return `App 完成作业题,我的成绩是 ${scoreText(result)}  分`;
}

// The homework report's texts from the member's result and the work's full marks.
import type { WorkResultEntity } from '@/core/entities/examEntities';
import { realText } from './review/answerContent';

/** Without trailing zeros or point: 85.0 gives 85, 72.50 gives 72.5. */
export function cardScoreText(result: WorkResultEntity | undefined): string {
  return String(result?.scoreSum ?? 0);
}

/** Number formatting rather than cutting ".0" out, so 100.05 stays 100.05. */
export function fullMarksText(totalScore: string | undefined): string {
  if (totalScore === undefined) return '总分 ';
  const value = Number(totalScore);
  return `总分 ${totalScore.trim() !== '' && Number.isFinite(value) ? String(value) : totalScore}`;
}

export function workShareText(score: number | undefined): string {
  return `App 完成作业题,我的成绩是 ${score === undefined ? '' : realText(score)} 分`;
}

// Navigations of mock exams and homework.
import type { ExamOptionEntity, WorkDetailEntity, WorkResultEntity } from '@/core/entities/examEntities';
import { pushReplacementRoute, pushRoute } from './navigationModes';

/** Completes with the exam page's result. `examOptions`: per question type its count, score, name and description. */
export function openExamStartPage<T = unknown>(
  examDescription: string | null,
  examId: number,
  examOptions: readonly ExamOptionEntity[] | null,
  examTime: number | null,
  examTitle: string | null,
  quesTotal: number | null,
): Promise<T | undefined> {
  return pushRoute('/ExamStartPage', {
    examId,
    pageSize: 25,
    pageNum: 1,
    unlessPageNum: 1,
    quesTotal,
    examTime,
    examOptions,
    examTitle,
    examDescription,
  }) as Promise<T | undefined>;
}

export function openExamScorePage(examId: string): void {
  void pushRoute('/ExamScorePage', { examId });
}

export function replaceWithExamScorePage(examId: string): void {
  void pushReplacementRoute('/ExamScorePage', { examId });
}

/** Completes with the homework page's result. */
export function openWorkQuestionPage<T = unknown>(
  scoreTotal: number | null,
  workDetailEntity: WorkDetailEntity,
  workName: string,
): Promise<T | undefined> {
  return pushRoute('/WorkQuestionPage', { workDetailEntity, workName, scoreTotal }) as Promise<T | undefined>;
}

/**
 * In the place of the current page unless `replace` is false. `resultEntity`: the
 * submission's result; `totalScore`: full marks as text, such as "100.0".
 */
export function openWorkScorePage(
  resultEntity: WorkResultEntity | null,
  subjectId: number,
  totalScore: string | null,
  type: number,
  workId: number,
  workName: string,
  replace = true,
): void {
  const map = {
    workId: String(workId),
    subjectId: String(subjectId),
    workName,
    totalScore,
    resultEntity,
    type,
  };
  void (replace ? pushReplacementRoute('/WorkScorePage', map) : pushRoute('/WorkScorePage', map));
}

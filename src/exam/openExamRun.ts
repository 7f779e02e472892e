// Opens the answering page of an exam from its detail, and hears when it has closed.
import { openExamStartPage } from '@/shared/navigation/AppNavigator';
import type { ExamDetailEntity } from '@/core/entities/examEntities';

export async function openExamRun(detail: ExamDetailEntity): Promise<void> {
  await openExamStartPage(
    detail.description ?? null,
    detail.examId ?? 0,
    detail.examOptions ?? null,
    detail.examTime ?? null,
    detail.examTitle ?? null,
    detail.quesTotal ?? null,
  );
}

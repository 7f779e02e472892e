// The pager's entries of an exam paper: the exam intro when the exam has a description,
// then a type intro before each run of questions of one type. Every build numbers the
// questions and records their page again; neither is saved with the run.
import type { QuestionEntity } from '@/core/entities/QuestionEntity';

export function buildExamPages(
  questions: readonly QuestionEntity[] | undefined,
  examDescription: string | undefined,
): QuestionEntity[] {
  if (questions === undefined || questions.length === 0) return [];
  return layExamPages(questions, examDescription !== undefined && examDescription !== '');
}

/** The entries of these questions, led by the exam intro when `withExamIntro`. */
export function layExamPages(questions: readonly QuestionEntity[], withExamIntro: boolean): QuestionEntity[] {
  const pages: QuestionEntity[] = [];
  if (withExamIntro) pages.push({ isPageHeader: true, isExamIntro: true });
  let type: number | undefined;
  let typed = false;
  questions.forEach((q, i) => {
    if (!typed || q.typeId !== type) {
      typed = true;
      type = q.typeId;
      pages.push({
        isPageHeader: true,
        isExamIntro: false,
        typeId: q.typeId,
        typeName: q.typeName,
      });
    }
    q.pageIndex = pages.length;
    q.questionNumber = i;
    q.isPageHeader = false;
    q.isExamIntro = false;
    pages.push(q);
  });
  return pages;
}

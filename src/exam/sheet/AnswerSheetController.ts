// The answer sheet's jump: from a cell to its question's page in the pager, intro pages
// counted. A question not found there goes to the position it has on the sheet.
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { Controller } from '@/platform/state/Controller';
import type { PaperController } from '@/shared/questionCard/PaperController';

export class AnswerSheetData {}

/** The page of `question` among `pages`, or `position` when it has none. */
export function targetPageOf(
  question: QuestionEntity | undefined,
  position: number,
  pages: readonly QuestionEntity[] | undefined,
): number {
  if (question?.pageIndex !== undefined) return question.pageIndex;
  const found = (pages ?? []).findIndex(
    (p) =>
      p === question ||
      (question?.questionId !== undefined && p.questionId === question.questionId && p.isPageHeader !== true),
  );
  return found >= 0 ? found : position;
}

export class AnswerSheetController extends Controller {
  readonly data = new AnswerSheetData();

  jumpToQuestion(paper: PaperController, question: QuestionEntity | undefined, position: number): void {
    paper.pageView.jumpToPage(targetPageOf(question, position, paper.data.questions));
    this.update();
  }
}

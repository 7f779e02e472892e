// The question the pager shows, for the views around it (the header).
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { Controller } from '@/platform/state/Controller';

export class CurrentQuestionController extends Controller {
  index = 0;
  question: QuestionEntity | undefined;

  setCurrent(question: QuestionEntity | undefined, index: number): void {
    this.question = question;
    this.index = index;
    this.update();
  }
}

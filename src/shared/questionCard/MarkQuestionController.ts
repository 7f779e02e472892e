// The member's "标记此题" flag, kept on the question so that the run saves it.
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { Controller } from '@/platform/state/Controller';

export class MarkQuestionController extends Controller {
  toggleMark(q: QuestionEntity): void {
    q.isMark = !(q.isMark ?? false);
    this.update();
  }
}

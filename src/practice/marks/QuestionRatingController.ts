// Likes and dislikes of a question. The rating lives in the question entity itself, so the
// host's next save of its run keeps it.
import { AppGlobal } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { questionStarEndpoint } from '@/core/api/questionEndpoints';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast } from '@/platform/toast';

export class QuestionRatingController extends Controller {
  like(q: QuestionEntity): Promise<void> {
    return this.rate(q, true);
  }

  dislike(q: QuestionEntity): Promise<void> {
    return this.rate(q, false);
  }

  /** `data` 1: the choice is now set (and the opposite one cleared); anything else: not set. */
  private async rate(q: QuestionEntity, like: boolean): Promise<void> {
    const result = await callApi(questionStarEndpoint, {
      query: {
        starOrStep: like ? '1' : '0',
        memberId: AppGlobal.currentMemberIdText ?? 'null',
        questionId: String(q.questionId ?? null),
      },
    });
    if (this.isClosed) return;
    if (!result.ok) {
      showErrorToast(result.message);
      return;
    }
    const set = typeof result.data === 'number' ? Math.trunc(result.data) : 0;
    if (like) {
      if (set === 1) q.unStart = -1;
      q.start = set;
    } else {
      if (set === 1) q.start = -1;
      q.unStart = set;
    }
    this.update();
  }
}

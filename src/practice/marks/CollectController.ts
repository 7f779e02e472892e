// Whether a question is a favourite is this device's own record ("isCollection_" + id):
// neither the server's favourites nor the question's own flag is read.
import { AppGlobal } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { favoriteAddEndpoint, favoriteCancelEndpoint } from '@/core/api/questionEndpoints';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { Prefs } from '@/core/prefs';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showSuccessToast } from '@/platform/toast';

export const collectionKey = (questionId: number | undefined) => `isCollection_${questionId ?? null}`;

export class CollectController extends Controller {
  private readonly busy = new Set<number | undefined>();

  isFavourite(q: QuestionEntity): boolean {
    return Prefs.getBool(collectionKey(q.questionId));
  }

  async toggleQuestionFavourite(q: QuestionEntity): Promise<void> {
    // A second tap while the first is on its way would send the same change again.
    if (this.busy.has(q.questionId)) return;
    this.busy.add(q.questionId);
    try {
      const key = collectionKey(q.questionId);
      const was = Prefs.getBool(key);
      const query = {
        memberId: AppGlobal.currentMemberIdText ?? 'null',
        questionId: String(q.questionId ?? null),
      };
      const result = await callApi(was ? favoriteCancelEndpoint : favoriteAddEndpoint, { query });
      if (this.isClosed) return;
      if (!result.ok) {
        showErrorToast(result.message);
        return;
      }
      if (was) await Prefs.remove(key);
      else await Prefs.putBool(key, true);
      showSuccessToast(was ? '取消收藏' : '收藏成功');
      this.update();
    } finally {
      this.busy.delete(q.questionId);
    }
  }
}

// Whether a question is a favourite is this device's own record ("isCollection_" + id):
// neither the server's favourites nor the question's own flag is read.
import { AppGlobal } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { favoriteAddEndpoint, favoriteCancelEndpoint } from '@/core/api/questionEndpoints';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { Prefs } from '@/core/prefs';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showSuccessToast } from '@/platform/toast';
import { submitOnce, type SubmitOnce } from '@/core/load/submitOnce';

export const collectionKey = (questionId: number | undefined) => `isCollection_${questionId ?? null}`;

export class CollectController extends Controller {
  // One per question: a second tap while the first is on its way would send the same change again.
  private readonly guards = new Map<number | undefined, SubmitOnce>();

  isFavourite(q: QuestionEntity): boolean {
    return Prefs.getBool(collectionKey(q.questionId));
  }

  async toggleQuestionFavourite(q: QuestionEntity): Promise<void> {
    const guard = this.guardOf(q.questionId);
    // The star shows its own change, so no mask covers the page; a toggle may come again.
    const result = await guard.run(() => this.sendToggle(q), { mask: false });
    if (result !== undefined) guard.release();
  }

  private guardOf(questionId: number | undefined): SubmitOnce {
    let guard = this.guards.get(questionId);
    if (guard === undefined) {
      guard = submitOnce();
      this.guards.set(questionId, guard);
    }
    return guard;
  }

  private async sendToggle(q: QuestionEntity): Promise<{ ok: boolean }> {
    const key = collectionKey(q.questionId);
    const was = Prefs.getBool(key);
    const query = {
      memberId: AppGlobal.currentMemberIdText ?? 'null',
      questionId: String(q.questionId ?? null),
    };
    const result = await callApi(was ? favoriteCancelEndpoint : favoriteAddEndpoint, { query });
    if (this.isClosed) return result;
    if (!result.ok) {
      showErrorToast(result.message);
      return result;
    }
    if (was) await Prefs.remove(key);
    else await Prefs.putBool(key, true);
    showSuccessToast(was ? '取消收藏' : '收藏成功');
    this.update();
    return result;
  }
}

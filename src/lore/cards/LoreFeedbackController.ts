// A member's report on one knowledge point: the chosen reasons and the typed text, sent for
// the point; the dialog closes once the server took it.
import { AppGlobal } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { loreFeedbackAddEndpoint } from '@/core/api/loreEndpoints';
import { submitOnce } from '@/core/load/submitOnce';
import { Controller } from '@/platform/state/Controller';
import { showInfoToast } from '@/platform/toast';

export class LoreFeedbackController extends Controller {
  private readonly once = submitOnce();

  /** A refusal shows nothing and keeps the dialog with what the member wrote. */
  async submit(onDone: () => void, loreId: number | undefined, text: string): Promise<void> {
    if (text === '') {
      showInfoToast('请选择或输入反馈内容');
      return;
    }
    const result = await this.once.run(() =>
      callApi(loreFeedbackAddEndpoint, {
        query: {
          loreId: String(loreId ?? null),
          original: text,
          memberId: AppGlobal.currentMemberIdText ?? 'null',
        },
      }),
    );
    if (result === undefined || !result.ok || this.isClosed) return;
    showInfoToast('反馈成功');
    onDone();
  }
}

// Controller of "/MyAdvicePage", as its route's binding makes it: the typed suggestion and
// its one-shot submission.
import { AppGlobal } from '@/core/AppGlobal';
import { adviceEndpoint } from '@/core/api/accountEndpoints';
import { callApi } from '@/core/api/callApi';
import { submitOnce } from '@/core/load/submitOnce';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showSuccessToast } from '@/platform/toast';

export const ADVICE_LIMIT = 300;

export class MyAdviceState {
  advice = '';
}

export class MyAdviceController extends Controller {
  readonly state = new MyAdviceState();
  private readonly submission = submitOnce();

  /**
   * True when the server took the suggestion. A refusal shows its text and an unanswered
   * request "网络异常", each as a failure; the page then keeps the text.
   */
  async submit(): Promise<boolean> {
    const memberId = AppGlobal.currentMemberIdText ?? 'null';
    const reply = await this.submission.run(() =>
      callApi(adviceEndpoint, { query: { adviceContent: this.state.advice, memberId } }),
    );
    if (reply === undefined || this.isClosed) return false;
    if (!reply.ok) {
      showErrorToast(reply.message);
      return false;
    }
    showSuccessToast('反馈成功');
    return true;
  }
}

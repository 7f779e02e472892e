// "完成验证" of the deletion flow: one deletion at a time under the busy mask; a deleted
// account leaves no preference behind and the app starts again at "/splash".
import { deleteMemberEndpoint } from '@/core/api/accountEndpoints';
import { callApi } from '@/core/api/callApi';
import { submitOnce } from '@/core/load/submitOnce';
import { Prefs } from '@/core/prefs';
import { Controller } from '@/platform/state/Controller';
import { resetToRoute } from '@/shared/navigation/AppNavigator';
import { storedMemberIdText } from './storedMember';

export class AccountDeletionController extends Controller {
  private readonly submission = submitOnce();

  async deleteAccount(code: string, phone: string): Promise<void> {
    const memberId = storedMemberIdText();
    const reply = await this.submission.run(() =>
      callApi(deleteMemberEndpoint, { query: { memberDeleteCode: code, memberId, phone } }),
    );
    if (reply?.ok !== true || this.isClosed) return;
    await Prefs.clear();
    resetToRoute('/splash');
  }
}

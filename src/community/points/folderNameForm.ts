// What "/NewFavoritePage" and "/EditFolderPage" share: the name as typed (not trimmed, line
// breaks kept) and one request at a time. A refusal keeps the page and its text, so the
// member can change the name and try again.
import type { ApiResult } from '@/core/api/callApi';
import { submitOnce } from '@/core/load/submitOnce';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showSuccessToast } from '@/platform/toast';

export abstract class FolderNameController extends Controller {
  name = '';
  private readonly sending = submitOnce();

  setName(name: string): void {
    this.name = name;
    this.update();
  }

  /** True when the server took the name; the page then closes. */
  async submit(): Promise<boolean> {
    const res = await this.sending.run(() => this.send());
    if (res === undefined || this.isClosed) return false;
    this.update();
    if (!res.ok) {
      showErrorToast(res.message);
      return false;
    }
    showSuccessToast(res.result.msg ?? '');
    return true;
  }

  protected abstract send(): Promise<ApiResult<unknown>>;
}

// The member's drafts kept on the server, and deleting one. A failed first load ends in
// the failed view with a retry; a failed later load keeps the list shown.
import { callApi } from '@/core/api/callApi';
import { deleteDraftEndpoint, draftListEndpoint } from '@/core/api/publishEndpoints';
import { failed, loading, ready, type Loadable } from '@/shared/views/loadable';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showRedToast } from '@/platform/toast';
import type { DraftEntity } from '@/core/entities/postEntities';

export class DraftListController extends Controller {
  drafts: Loadable<readonly DraftEntity[]> = loading;

  override async onInit(): Promise<void> {
    await this.loadDrafts();
  }

  async loadDrafts(): Promise<void> {
    const result = await callApi(draftListEndpoint, {});
    if (this.isClosed) return;
    if (result.ok) this.drafts = ready(result.data);
    else {
      showErrorToast(result.message);
      if (this.drafts.status !== 'ready') this.drafts = failed(() => void this.retry());
    }
    this.update();
  }

  private async retry(): Promise<void> {
    this.drafts = loading;
    this.update();
    await this.loadDrafts();
  }

  /** A refusal shows nothing and keeps the list. */
  async deleteDraft(id: number): Promise<void> {
    const result = await callApi(deleteDraftEndpoint, { body: { id } });
    if (this.isClosed || !result.ok) return;
    showRedToast('删除成功');
    await this.loadDrafts();
  }
}

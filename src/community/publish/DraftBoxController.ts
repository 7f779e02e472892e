// Controller of "草稿箱": the answer drafts kept on the device, read when the box opens.
import { Controller } from '@/platform/state/Controller';
import { showSnackbar } from '@/platform/toast';
import { readDrafts, writeDrafts, type DraftEntry } from './replyDrafts';
import { SNACKBAR_TITLE } from './ReplyQuestionController';

export class DraftBoxController extends Controller {
  localDrafts: DraftEntry[] = [];

  override onInit(): void {
    this.loadDrafts();
  }

  loadDrafts(): void {
    this.localDrafts = readDrafts();
    this.update();
  }

  async deleteDraft(position: number): Promise<void> {
    // An index outside the list, such as 2 when two drafts are left, changes nothing, writes
    // nothing and shows no message.
    if (position < 0 || position >= this.localDrafts.length) return;
    // Removal goes by index, so of two identical drafts only the chosen one goes. The shortened
    // list is then written back whole.
    this.localDrafts = this.localDrafts.filter((_, i) => i !== position);
    await writeDrafts(this.localDrafts);
    this.update();
    showSnackbar(SNACKBAR_TITLE, '删除成功');
  }
}

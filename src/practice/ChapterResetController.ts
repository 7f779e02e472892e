// The reset of a finished chapter: the started chapter itself, or the parent chapter a
// continue reported. Whatever the reply, the page closes once the request has finished.
import { AppGlobal } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { chapterResetEndpoint, chapterResetParentEndpoint } from '@/core/api/chapterPracticeEndpoints';
import { Controller } from '@/platform/state/Controller';
import { showSuccessToast } from '@/platform/toast';

const text = (value: number | string | undefined) => String(value ?? null);

export class ChapterResetController extends Controller {
  private sending = false;

  reset(chapterId: number | undefined): Promise<boolean> {
    return this.send(chapterResetEndpoint, chapterId);
  }

  resetChapter(chapterId: number | undefined): Promise<boolean> {
    return this.send(chapterResetParentEndpoint, chapterId);
  }

  /** False when a reset is already under way, so a second tap sends nothing. */
  private async send(
    def: typeof chapterResetEndpoint | typeof chapterResetParentEndpoint,
    chapterId: number | undefined,
  ): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    const member = AppGlobal.currentLogin?.member;
    const result = await callApi(def, {
      query: { chapterId: text(chapterId), memberId: text(member?.memberId), majorId: text(member?.majorId) },
    });
    if (result.ok && !this.isClosed) showSuccessToast('重置成功');
    return true;
  }
}

// The reset of a finished chapter: the started chapter itself, or the parent chapter a
// continue reported. Whatever the reply, the page closes once the request has finished.
import { AppGlobal } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { chapterResetEndpoint, chapterResetParentEndpoint } from '@/core/api/chapterPracticeEndpoints';
import { submitOnce } from '@/core/load/submitOnce';
import { Controller } from '@/platform/state/Controller';
import { showSuccessToast } from '@/platform/toast';

const text = (value: number | string | undefined) => String(value ?? null);

export class ChapterResetController extends Controller {
  private readonly sending = submitOnce();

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
    const member = AppGlobal.currentLogin?.member;
    // No mask: the reset view stays as it is until the page closes after the reply.
    const result = await this.sending.run(
      () =>
        callApi(def, {
          query: {
            chapterId: text(chapterId),
            memberId: text(member?.memberId),
            majorId: text(member?.majorId),
          },
        }),
      { mask: false },
    );
    if (result === undefined) return false;
    if (result.ok && !this.isClosed) showSuccessToast('重置成功');
    return true;
  }
}

// Counts the seconds an answering page is open and reports them when the page's
// controllers are released. It counts on in the background: the server wants the time the
// page was open, not the time it was seen.
import { AppGlobal } from '@/core/AppGlobal';
import { studyTimeEndpoint } from '@/core/api/chapterPracticeEndpoints';
import { callApi } from '@/core/api/callApi';
import { Controller } from '@/platform/state/Controller';

const TICK_MS = 1000;

export class StudyTimeController extends Controller {
  private timer: ReturnType<typeof setInterval> | undefined;
  private counted = 0;

  get seconds(): number {
    return this.counted;
  }

  start(): void {
    if (this.timer !== undefined || this.isClosed) return;
    this.timer = setInterval(() => this.counted++, TICK_MS);
  }

  override onClose(): void {
    // Nothing is shown either way: a time that could not be posted is lost.
    this.postStudyTime().catch((e: unknown) => console.debug('study time not posted', e));
  }

  /** Stops counting and posts the time; a failed post is lost. */
  async postStudyTime(): Promise<void> {
    clearInterval(this.timer);
    this.timer = undefined;
    const member = AppGlobal.currentLogin?.member;
    await callApi(studyTimeEndpoint, {
      query: {
        majorId: String(member?.majorId ?? null),
        memberId: String(member?.memberId ?? null),
        studyTime: String(this.counted),
      },
    });
  }
}

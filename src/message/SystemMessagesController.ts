// Controller of "/SystemMessages": four figures of the member's community activity, read
// once per opening from the top level of "user/getNoticeNum" (figures inside `result` do
// not count). A missing or unreadable figure keeps the one shown.
import { callApi } from '@/core/api/callApi';
import { noticeNumEndpoint, noticeNumOf } from '@/core/api/messageEndpoints';
import { isJsonObject } from '@/core/json';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast } from '@/platform/toast';

export type ActivityCountKey = 'signCount' | 'postCollectionCount' | 'communtCount' | 'reportCount';

export class SystemMessagesController extends Controller {
  readonly counts: Record<ActivityCountKey, number> = {
    signCount: 0,
    postCollectionCount: 0,
    communtCount: 0,
    reportCount: 0,
  };

  override onInit(): void {
    void this.loadCounts();
  }

  async loadCounts(): Promise<void> {
    const res = await callApi(noticeNumEndpoint, {});
    if (this.isClosed) return;
    if (res.ok) {
      const figures = noticeNumOf(res.result);
      for (const key of Object.keys(this.counts) as ActivityCountKey[]) {
        const n = figures[key];
        if (n !== undefined) this.counts[key] = n;
      }
    } else if (isJsonObject(res.result.data)) {
      // Only an answer that is an envelope has a refusal to show.
      showErrorToast(res.message);
    }
    this.update();
  }
}

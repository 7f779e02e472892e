// Controller of "/OfficialNewsPage": the notices of one official sender, page after page
// with no end (one request at a time, the page number moving on only when a page came),
// and the read marking of that sender sent once as the page opens.
import { Controller } from '@/platform/state/Controller';
import { showErrorToast } from '@/platform/toast';
import { callApi, type ApiResult } from '@/core/api/callApi';
import { markOfficialReadEndpoint, officialNoticesEndpoint } from '@/core/api/officialNewsEndpoints';
import type { OfficialNoticeEntity } from '@/core/entities/messageEntities';
import { isJsonObject } from '@/core/json';

export class OfficialNewsController extends Controller {
  /** The last page that arrived. */
  page = 1;
  /** The line under the notices: "暂无消息" after an empty first page. */
  footerText = '';
  posts: OfficialNoticeEntity[] = [];
  private inFlight = false;

  /** Only a sender with unread notices is marked. */
  async markRead(systemUnreadCount: number | undefined, uid: number | undefined): Promise<void> {
    if (systemUnreadCount === undefined || !(systemUnreadCount > 0)) return;
    const res = await callApi(markOfficialReadEndpoint, { body: { uid } });
    if (!this.isClosed) this.tellRefusal(res);
  }

  async loadFirstPage(uid: number | undefined): Promise<void> {
    await this.load(uid, 1);
  }

  async loadNextPage(uid: number | undefined): Promise<void> {
    await this.load(uid, this.page + 1);
  }

  private async load(uid: number | undefined, page: number): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    const res = await callApi(officialNoticesEndpoint, { params: { uid: uid ?? null, page } });
    this.inFlight = false;
    if (this.isClosed) return;
    if (!res.ok) {
      this.tellRefusal(res);
      return;
    }
    this.page = page;
    const rows = res.data.rows;
    if (rows !== undefined) {
      this.posts = page === 1 ? [...rows] : [...this.posts, ...rows];
      if (page === 1 && rows.length === 0) this.footerText = '暂无消息';
    }
    this.update();
  }

  // A refusal says why; an answer that is no JSON object says nothing.
  private tellRefusal(res: ApiResult<unknown>): void {
    if (!res.ok && isJsonObject(res.result.data)) showErrorToast(res.message);
  }
}

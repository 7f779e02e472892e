// The state of "我的活动" and "我的科普": the member's own items of one topic, page by page,
// and for the articles the keyword of the last search. Only a page that arrived moves
// `page` on; a refused or empty-bodied page ends the loading and is asked again at the next
// end of the list. A reply for a list that a later search replaced is dropped.
import { callApi } from '@/core/api/callApi';
import { sciencePostListEndpoint } from '@/core/api/myPostEndpoints';
import { isJsonObject, type JsonObject } from '@/core/json';
import { Controller } from '@/platform/state/Controller';

/** The activities circle. */
export const ACTIVITIES_TOPIC = '65';

export class MyPostListController extends Controller {
  /** The last page that arrived. */
  page = 1;
  loading = false;
  /** None before the first page; emptied when page 1 is asked for. */
  posts: JsonObject[] | null = null;
  /** The keyword of the last search ("" before any), which every further page carries. */
  keyword = '';

  private listSerial = 0;

  /** `topicId`: "65" for the activities, "" for the articles. */
  constructor(readonly topicId: string) {
    super();
  }

  override onInit(): void {
    void this.loadPage(1, '');
  }

  /** A search: page 1 of `text` in place of the list. */
  search(text: string): Promise<void> {
    return this.loadPage(1, text);
  }

  /** The end of the list was reached: the page after the last one that arrived. */
  loadMoreAtEnd(): Promise<void> {
    if (this.loading) return Promise.resolve();
    return this.loadPage(this.page + 1, this.keyword);
  }

  async loadPage(n: number, keyword: string): Promise<void> {
    if (n === 1) {
      this.listSerial++;
      this.posts = [];
      this.keyword = keyword;
      // Until page 1 arrives, the next end of the list asks for it again.
      this.page = 0;
    }
    const serial = this.listSerial;
    this.loading = true;
    this.update();
    const res = await callApi(sciencePostListEndpoint, {
      params: { page: n, keyword, topicId: this.topicId },
    });
    if (this.isClosed || serial !== this.listSerial) return;
    const body = res.ok ? res.result.data : undefined;
    const items = isJsonObject(body) && Array.isArray(body.data) ? body.data.filter(isJsonObject) : undefined;
    if (items !== undefined) {
      this.posts = n === 1 ? items : [...(this.posts ?? []), ...items];
      this.page = n;
    }
    this.loading = false;
    this.update();
  }
}

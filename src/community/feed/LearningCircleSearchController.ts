// Controller of "/LearningCircleSearch": the posts that match the page's keyword, in pages
// of 10, and the footer line under them. The list has no end: every arrival at the bottom
// asks for the page after the last one that arrived; none while page 1 is on its way.
import { callApi } from '@/core/api/callApi';
import { hotPostListOf } from '@/core/api/circleEndpoints';
import { postSearchEndpoint } from '@/core/api/circleListEndpoints';
import { NETWORK_FAILURE_TEXT } from '@/core/api/envelope';
import type { JsonObject } from '@/core/json';
import { Controller } from '@/platform/state/Controller';
import { PagedList, type PageReply } from '@/shared/lists/PagedList';
import { showErrorToast } from '@/platform/toast';

export const FOOTER_LOADING = '加载中...';
export const FOOTER_NONE_FOUND = '暂无搜索内容,请换个词再试';
export const FOOTER_REFUSED = '点太快了,请稍后再试';
export const FOOTER_SHORT_PAGE = '明天再来看看吧...';
const PAGE_SIZE = 10;

export class LearningCircleSearchController extends Controller {
  footerText = '';
  keyword = '';

  private list = this.newList('');

  /** The posts found, as far as they arrived. */
  get results(): readonly JsonObject[] {
    return this.list.items;
  }

  /** The last page that arrived. */
  get page(): number {
    return Math.max(1, this.list.nextPage - 1);
  }

  async search(keyword: string): Promise<void> {
    // a new search drops the replies of the one before
    this.list.close();
    this.keyword = keyword;
    const list = (this.list = this.newList(keyword));
    this.footerText = FOOTER_LOADING;
    this.update();
    const outcome = await list.refresh();
    if (this.isClosed || outcome === 'stale') return;
    const count = list.items.length;
    if (outcome === 'ok')
      this.footerText = count === 0 ? FOOTER_NONE_FOUND : count < PAGE_SIZE ? '' : FOOTER_LOADING;
    else this.footerText = FOOTER_REFUSED;
    this.update();
  }

  /** The next page; one at a time, and a refused one is asked for again next time. */
  async loadMore(): Promise<void> {
    const list = this.list;
    const before = list.items.length;
    const outcome = await list.loadMore();
    if (this.isClosed || outcome === 'stale' || list !== this.list) return;
    if (outcome === 'ok')
      this.footerText = list.items.length - before < PAGE_SIZE ? FOOTER_SHORT_PAGE : FOOTER_LOADING;
    this.update();
  }

  override onClose(): void {
    this.list.close();
  }

  /** A success needs the `hotPost` list; a refusal is told by the error toast. */
  private newList(keyword: string): PagedList<JsonObject> {
    const list = new PagedList<JsonObject>(
      async (page): Promise<PageReply<JsonObject>> => {
        const res = await callApi(postSearchEndpoint, { params: { page, keyword } });
        const posts = res.ok ? hotPostListOf(res.result) : undefined;
        if (posts !== undefined) return { ok: true, items: posts };
        if (list === this.list && !this.isClosed) showErrorToast(res.ok ? NETWORK_FAILURE_TEXT : res.message);
        return { ok: false };
      },
      { pageSize: PAGE_SIZE, endsOn: 'never' },
    );
    return list;
  }
}

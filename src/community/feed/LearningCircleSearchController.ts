// Controller of "/LearningCircleSearch": the posts that match the page's keyword, in pages
// of 10, and the footer line under them. The list has no end: every arrival at the bottom
// asks for the page after the last one that arrived.
import { callApi } from '@/core/api/callApi';
import { hotPostListOf } from '@/core/api/circleEndpoints';
import { postSearchEndpoint } from '@/core/api/circleListEndpoints';
import { NETWORK_FAILURE_TEXT } from '@/core/api/envelope';
import type { JsonObject } from '@/core/json';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast } from '@/platform/toast';

export const FOOTER_LOADING = '加载中...';
export const FOOTER_NONE_FOUND = '暂无搜索内容,请换个词再试';
export const FOOTER_REFUSED = '点太快了,请稍后再试';
export const FOOTER_SHORT_PAGE = '明天再来看看吧...';
const PAGE_SIZE = 10;

type PageReply =
  { readonly ok: true; readonly posts: JsonObject[] } | { readonly ok: false; readonly message: string };

export class LearningCircleSearchController extends Controller {
  /** The last page that arrived. */
  page = 1;
  footerText = '';
  keyword = '';
  results: JsonObject[] = [];

  private searchSerial = 0;
  private moreOutstanding = false;

  async search(keyword: string): Promise<void> {
    const serial = ++this.searchSerial;
    this.moreOutstanding = false;
    this.page = 1;
    this.keyword = keyword;
    this.results = [];
    this.footerText = FOOTER_LOADING;
    this.update();
    const reply = await this.fetchPage(1);
    if (this.isClosed || serial !== this.searchSerial) return;
    if (reply.ok) {
      this.results = reply.posts;
      this.footerText =
        reply.posts.length === 0 ? FOOTER_NONE_FOUND : reply.posts.length < PAGE_SIZE ? '' : FOOTER_LOADING;
    } else {
      this.footerText = FOOTER_REFUSED;
      showErrorToast(reply.message);
    }
    this.update();
  }

  /** The next page; one at a time, and a refused one is asked for again next time. */
  async loadMore(): Promise<void> {
    if (this.moreOutstanding) return;
    this.moreOutstanding = true;
    const serial = this.searchSerial;
    const page = this.page + 1;
    const reply = await this.fetchPage(page);
    if (this.isClosed || serial !== this.searchSerial) return;
    this.moreOutstanding = false;
    if (reply.ok) {
      this.page = page;
      this.results = [...this.results, ...reply.posts];
      this.footerText = reply.posts.length < PAGE_SIZE ? FOOTER_SHORT_PAGE : FOOTER_LOADING;
    } else {
      showErrorToast(reply.message);
    }
    this.update();
  }

  /** A success needs the `hotPost` list. */
  private async fetchPage(page: number): Promise<PageReply> {
    const res = await callApi(postSearchEndpoint, { params: { page, keyword: this.keyword } });
    if (!res.ok) return { ok: false, message: res.message };
    const posts = hotPostListOf(res.result);
    return posts === undefined ? { ok: false, message: NETWORK_FAILURE_TEXT } : { ok: true, posts };
  }
}

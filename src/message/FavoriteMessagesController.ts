// Controller of "/FavoriteMessagesPage", as its route's binding makes it: the member's
// favourite messages page by page (one request at a time), and the favourite the member
// taps, handed back to the chat that opened the page.
import { nav } from '@/platform/nav/Navigator';
import { showSnackbar } from '@/platform/toast';
import { Controller } from '@/platform/state/Controller';
import { callApi } from '@/core/api/callApi';
import { favouriteMessagesEndpoint } from '@/core/api/chatEndpoints';
import type { FavoriteMessageEntity } from '@/core/entities/communityRecords';
import { isJsonObject } from '@/core/json';
import { favouriteCopy } from './chat/chatMessage';

/** A full page; a page of any other length is the last. */
export const FAVOURITES_PAGE_SIZE = 10;
/** Design units from the end of the list at which the next page is asked for. */
export const NEAR_END = 200;

export class FavoriteMessagesController extends Controller {
  favourites: readonly FavoriteMessageEntity[] = [];
  /** The next page to ask for. */
  page = 1;
  isLoading = false;
  hasMore = true;
  /** The last load failed while nothing was shown: the page offers a retry. */
  failed = false;

  override onInit(): void {
    void this.loadPage();
  }

  /** The next page, or page 1 afresh; nothing while a page is on its way. */
  async loadPage(refresh = false): Promise<void> {
    if (this.isLoading) return;
    if (refresh) {
      this.page = 1;
      this.favourites = [];
      this.hasMore = true;
    }
    if (!this.hasMore) return;
    this.isLoading = true;
    this.failed = false;
    this.update();
    const res = await callApi(favouriteMessagesEndpoint, { params: { page: this.page } });
    if (this.isClosed) return;
    this.isLoading = false;
    if (res.ok) {
      this.favourites = refresh ? res.data : [...this.favourites, ...res.data];
      this.page++;
      this.hasMore = res.data.length === FAVOURITES_PAGE_SIZE;
    } else {
      const body = res.result.data;
      // A body of another shape, or rows that do not convert, is the request's failure.
      const refused = isJsonObject(body) && body.code !== 0;
      const msg =
        isJsonObject(body) && typeof body.msg === 'string' && body.msg !== '' ? body.msg : undefined;
      showSnackbar('错误', refused ? (msg ?? '获取收藏列表失败') : '网络请求失败');
      this.failed = this.favourites.length === 0;
    }
    this.update();
  }

  /** The list's scroll: near its end the next page comes. */
  onListScroll(offset: number, maxExtent: number, unitPx: number): void {
    if (offset >= maxExtent - NEAR_END * unitPx && !this.isLoading && this.hasMore) void this.loadPage();
  }

  /** Closes the page with the favourite, for the chat to send again. */
  selectFavorite(favourite: FavoriteMessageEntity): void {
    nav.back(favouriteCopy(favourite.notice));
  }
}

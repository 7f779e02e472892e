// Controller of "/LikePage": the posts the member liked, page by page. The footer line says
// whether the last page that arrived was full; the next page is asked for at every arrival
// at the bottom, also after a short one, but only once the one before has arrived. A refused
// page shows its text with the error toast and is asked for again at the next arrival.
import { callApi } from '@/core/api/callApi';
import { hotPostListOf } from '@/core/api/circleEndpoints';
import { myCollectedPostsEndpoint } from '@/core/api/profileEndpoints';
import type { PostMap } from '@/community/card';
import { PagedList, type PageReply } from '@/shared/lists/PagedList';
import { showErrorToast } from '@/platform/toast';
import { Controller } from '@/platform/state/Controller';

const PAGE_SIZE = 10;
export const LIKES_END_TEXT = '明天再来看看吧...';
export const LIKES_MORE_TEXT = '加载中...';

export class LikeController extends Controller {
  /** Items of the last page that arrived; none before the first. */
  private lastPageSize: number | undefined;

  readonly list = new PagedList<PostMap>((page) => this.fetchPage(page), {
    pageSize: PAGE_SIZE,
    endsOn: 'never',
  });

  override onInit(): void {
    this.list.subscribe(() => this.update());
    void this.loadFirstPage();
  }

  override onClose(): void {
    this.list.close();
  }

  /** The liked posts, as the post cards read them. */
  get posts(): readonly PostMap[] {
    return this.list.items;
  }

  /** Empty until the first page arrived. */
  get footerText(): string {
    if (this.lastPageSize === undefined) return '';
    return this.lastPageSize < PAGE_SIZE ? LIKES_END_TEXT : LIKES_MORE_TEXT;
  }

  loadFirstPage(): Promise<unknown> {
    return this.list.refresh();
  }

  loadNextPage(): Promise<unknown> {
    return this.list.loadMore();
  }

  private async fetchPage(page: number): Promise<PageReply<PostMap>> {
    const res = await callApi(myCollectedPostsEndpoint, { params: { page } });
    if (this.isClosed) return { ok: false };
    const items = res.ok ? hotPostListOf(res.result) : undefined;
    if (items === undefined) {
      showErrorToast(res.ok ? '网络异常' : res.message);
      return { ok: false };
    }
    this.lastPageSize = items.length;
    return { ok: true, items };
  }
}

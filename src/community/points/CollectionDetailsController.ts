// Controller of "/CollectionDetailsPage": one folder's posts, page by page, and the folder's
// deletion. The footer line says whether the last page that arrived was full; the next page
// is asked for at every arrival at the bottom, once the one before has arrived. A refused
// page shows its text with the error toast and is asked for again at the next arrival.
import { callApi } from '@/core/api/callApi';
import { hotPostListOf } from '@/core/api/circleEndpoints';
import { favoriteFolderPostsEndpoint, removeFavoriteFolderEndpoint } from '@/core/api/postEndpoints';
import { submitOnce } from '@/core/load/submitOnce';
import type { PostMap } from '@/community/card';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showSuccessToast } from '@/platform/toast';
import { PagedList, type PageReply } from '@/shared/lists/PagedList';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';

const PAGE_SIZE = 10;
export const FOLDER_END_TEXT = '到底了~';
export const FOLDER_MORE_TEXT = '加载中...';

export class CollectionDetailsController extends Controller {
  /** The folder whose posts are listed; set by `loadPosts`. */
  folderId = '';
  /** Items of the last page that arrived; none before the first. */
  private lastPageSize: number | undefined;
  private readonly deleting = submitOnce();

  readonly list = new PagedList<PostMap>((page) => this.fetchPage(page), {
    pageSize: PAGE_SIZE,
    endsOn: 'never',
  });

  constructor(private readonly args: RouteArgsOf<'/CollectionDetailsPage'>) {
    super();
  }

  override onInit(): void {
    this.list.subscribe(() => this.update());
    void this.loadPosts(String(this.args.id ?? ''));
  }

  override onClose(): void {
    this.list.close();
  }

  get posts(): readonly PostMap[] {
    return this.list.items;
  }

  /** Empty until the first page arrived. */
  get footerText(): string {
    if (this.lastPageSize === undefined) return '';
    return this.lastPageSize < PAGE_SIZE ? FOLDER_END_TEXT : FOLDER_MORE_TEXT;
  }

  loadPosts(folderId: string): Promise<unknown> {
    this.folderId = folderId;
    return this.list.refresh();
  }

  loadMorePosts(): Promise<unknown> {
    return this.list.loadMore();
  }

  /** True when the server deleted the folder; the page then closes. */
  async deleteFolder(): Promise<boolean> {
    const res = await this.deleting.run(() =>
      callApi(removeFavoriteFolderEndpoint, { body: { id: this.folderId } }),
    );
    if (res === undefined || this.isClosed) return false;
    if (!res.ok) {
      showErrorToast(res.message);
      return false;
    }
    showSuccessToast(res.result.msg ?? '');
    return true;
  }

  private async fetchPage(page: number): Promise<PageReply<PostMap>> {
    const res = await callApi(favoriteFolderPostsEndpoint, { params: { page, favoriteId: this.folderId } });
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

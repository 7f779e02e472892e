// Controller of "/MyFavoritesPage": the member's favourite folders, page by page. The footer
// line says whether the last page that arrived was full; the next page is asked for at every
// arrival at the bottom, also after a short one, but only once the one before has arrived.
// A refused page shows its text with the error toast and is asked for again at the next arrival.
import { callApi } from '@/core/api/callApi';
import { myFavoriteFoldersEndpoint } from '@/core/api/postEndpoints';
import type { FavoriteFolderEntity } from '@/core/entities/qaEntities';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast } from '@/platform/toast';
import { PagedList, type PageReply } from '@/shared/lists/PagedList';

const PAGE_SIZE = 10;
export const FOLDERS_END_TEXT = '明天再来看看吧...';
export const FOLDERS_MORE_TEXT = '加载中...';

export class MyFavoritesController extends Controller {
  /** Items of the last page that arrived; none before the first. */
  private lastPageSize: number | undefined;

  readonly list = new PagedList<FavoriteFolderEntity>((page) => this.fetchPage(page), {
    pageSize: PAGE_SIZE,
    endsOn: 'never',
  });

  override onInit(): void {
    this.list.subscribe(() => this.update());
    void this.loadFolders();
  }

  override onClose(): void {
    this.list.close();
  }

  get folders(): readonly FavoriteFolderEntity[] {
    return this.list.items;
  }

  /** Whether the last page that arrived was a full one. */
  get lastPageFull(): boolean {
    return this.lastPageSize === PAGE_SIZE;
  }

  /** Empty until the first page arrived. */
  get footerText(): string {
    if (this.lastPageSize === undefined) return '';
    return this.lastPageSize < PAGE_SIZE ? FOLDERS_END_TEXT : FOLDERS_MORE_TEXT;
  }

  loadFolders(): Promise<unknown> {
    return this.list.refresh();
  }

  loadMoreFolders(): Promise<unknown> {
    return this.list.loadMore();
  }

  private async fetchPage(page: number): Promise<PageReply<FavoriteFolderEntity>> {
    const res = await callApi(myFavoriteFoldersEndpoint, { params: { page } });
    if (this.isClosed) return { ok: false };
    if (!res.ok) {
      showErrorToast(res.message);
      return { ok: false };
    }
    this.lastPageSize = res.data.length;
    return { ok: true, items: res.data };
  }
}

/** The default folder is the one whose `type` is the number 0. */
export const isDefaultFolder = (folder: FavoriteFolderEntity): boolean => folder.type === 0;

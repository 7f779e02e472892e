// Controller of "/CommentPage": the member's own comments, page by page with no end; the
// next page is asked for at every arrival at the bottom, once the one before has arrived. A
// refused page shows its text with the error toast and is asked for again at the next arrival.
import { callApi } from '@/core/api/callApi';
import { myCommentsEndpoint } from '@/core/api/profileEndpoints';
import type { MyCommentEntity } from '@/core/entities/postEntities';
import { PagedList, type PageReply } from '@/shared/lists/PagedList';
import { showErrorToast } from '@/platform/toast';
import { Controller } from '@/platform/state/Controller';

export class CommentController extends Controller {
  readonly list = new PagedList<MyCommentEntity>((page) => this.fetchPage(page), {
    pageSize: 10,
    endsOn: 'never',
  });

  override onInit(): void {
    this.list.subscribe(() => this.update());
    void this.loadFirstPage();
  }

  override onClose(): void {
    this.list.close();
  }

  get comments(): readonly MyCommentEntity[] {
    return this.list.items;
  }

  loadFirstPage(): Promise<unknown> {
    return this.list.refresh();
  }

  loadNextPage(): Promise<unknown> {
    return this.list.loadMore();
  }

  private async fetchPage(page: number): Promise<PageReply<MyCommentEntity>> {
    const res = await callApi(myCommentsEndpoint, { params: { page } });
    if (this.isClosed) return { ok: false };
    if (!res.ok) {
      showErrorToast(res.message);
      return { ok: false };
    }
    return { ok: true, items: res.data?.data ?? [] };
  }
}

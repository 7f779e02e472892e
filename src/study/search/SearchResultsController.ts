// What the three search result pages share: the keyword of the route and its matches,
// paged from 0 by 25, where only an empty page ends the list.
import { PagedList } from '@/shared/lists/PagedList';
import type { ApiResult } from '@/core/api/callApi';
import { Controller } from '@/platform/state/Controller';

export const SEARCH_PAGE_SIZE = 25;

export abstract class SearchResultsController<T> extends Controller {
  readonly keyword: string;
  readonly list: PagedList<T>;

  constructor(args: { keyWord?: string | null }) {
    super();
    this.keyword = args.keyWord ?? '';
    this.list = new PagedList<T>(
      async (page) => {
        const result = await this.search(page);
        return result.ok ? { ok: true, items: result.data } : { ok: false };
      },
      { pageSize: SEARCH_PAGE_SIZE, firstPage: 0, endsOn: 'emptyPage' },
    );
  }

  /** One page of matches for the keyword. */
  protected abstract search(page: number): Promise<ApiResult<readonly T[]>>;

  override onInit(): void {
    void this.list.refresh();
  }

  override onClose(): void {
    this.list.close();
  }
}

// Controller of "/SearchLorePage": the knowledge points matching the keyword.
import { callApi, type ApiResult } from '@/core/api/callApi';
import { searchLoreEndpoint } from '@/core/api/searchEndpoints';
import type { LoreSearchItemEntity } from '@/core/entities/searchEntities';
import { SearchResultsController } from './SearchResultsController';

export class SearchLoreController extends SearchResultsController<LoreSearchItemEntity> {
  /**
   * The base class's paged list calls this for each page it needs; a result that is not ok reaches
   * the list as a failed page, not as an empty one.
   */
  protected search(page: number): Promise<ApiResult<readonly LoreSearchItemEntity[]>> {
    return callApi(searchLoreEndpoint, { params: { keyWord: this.keyword, pageNum: page } });
  }
}

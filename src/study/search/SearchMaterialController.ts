// Controller of "/SearchMaterialPage": the materials matching the keyword.
import { callApi, type ApiResult } from '@/core/api/callApi';
import { searchMaterialsEndpoint } from '@/core/api/searchEndpoints';
import type { MaterialEntity } from '@/core/entities/studyReplyEntities';
import { SearchResultsController } from './SearchResultsController';

export class SearchMaterialController extends SearchResultsController<MaterialEntity> {
  protected search(page: number): Promise<ApiResult<readonly MaterialEntity[]>> {
    // The keyword goes out as the route gave it, or as "" when the route had none; page is passed
    // on unchanged because pageNum counts from 0 too.
    return callApi(searchMaterialsEndpoint, { params: { keyWord: this.keyword, pageNum: page } });
  }
}

// Controller of "/SearchQuestionPage": the questions matching the keyword.
import { callApi, type ApiResult } from '@/core/api/callApi';
import { searchQuestionsEndpoint } from '@/core/api/searchEndpoints';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { SearchResultsController } from './SearchResultsController';

export class SearchQuestionController extends SearchResultsController<QuestionEntity> {
  /**
   * A short page does not end the list: after a reply of, say, 10 questions the next page is still
   * asked for, and only an empty one stops it.
   */
  protected search(page: number): Promise<ApiResult<readonly QuestionEntity[]>> {
    return callApi(searchQuestionsEndpoint, { params: { keyWord: this.keyword, pageNum: page } });
  }
}

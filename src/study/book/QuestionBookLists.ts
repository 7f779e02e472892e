// The two lists of the question book, 20 a page under the filter of the moment. A new
// filter or a return from another page starts a list again from page 1; a reply asked for
// under an earlier filter is dropped.
import { PagedList, type PageReply } from '@/shared/lists/PagedList';
import { AppGlobal } from '@/core/AppGlobal';
import { Analytics } from '@/core/analytics/Analytics';
import { callApi } from '@/core/api/callApi';
import { favoriteQuestionPageEndpoint, wrongQuestionPageEndpoint } from '@/core/api/questionBookEndpoints';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { Controller } from '@/platform/state/Controller';
import type { ChapterFilterController } from './ChapterFilterController';

export const BOOK_PAGE_SIZE = 20;
/** The practice gathers at most this many pages of wrong questions. */
export const PRACTICE_PAGE_LIMIT = 100;

type BookEndpoint = typeof wrongQuestionPageEndpoint | typeof favoriteQuestionPageEndpoint;

async function fetchBookPage(
  def: BookEndpoint,
  filter: ChapterFilterController,
  pageNum: number,
): Promise<PageReply<QuestionEntity>> {
  const result = await callApi(def, {
    params: {
      chapterId: filter.chapterIdText,
      memberId: AppGlobal.currentLogin?.member?.memberId ?? null,
      orderType: filter.orderTypeText,
      pageNum,
    },
  });
  return result.ok ? { ok: true, items: result.data } : { ok: false };
}

abstract class QuestionBookList extends Controller {
  readonly list: PagedList<QuestionEntity>;

  constructor(
    protected readonly filter: ChapterFilterController,
    def: BookEndpoint,
  ) {
    super();
    this.list = new PagedList((page) => fetchBookPage(def, filter, page), { pageSize: BOOK_PAGE_SIZE });
  }

  /** Page 1 again, under the filter of this moment. */
  reload(): Promise<unknown> {
    return this.list.refresh();
  }

  override onClose(): void {
    this.list.close();
  }
}

export class WrongQuestionsController extends QuestionBookList {
  constructor(filter: ChapterFilterController) {
    super(filter, wrongQuestionPageEndpoint);
  }

  override onInit(): void {
    Analytics.trackEvent('view_wrong_question');
    void this.reload();
  }

  /**
   * Every wrong question of the current filter, page after page, for a practice: stops
   * at a failed or empty page and after a short one.
   */
  async fetchAllPages(): Promise<QuestionEntity[]> {
    const out: QuestionEntity[] = [];
    for (let page = 1; page <= PRACTICE_PAGE_LIMIT; page++) {
      const reply = await fetchBookPage(wrongQuestionPageEndpoint, this.filter, page);
      if (!reply.ok || reply.items.length === 0) break;
      out.push(...reply.items);
      if (reply.items.length < BOOK_PAGE_SIZE) break;
    }
    return out;
  }
}

export class FavoriteQuestionsController extends QuestionBookList {
  constructor(filter: ChapterFilterController) {
    super(filter, favoriteQuestionPageEndpoint);
  }

  override onInit(): void {
    Analytics.trackEvent('view_collect_question');
    void this.reload();
  }
}

/** A practice starts unanswered; marks, favourites and ratings stay. */
export function clearAnswering(questions: readonly QuestionEntity[]): void {
  for (const q of questions) {
    q.submitAnswer = undefined;
    q.errorQuesAns = undefined;
    q.isSubmit = undefined;
    q.myAnswerIds = undefined;
    q.clickIndex = undefined;
    q.isCheckParsing = undefined;
    q.isAnswerRight = undefined;
  }
}

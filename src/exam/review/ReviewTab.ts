// One review tab of a score page: its questions page by page, the answer map built from
// every reply, and the pull states. A page number moves on only once its page arrived,
// so a failed pull asks for the same page again; an empty page ends the list, and the
// end outlives a pull-down, which a shared paged list would start afresh.
import type { ApiResult } from '@/core/api/callApi';
import type { ReviewPage } from '@/core/api/examEndpoints';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { parseAnswerContent, type AnswerMap } from './answerContent';

export type ReviewFooter = 'idle' | 'end';

export type FetchReviewPage = (pageNum: number) => Promise<ApiResult<ReviewPage>>;

export class ReviewTab {
  questions: QuestionEntity[] | undefined;
  readonly answers: AnswerMap = new Map();
  pageNum = 1;
  footer: ReviewFooter = 'idle';
  /** The first page never came; the page offers to ask again. */
  failed = false;
  private generation = 0;

  constructor(
    private readonly fetchPage: FetchReviewPage,
    private readonly changed: () => void,
  ) {}

  /** The first load and every pull-down: page 1 replaces the list. */
  async refresh(): Promise<boolean> {
    const generation = ++this.generation;
    if (this.failed) {
      this.failed = false;
      this.changed();
    }
    const reply = await this.fetchPage(1);
    if (generation !== this.generation) return false;
    if (!reply.ok) {
      if (this.questions === undefined) {
        this.failed = true;
        this.changed();
      }
      return false;
    }
    this.failed = false;
    this.pageNum = 1;
    this.questions = reply.data.list;
    parseAnswerContent(reply.data.answerContent, this.answers);
    this.changed();
    return true;
  }

  /** A pull-up: the next page is added; an empty one ends the list. */
  async loadMore(): Promise<boolean> {
    const generation = this.generation;
    const next = this.pageNum + 1;
    const reply = await this.fetchPage(next);
    if (generation !== this.generation || !reply.ok) return false;
    if (reply.data.list.length === 0) this.footer = 'end';
    else {
      this.pageNum = next;
      this.questions = [...(this.questions ?? []), ...reply.data.list];
    }
    parseAnswerContent(reply.data.answerContent, this.answers);
    this.changed();
    return true;
  }
}

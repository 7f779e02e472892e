// The comments of the questions of one page, 25 a page, and the one comment text that
// every input of the page shares. Each question keeps its own page count, so loading more
// on one question never skips pages of another.
import { PagedList, type PageOutcome } from '@/shared/lists/PagedList';
import { AppGlobal } from '@/core/AppGlobal';
import { Analytics } from '@/core/analytics/Analytics';
import { callApi } from '@/core/api/callApi';
import { questionCommentAddEndpoint, questionCommentPageEndpoint } from '@/core/api/questionEndpoints';
import type { CommentEntity } from '@/core/entities/commentNewsEntities';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { Controller } from '@/platform/state/Controller';
import { submitOnce } from '@/core/load/submitOnce';
import { showErrorToast, showSuccessToast } from '@/platform/toast';
import { QuestionAnalysisController } from '@/shared/questionCard/QuestionAnalysisController';

export const COMMENT_PAGE_SIZE = 25;
export const INPUT_UPDATE = 'commentInput';

export class QuestionCommentsController extends Controller {
  private readonly lists = new Map<string, PagedList<CommentEntity>>();
  private readonly unsubscribes: (() => void)[] = [];
  private readonly sending = submitOnce();
  /** What the comment inputs of the page show. */
  text = '';

  override onClose(): void {
    for (const stop of this.unsubscribes) stop();
    for (const list of this.lists.values()) list.close();
    this.lists.clear();
  }

  /** The paged list of q's comments, made (not loading) on first use. */
  listFor(q: QuestionEntity): PagedList<CommentEntity> {
    const key = QuestionAnalysisController.keyFor(q);
    let list = this.lists.get(key);
    if (list === undefined) {
      list = new PagedList<CommentEntity>(
        async (pageNum) => {
          const result = await callApi(questionCommentPageEndpoint, {
            params: { pageNum, questionId: q.questionId },
          });
          return result.ok ? { ok: true, items: result.data } : { ok: false };
        },
        { pageSize: COMMENT_PAGE_SIZE },
      );
      if (!this.isClosed) this.unsubscribes.push(list.subscribe(() => this.update()));
      this.lists.set(key, list);
    }
    return list;
  }

  /** The loaded comments of q; none before its first page arrived. */
  commentsFor(q: QuestionEntity): readonly CommentEntity[] | undefined {
    const list = this.lists.get(QuestionAnalysisController.keyFor(q));
    return list?.state.status === 'ready' ? list.items : undefined;
  }

  /** A replacing load from the first page, or (`more`) the next page appended. */
  loadComments(q: QuestionEntity, more = false): Promise<PageOutcome> {
    if (this.isClosed) return Promise.resolve('stale');
    const list = this.listFor(q);
    return more ? list.loadMore() : list.refresh();
  }

  hasMore(q: QuestionEntity): boolean {
    return this.lists.get(QuestionAnalysisController.keyFor(q))?.canLoadMore ?? false;
  }

  setText(text: string): void {
    this.text = text;
    this.update([INPUT_UPDATE]);
  }

  /**
   * Sends the comment; on success the field clears. The list is left as it is: comments
   * appear only once reviewed. A refusal keeps the text for another try.
   */
  async addComment(text: string, questionId: number | undefined): Promise<boolean> {
    if (this.sending.busy) return false;
    Analytics.trackEvent('comment_question');
    const result = await this.sending.run(() =>
      callApi(questionCommentAddEndpoint, {
        query: {
          original: text,
          questionId: String(questionId ?? null),
          memberId: AppGlobal.currentMemberIdText ?? 'null',
        },
      }),
    );
    if (result === undefined) return false;
    if (!result.ok) {
      if (!this.isClosed) showErrorToast(result.message);
      return false;
    }
    // Another comment may follow this one.
    this.sending.release();
    if (this.isClosed) return false;
    showSuccessToast('评论成功');
    this.setText('');
    showSuccessToast('评论将在审核通过后显示');
    return true;
  }
}

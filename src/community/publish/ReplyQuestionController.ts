// Controller of "回复问答": the answer being typed, whether a plain question is shown whole, the
// local draft of the answer and its sending as a comment on the question's post. A send
// goes once at a time; a refused one keeps the answer on the page.
import { callApi } from '@/core/api/callApi';
import { addCommentEndpoint } from '@/core/api/postEndpoints';
import { submitOnce } from '@/core/load/submitOnce';
import { closeCurrentPage } from '@/shared/views/closeCurrentPage';
import { Controller } from '@/platform/state/Controller';
import { showAppToast, showErrorToast, showSnackbar } from '@/platform/toast';
import { draftOf, draftTimestamp, nowMicros, readDrafts, writeDrafts, type DraftEntry } from './replyDrafts';

export const EMPTY_ANSWER = '内容不能为空';
export const SNACKBAR_TITLE = '提示';

// A plain question shows this many lines until it is opened whole.
export const FOLDED_LINES = 4;

/** Whether a plain question needs "展开全部": more pieces between line breaks than shown folded. */
export function hasMoreLines(content: string): boolean {
  return content.split('\n').length > FOLDED_LINES;
}

export class ReplyQuestionController extends Controller {
  answer: string;
  expanded = false;
  private readonly sending = submitOnce();

  constructor(
    readonly question: DraftEntry,
    content2?: string,
  ) {
    super();
    this.answer = content2 ?? '';
  }

  /** Type 1: the content is HTML; otherwise plain text. */
  get isHtml(): boolean {
    return this.question.type === 1 || this.question.type === '1';
  }

  setAnswer(text: string): void {
    this.answer = text;
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
    this.update(['content']);
  }

  async saveLocalDraft(): Promise<void> {
    if (this.answer === '') {
      showSnackbar(SNACKBAR_TITLE, EMPTY_ANSWER);
      return;
    }
    const entry = draftOf(this.question, this.answer, draftTimestamp(nowMicros()));
    await writeDrafts([...readDrafts(), entry]);
    showSnackbar(SNACKBAR_TITLE, '草稿保存成功');
  }

  async sendReply(): Promise<void> {
    if (this.answer === '') {
      showAppToast(EMPTY_ANSWER);
      return;
    }
    const postId = this.question.id;
    if (typeof postId !== 'number' && typeof postId !== 'string') return;
    const body = { content: this.answer, pid: 0, postId, toUid: 0, type: 1 };
    const reply = await this.sending.run(() => callApi(addCommentEndpoint, { body }));
    if (reply === undefined || this.isClosed) return;
    if (reply.ok) {
      showAppToast('发送成功');
      closeCurrentPage();
    } else if (reply.result.data === undefined) {
      // No answer at all: told, so the member knows to try again.
      showErrorToast(reply.message);
    }
  }
}

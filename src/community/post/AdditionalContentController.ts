// Controller of "/AdditionalContentPage": the post's title, content and appended blocks,
// and the author's new text. "发布" runs once at a time; a refusal keeps the text.
import { callApi } from '@/core/api/callApi';
import { appendPostEndpoint, postDetailEndpoint } from '@/core/api/postEndpoints';
import type { AppendedTextEntity } from '@/core/entities/postEntities';
import { submitOnce } from '@/core/load/submitOnce';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showSuccessToast } from '@/platform/toast';
import { msgOf, positiveIdOf } from './postReplyReading';

export interface AdditionalContentArgs {
  readonly id: number | string;
}

export class AdditionalContentController extends Controller {
  private readonly routeId: number | undefined;
  /** The detail's id; the route's id until the detail has come. */
  postId: number | undefined;
  title = '';
  content = '';
  appended: readonly AppendedTextEntity[] = [];
  shownFlag = 0;
  inputText = '';
  private readonly publishing = submitOnce();

  constructor(args: AdditionalContentArgs) {
    super();
    this.routeId = positiveIdOf(args.id);
    this.postId = this.routeId;
  }

  override async onInit(): Promise<void> {
    await this.loadPage();
  }

  async loadPage(): Promise<void> {
    await this.loadPost();
    this.update();
  }

  async loadPost(): Promise<void> {
    if (this.routeId === undefined) return;
    const result = await callApi(postDetailEndpoint, { params: { id: this.routeId } });
    if (this.isClosed) return;
    const detail = result.ok ? result.data : undefined;
    if (detail === undefined) {
      showErrorToast(msgOf(result));
    } else {
      this.postId = detail.id ?? this.routeId;
      this.title = detail.title ?? '';
      this.content = detail.content ?? '';
      this.appended = detail.appendTextList ?? [];
      if (this.appended.some((b) => b.status === 1)) this.shownFlag = 1;
    }
    this.update();
  }

  setInputText(text: string): void {
    this.inputText = text;
  }

  get isPublishing(): boolean {
    return this.publishing.busy;
  }

  /** Sends the text as typed; true when the server took it (the page then closes). */
  async publishAppend(): Promise<boolean> {
    const postId = this.postId;
    if (postId === undefined) return false;
    // After a success the page closes, so the guard stays set.
    const result = await this.publishing.run(
      () => callApi(appendPostEndpoint, { body: { postId, text: this.inputText } }),
      { mask: false },
    );
    if (result === undefined || this.isClosed) return false;
    if (!result.ok) {
      showErrorToast(result.message);
      return false;
    }
    showSuccessToast('发布成功');
    return true;
  }
}

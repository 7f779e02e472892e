// Controller of "/AdditionalContentPage": the post's title, content and appended blocks,
// and the author's new text. "发布" runs once at a time; a refusal keeps the text.
import { callApi } from '@/core/api/callApi';
import { appendPostEndpoint, postDetailEndpoint } from '@/core/api/postEndpoints';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showSuccessToast } from '@/platform/toast';
import { bodyKey, mapOf, mapsOf, positiveIdOf, textOf, wholeNumberOf, type JsonMap } from './postJson';

export interface AdditionalContentArgs {
  readonly id: number | string;
}

export class AdditionalContentController extends Controller {
  private readonly routeId: number | undefined;
  /** The detail's id; the route's id until the detail has come. */
  postId: number | undefined;
  title = '';
  content = '';
  appended: JsonMap[] = [];
  shownFlag = 0;
  inputText = '';
  private publishing = false;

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
    const detail = result.ok ? mapOf(result.data) : undefined;
    if (detail === undefined) {
      showErrorToast(result.ok ? textOf(bodyKey(result.result.data, 'msg'), 'null') : result.message);
    } else {
      this.postId = wholeNumberOf(detail.id) ?? this.routeId;
      this.title = textOf(detail.title);
      this.content = textOf(detail.content);
      this.appended = mapsOf(detail.appendTextList);
      if (this.appended.some((b) => b.status === 1)) this.shownFlag = 1;
    }
    this.update();
  }

  setInputText(text: string): void {
    this.inputText = text;
  }

  get isPublishing(): boolean {
    return this.publishing;
  }

  /** Sends the text as typed; true when the server took it (the page then closes). */
  async publishAppend(): Promise<boolean> {
    if (this.postId === undefined || this.publishing) return false;
    this.publishing = true;
    const result = await callApi(appendPostEndpoint, { body: { postId: this.postId, text: this.inputText } });
    this.publishing = false;
    if (this.isClosed) return false;
    if (!result.ok) {
      showErrorToast(result.message);
      return false;
    }
    showSuccessToast('发布成功');
    return true;
  }
}

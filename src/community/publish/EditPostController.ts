// Controller of the post editor: the post's title, body, cover, visibility and attachments,
// filled 300 ms after the page opens, and the one save at a time that uploads what is
// local, writes the body back and sends the update. A failed save keeps everything.
import { showRewardPopup } from '@/community/card';
import { fileNameOf, sortMedia } from '@/community/post';
import { callApi } from '@/core/api/callApi';
import { updatePostEndpoint } from '@/core/api/editPostEndpoints';
import { PostDetailEntity } from '@/core/entities/postEntities';
import { isJsonObject } from '@/core/json';
import { wholeNumberOf, type JsonMap } from '@/core/json/mapReaders';
import { Controller } from '@/platform/state/Controller';
import { dismissLoading, showErrorToast, showRedToast, showSuccessToast } from '@/platform/toast';
import { AttachmentState, type AttachmentRecord } from './attachments/attachmentState';
import { showUploadProgress } from './attachments/UploadProgressDialog';
import { UploadProgress } from './attachments/uploadProgress';
import { uploadAttachments } from './attachments/uploadRun';
import { isBodyEmpty, type Segment } from './body/bodySegments';
import { RichBody } from './body/RichBody';
import { serializeContent } from './body/serializeContent';

/** Rebuild ids: the body editor, and the form around it (title, visibility, cover). */
export const BODY_PART = 'body';
export const FORM_PART = 'form';

// The editor waits this long after opening before it fills the form.
export const FILL_DELAY_MS = 300;
// How long the reward picture shows before it and the editor close.
export const REWARD_MS = 3000;

export const PUBLIC = 4;
export const NOT_PUBLIC = 5;
const VISIBILITY_LABELS = ['心理科普', '四级作业', '三级作业'];
const TITLE_AND_COVER_LABEL = '科普';
// A cover address shorter than this counts as none.
const MIN_COVER_LENGTH = 5;

export const TEXTS = {
  emptyBody: '内容不能为空',
  noTitle: '标题不能为空',
  noCover: '封面不能为空',
  saved: '修改成功',
  noAnswer: '网络请求失败，请检查网络连接',
  unreadable: '发布失败，请检查网络连接',
} as const;

/** The reward picture by the reply's "type"; none closes the editor at once. */
function rewardPicture(type: unknown): string | undefined {
  if (type === 1) return 'FT1';
  if (type === 5 || type === 10) return 'FTtype150';
  return undefined;
}

/** Images, videos and documents by the suffix rule, in media order. */
export function attachmentRecordsOf(media: readonly string[], coverUrl: string): AttachmentRecord[] {
  return media.map((path) => {
    const sorted = sortMedia([path]);
    if (sorted.images.length > 0) return { type: 'image', path };
    if (sorted.videos.length > 0) return { type: 'video', path, thumbnail: coverUrl };
    return { type: 'document', path, fileName: fileNameOf(path) };
  });
}

export class EditPostController extends Controller {
  postId: number | undefined;
  title = '';
  content = '';
  coverUrl = '';
  hasCover = false;
  topicName = '';
  status = PUBLIC;
  readonly body = new RichBody({ dropBlankBetweenImages: true }, () => this.update([BODY_PART]));
  readonly attachments = new AttachmentState();
  readonly progress = new UploadProgress();
  /** "修改" is offered unless the post's own status is 0 or 6. */
  readonly canSave: boolean;
  private saving = false;

  constructor(
    private readonly post: JsonMap,
    /** Closes this editor's own page, once; never the page below it. */
    private readonly closePage: () => void,
  ) {
    super();
    const status = post.status;
    this.canSave = status !== 0 && status !== 6;
  }

  get segments(): readonly Segment[] {
    return this.body.segments;
  }

  /** Science and homework circles choose the visibility and send "status". */
  get isVisibilityCircle(): boolean {
    return VISIBILITY_LABELS.some((label) => this.topicName.includes(label));
  }

  get isSaving(): boolean {
    return this.saving;
  }

  override onInit(): void {
    this.later(FILL_DELAY_MS, () => this.fillFromPost(this.post));
  }

  fillFromPost(map: JsonMap): void {
    const post = PostDetailEntity.fromJson(map);
    this.coverUrl = post.coverUrl ?? '';
    this.hasCover = this.coverUrl !== '';
    this.topicName = post.topicInfo?.topicName ?? '';
    this.title = post.title ?? '';
    this.content = post.content ?? '';
    this.body.parseContent(this.content);
    const status = wholeNumberOf(post.status);
    if (status !== undefined) this.status = status;
    this.postId = post.id;
    const media = Array.isArray(post.media) ? post.media.filter((m) => typeof m === 'string') : [];
    this.attachments.replaceAll(attachmentRecordsOf(media, this.coverUrl));
    this.update();
  }

  setTitle(title: string): void {
    this.title = title;
    this.update([FORM_PART]);
  }

  chooseStatus(status: typeof PUBLIC | typeof NOT_PUBLIC): void {
    this.status = status;
    if (status === NOT_PUBLIC) this.setCover('');
    this.update([FORM_PART]);
  }

  setCover(url: string): void {
    this.coverUrl = url;
    this.hasCover = url !== '';
    this.update([FORM_PART]);
  }

  /** "修改": the checks in order, then the save. */
  async validateAndSubmit(): Promise<void> {
    if (isBodyEmpty(this.segments)) {
      showRedToast(TEXTS.emptyBody);
      return;
    }
    if (this.topicName.includes(TITLE_AND_COVER_LABEL)) {
      if (this.title === '') {
        showRedToast(TEXTS.noTitle);
        return;
      }
      if (this.coverUrl.length < MIN_COVER_LENGTH) {
        showRedToast(TEXTS.noCover);
        return;
      }
    }
    await this.submit();
  }

  /** Uploads attachments when there are any, writes the body back, then updates. */
  async submit(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const sent = await this.uploadAndSend();
    // After a success the editor is closing; it takes no second save.
    if (!sent) this.saving = false;
  }

  private async uploadAndSend(): Promise<boolean> {
    const items = this.attachments.uploadItems();
    let media: string[] = [];
    if (items.length > 0) {
      showUploadProgress(this.progress);
      const urls = await uploadAttachments(items, this.progress);
      if (urls === null || this.isClosed) return false;
      media = urls;
    }
    const content = await serializeContent(this.segments);
    if (this.isClosed) {
      dismissLoading();
      return false;
    }
    if (content === null) return false;
    this.content = content;
    return this.updatePost(media);
  }

  /** Sends the update; true when the server took it (the editor then closes). */
  async updatePost(media: readonly string[]): Promise<boolean> {
    const result = await callApi(
      updatePostEndpoint,
      {
        body: {
          content: this.content,
          title: this.title,
          fileType: -1,
          postId: this.postId ?? 0,
          coverUrl: this.coverUrl,
          media: media.join(','),
          status: this.isVisibilityCircle ? this.status : undefined,
        },
      },
      { fallback: TEXTS.unreadable },
    );
    dismissLoading();
    if (this.isClosed) return false;
    if (!result.ok) {
      const body = result.result.data;
      if (body === undefined || body === null || body === '') showErrorToast(TEXTS.noAnswer);
      else if (!isJsonObject(body)) showErrorToast(TEXTS.unreadable);
      else showErrorToast(result.message);
      return false;
    }
    showSuccessToast(TEXTS.saved);
    // The reward's `type` comes beside the envelope.
    const body = result.result.data;
    const picture = rewardPicture(isJsonObject(body) ? body.type : undefined);
    if (picture === undefined) {
      this.closePage();
      return true;
    }
    const closePopup = showRewardPopup(picture);
    this.later(REWARD_MS, () => {
      closePopup();
      this.closePage();
    });
    return true;
  }
}

// What the article page does with its inputs: the checks, the uploads, the publication and
// the drafts, and the ways of leaving. One send at a time; nothing typed or picked is lost
// when a send fails.
import { showConfirmDialog } from '@/shared/dialogs/ConfirmDialog';
import { openDraftListPage } from '@/shared/navigation/communityNavigation';
import { showRewardPopup } from '@/community/card';
import {
  mediaAccess,
  tapDocuments,
  tapImages,
  tapVideo,
  uploadCover,
  type MediaAccess,
} from '@/community/publish/attachments/attachmentActions';
import { AttachmentState } from '@/community/publish/attachments/attachmentState';
import { showUploadProgress } from '@/community/publish/attachments/UploadProgressDialog';
import { UploadProgress } from '@/community/publish/attachments/uploadProgress';
import { uploadAttachments } from '@/community/publish/attachments/uploadRun';
import { isBodyEmpty } from '@/community/publish/body/bodySegments';
import { serializeContent } from '@/community/publish/body/serializeContent';
import type { DraftEntity } from '@/core/entities/postEntities';
import { REWARD_SHOWN_MS } from '@/community/publish/publishReward';
import { submitOnce } from '@/core/load/submitOnce';
import { nav } from '@/platform/nav/Navigator';
import { Controller } from '@/platform/state/Controller';
import { dismissLoading, showRedToast, showTextToast } from '@/platform/toast';
import { makeVideoThumbnail } from '@/platform/videoThumbnail';
import { isScienceCategory } from './articleCategories';
import { showVideoTooLargeNotice } from './VideoTooLargeNotice';
import type { PublishArticleController } from './PublishArticleController';

export const COVER_REQUIRED = '请上传封面图片';
export const TITLE_REQUIRED = '标题不能为空';
export const CIRCLE_REQUIRED = '圈子不能为空';
export const BODY_REQUIRED = '内容不能为空';
export const LEAVE_QUESTION = '是否保存帖子到草稿箱？';
/**
 * 300 MiB, which is 314,572,800 bytes; pickVideo passes it on as the limit for a picked video.
 */
export const MAX_VIDEO_BYTES = 300 * 1024 * 1024;

/** 0 images, 1 video, 2 documents; -1 before any media button. */
export type MediaMode = -1 | 0 | 1 | 2;

const DRAFT_THUMBNAIL_HEIGHT = 64;
const DRAFT_THUMBNAIL_QUALITY = 10;

/**
 * Both sends take the same path: check the form, upload the attachments, serialize the body, then
 * have PublishArticleController send the request. A step that fails ends the run and leaves the
 * page open with its input, so the member can try again.
 */
export class PublishArticleSendController extends Controller {
  readonly attachments = new AttachmentState();
  readonly progress = new UploadProgress();
  mediaMode: MediaMode = -1;
  /**
   * One guard for publishing and saving a draft, so neither can start while the other is running.
   */
  private readonly sending = submitOnce();

  constructor(
    private readonly controller: PublishArticleController,
    private readonly routeId: () => number | undefined,
  ) {
    super();
  }

  // A mask still shown for an upload goes with the page.
  override onClose(): void {
    dismissLoading();
  }

  // ---- media --------------------------------------------------------------------------

  /** The media access check, noting the button once access is granted. */
  private accessFor(mode: MediaMode): MediaAccess {
    return {
      ensureMediaAccess: async () => {
        const granted = await mediaAccess.ensureMediaAccess();
        // When access is refused the mode of the earlier button stays.
        if (granted) this.mediaMode = mode;
        return granted;
      },
    };
  }

  async pickImages(): Promise<void> {
    await tapImages(this.attachments, this.accessFor(0));
  }

  async pickVideo(): Promise<void> {
    await tapVideo(this.attachments, this.accessFor(1), {
      maxBytes: MAX_VIDEO_BYTES,
      onTooLarge: showVideoTooLargeNotice,
    });
  }

  async pickDocuments(): Promise<void> {
    // Documents need no media access here, so the mode is set before the picker opens and stays
    // even if nothing is chosen.
    this.mediaMode = 2;
    await tapDocuments(this.attachments);
  }

  async uploadCover(): Promise<void> {
    const url = await uploadCover();
    // The upload may outlast the page, hence the closed check. Without an address the cover set
    // before is kept.
    if (url !== undefined && !this.isClosed) this.controller.setCover(url);
  }

  // ---- checks -------------------------------------------------------------------------

  private bodyEmpty(): boolean {
    // Reads the segments and not content, because content is filled only by a draft or by
    // serialize and lags behind what is being typed.
    return isBodyEmpty(this.controller.body.segments);
  }

  /** The first failing check's message, in the order the member meets them. */
  private publishRefusal(): { text: string; overlay: boolean } | undefined {
    const c = this.controller;
    // Cover and title are demanded of the science category only; other categories go straight on
    // to the circle. A science article lacking everything is told about the cover first.
    if (isScienceCategory(c.categoryName) && (!c.hasCover || c.coverUrl === ''))
      return { text: COVER_REQUIRED, overlay: true };
    if (isScienceCategory(c.categoryName) && c.title === '') return { text: TITLE_REQUIRED, overlay: false };
    if (c.topicName === '') return { text: CIRCLE_REQUIRED, overlay: false };
    if (this.bodyEmpty()) return { text: BODY_REQUIRED, overlay: false };
    return undefined;
  }

  /** Something typed or picked that leaving would lose. */
  hasInput(): boolean {
    // Category, circle and cover do not count as input. content can still count after the editor
    // has been emptied, if a draft or an earlier send filled it.
    return (
      this.controller.title !== '' ||
      !this.bodyEmpty() ||
      this.controller.content !== '' ||
      this.attachments.attachments.length > 0
    );
  }

  // ---- sending ------------------------------------------------------------------------

  // The page shows its own progress, and stays after a send: the guard is freed either way.
  private async once(send: () => Promise<void>): Promise<void> {
    // A tap during a running send is dropped, not queued.
    if (this.sending.busy) return;
    try {
      await this.sending.run(
        async () => {
          // Failures are shown inside send, so the ok below only tells the guard that the callback
          // has ended, not that the server accepted anything.
          await send();
          return { ok: true };
        },
        { mask: false },
      );
    } finally {
      this.sending.release();
    }
  }

  /** The attachments' addresses in saving order; none when an upload failed. */
  private async uploadAll(): Promise<string[] | null> {
    const items = this.attachments.uploadItems();
    // An empty list means there was nothing to upload, and no progress dialog appears. Null is
    // reserved for a failed upload, and the callers stop on it.
    if (items.length === 0) return [];
    showUploadProgress(this.progress);
    return uploadAttachments(items, this.progress);
  }

  private async serialize(): Promise<boolean> {
    const body = await serializeContent(this.controller.body.segments);
    // When serializing fails, content keeps its old value and the caller sends nothing.
    if (body === null) return false;
    this.controller.content = body;
    return true;
  }

  onPublishPressed(): void {
    const refusal = this.publishRefusal();
    if (refusal !== undefined) {
      if (refusal.overlay) showTextToast(refusal.text);
      else showRedToast(refusal.text);
      return;
    }
    // The checks run before the guard is taken, so a refused tap leaves it free for the next one.
    void this.once(() => this.submit());
  }

  private async submit(): Promise<void> {
    const urls = await this.uploadAll();
    // Stops on a failed upload, and also when the page was closed meanwhile, so that nothing is
    // published after the member has left.
    if (urls === null || this.isClosed) return;
    if (!(await this.serialize())) return;
    const answer = await this.controller.publishArticle(urls, -1);
    // Runs before the answer is looked at, so the mask goes after a refusal as well as after a
    // success.
    dismissLoading();
    if (answer.kind !== 'published' || this.isClosed) return;
    if (answer.reward === undefined) {
      this.close();
      return;
    }
    const closeReward = showRewardPopup(answer.reward);
    // The popup stays up for this time before it and the page are closed. If the member leaves
    // during the wait, close() sees the closed page and does nothing.
    await new Promise((resolve) => setTimeout(resolve, REWARD_SHOWN_MS));
    closeReward();
    this.close();
  }

  /** "保存草稿", and "保存" of the leave dialog: the page closes once the draft is kept. */
  saveDraft(): void {
    // A draft needs a body and nothing else. Title, cover and circle may be missing; a missing
    // circle is sent as null.
    if (this.bodyEmpty()) {
      showRedToast(BODY_REQUIRED);
      return;
    }
    void this.once(async () => {
      const urls = await this.uploadAll();
      if (urls === null || this.isClosed) return;
      if (!(await this.serialize())) return;
      const kept = await this.controller.saveArticleDraft(urls, -1);
      dismissLoading();
      // A refused draft keeps the page open, its text already shown by saveArticleDraft.
      if (kept) this.close();
    });
  }

  // ---- leaving ------------------------------------------------------------------------

  /** Both backs: an untouched page closes at once, otherwise the member is asked. */
  leave(): void {
    if (!this.hasInput()) {
      this.close();
      return;
    }
    showConfirmDialog({
      content: LEAVE_QUESTION,
      leftText: '不保存',
      leftColor: '#5ED3CF',
      onLeft: () => this.close(),
      rightText: '保存',
      // saveDraft makes its own check: with a title but an empty body it shows the toast and the
      // page stays open.
      onRight: () => this.saveDraft(),
    });
  }

  private close(): void {
    // Several paths end here, some after a wait, so a page that has already closed must not have
    // its route removed again.
    if (this.isClosed) return;
    const id = this.routeId();
    if (id !== undefined) nav.removeRoute(id);
  }

  // ---- drafts -------------------------------------------------------------------------

  async openDraftList(): Promise<void> {
    const draft = await openDraftListPage();
    // Undefined means the member came back without choosing a draft; the form stays as it is.
    if (draft === undefined || this.isClosed) return;
    await this.reopenDraft(draft);
  }

  async reopenDraft(draft: DraftEntity): Promise<void> {
    const a = this.attachments;
    // Goes from the last index down because each removal shifts the ones after it. Going up
    // through three images would remove the first, then the third, and leave the second behind.
    for (let i = a.imagePaths.length - 1; i >= 0; i -= 1) a.removeImage(i);
    for (let i = a.videos.length - 1; i >= 0; i -= 1) a.removeVideo(i);
    const fileType = draft.fileType;
    // Only 0, 1 and 2 are taken over as a mode; a missing type or any other number gives -1.
    this.mediaMode = fileType === 0 || fileType === 1 || fileType === 2 ? fileType : -1;
    const media = draft.media ?? [];
    if (fileType === 0 && media.length > 0) a.addImages(media);
    if (fileType === 1) {
      for (const url of media) {
        // Not awaited, so a slow thumbnail does not hold up title and body. The videos therefore
        // appear in the order in which their thumbnails are finished.
        void makeVideoThumbnail({
          videoPath: url,
          maxHeight: DRAFT_THUMBNAIL_HEIGHT,
          quality: DRAFT_THUMBNAIL_QUALITY,
        }).then((thumbnail) => {
          // Checked when the thumbnail arrives and not when it was requested: by then the page may
          // have closed or the room for videos may be used up. A video whose thumbnail is null is
          // not added.
          if (thumbnail !== null && !this.isClosed && a.hasVideoRoom) a.addVideo({ path: url, thumbnail });
        });
      }
    }
    await this.controller.applyDraft(draft);
  }
}

// The professional photo item: up to five pictures or videos, picked from the device or
// stored before, saved as their addresses in list order after the picked ones are
// uploaded one by one.
import { callApi } from '@/core/api/callApi';
import { applyEndpoint } from '@/core/api/onboardingEndpoints';
import { uploadFile, uploadedUrl } from '@/core/http/upload';
import { submitOnce } from '@/core/load/submitOnce';
import type { ApplicationDetailEntity, ItemStatusEntity } from '@/core/entities/onboardingEntities';
import { safeBaseName } from '@/core/safeFileName';
import { pickGalleryImage, pickVideo, readPickedFile } from '@/platform/mediaPicker';
import { Controller } from '@/platform/state/Controller';
import {
  dismissLoading,
  showAppToast,
  showErrorToast,
  showLoading,
  showSuccessToast,
} from '@/platform/toast';
import { infoSegments, itemStatusOf } from './applicationRecord';
import type { MediaAccess } from './mediaAccess';

/**
 * Keeps one ordered list in which stored addresses and fresh picks sit side by side, told apart by
 * a flag. The constructor fills it from the application detail, and picking and removing replace
 * the array and announce the change. Saving walks the list, turns each pick into an uploaded
 * address, and sends all the addresses in one request. The page can be closed during any wait, so
 * closedness is checked again after awaiting and before touching state or hooks.
 */
export const MAX_FILES = 5;

/** A listed file: picked here (uploaded at save) or an address stored before. */
export interface ListedFile {
  /**
   * Depends on `picked`: the picker's path when true, the stored address when false.
   */
  readonly path: string;
  readonly picked: boolean;
  readonly video: boolean;
}

export interface PhotoHooks {
  close(): void;
}

/**
 * Matches anywhere and in any case, so an address with a query such as "C.MP4?x=1" counts. Just
 * stored addresses need this guess; a picked file takes its kind from the mode.
 */
const isVideoAddress = (path: string) => path.toLowerCase().includes('.mp4');

/** The rejection line: none while the reason reads "null", the label alone for "". */
export function photoRejectionText(status: ItemStatusEntity | undefined): string | undefined {
  const reason = status?.auditReason;
  if (reason === undefined || reason === 'null') return undefined;
  return `驳回原因：${reason}`;
}

export class ProfessionalPhotoController extends Controller {
  videoMode = false;
  files: ListedFile[];
  readonly rejection: string | undefined;
  /**
   * Shared by all saves of this controller, so that a second tap during a save does not start
   * another.
   */
  private readonly saving = submitOnce();

  constructor(
    applicationDetail: ApplicationDetailEntity,
    private readonly access: MediaAccess,
    private readonly hooks: PhotoHooks,
  ) {
    super();
    const status = itemStatusOf(applicationDetail, 'professional_photo');
    this.files = infoSegments(status?.info).map((path) => ({
      path,
      picked: false,
      video: isVideoAddress(path),
    }));
    this.rejection = photoRejectionText(status);
  }

  /**
   * Leaving in the middle of an upload would otherwise keep the loading notice up until `send`
   * ends.
   */
  override onClose(): void {
    dismissLoading();
  }

  setVideoMode(video: boolean): void {
    this.videoMode = video;
    this.update();
  }

  async pickFile(): Promise<void> {
    if (this.files.length >= MAX_FILES) {
      showAppToast('最多上传5个文件');
      return;
    }
    // Access may take a while to settle, so the page may be gone by the time it does.
    if (!(await this.access.ensureMediaAccess()) || this.isClosed) return;
    // Fixed before the picker opens; switching the mode while it is open does not relabel the file
    // being picked.
    const video = this.videoMode;
    let path: string | null;
    // A picker that fails and one that returns nothing both end as null, and the list stays as it
    // was.
    try {
      path = video ? ((await pickVideo())?.path ?? null) : await pickGalleryImage();
    } catch {
      path = null;
    }
    if (path === null || this.isClosed) return;
    // A new array rather than a push: a save in progress keeps looping over the array it began
    // with.
    this.files = [...this.files, { path, picked: true, video }];
    this.update();
  }

  removeFile(index: number): void {
    // Removal goes by position, since the same path may be listed twice.
    this.files = this.files.filter((_f, i) => i !== index);
    this.update();
  }

  /** "上传文件": the picked files uploaded in order, then the whole list saved. */
  async uploadAndSave(): Promise<void> {
    const result = await this.saving.run(() => this.send(), { mask: false });
    // No result, a closed page and a failed upload all end here without a message; just the save's
    // own refusal is shown.
    if (result === undefined || this.isClosed || 'silent' in result) return;
    if (!result.ok) {
      showErrorToast(result.message);
      return;
    }
    showAppToast('上传成功');
    showSuccessToast('上传成功');
    this.hooks.close();
  }

  private async send() {
    showLoading('上传中');
    try {
      const addresses: string[] = [];
      // The loop holds the array present at its start, so files added or removed during the upload
      // do not change this save.
      for (const file of this.files) {
        const address = file.picked ? await this.upload(file.path) : file.path;
        // One failed upload abandons the whole save, so a partial list is never sent.
        if (address === undefined) return { ok: false, silent: true } as const;
        addresses.push(address);
      }
      const result = await callApi(
        applyEndpoint,
        { body: { professionalPhoto1: addresses.join(','), contentType: 1 } },
        { fallback: '上传失败' },
      );
      dismissLoading();
      return result;
    } finally {
      // Covers the early return and a throw, which skip the dismissal above.
      dismissLoading();
    }
  }

  private async upload(path: string): Promise<string | undefined> {
    let file: Blob;
    try {
      file = await readPickedFile(path);
    } catch {
      return undefined;
    }
    // For "x/y/clip.mp4" the slice gives "clip.mp4"; without a slash `lastIndexOf` is -1 and the
    // whole path is used. "file" steps in when no name is left.
    const name = safeBaseName(path.slice(path.lastIndexOf('/') + 1)) || 'file';
    return uploadedUrl(await uploadFile(file, name));
  }
}

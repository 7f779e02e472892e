// The toolbar buttons and the cover upload. Refusals are red toasts; images and the video
// ask for media access first, documents ask nothing.
import { showPermissionRationaleDialog } from '@/shared/dialogs/PermissionRationaleDialog';
import { cropImage, iosCropSettings } from '@/platform/imageCropper';
import { pickDocuments, pickGalleryImage, pickImages, pickVideo } from '@/platform/mediaPicker';
import { Prefs } from '@/core/prefs';
import { PermissionHelper } from '@/platform/PermissionHelper';
import { showErrorToast, showRedToast } from '@/platform/toast';
import { makeVideoThumbnail } from '@/platform/videoThumbnail';
import { pickedFileName, type AttachmentState } from './attachmentState';
import { uploadLocalFile } from './uploadRun';

export const TOO_MANY_IMAGES = '最多只能上传9张图片';
export const TOO_MANY_VIDEOS = '最多只能上传1个视频';
export const COVER_CROP_TITLE = '裁剪封面';
const COVER_TOOLBAR_COLOR = 0xffff6442;
const THUMBNAIL_HEIGHT = 64;
const THUMBNAIL_QUALITY = 75;

/**
 * The one method the toolbar actions need, so a caller can pass its own access check in place of
 * the default.
 */
export interface MediaAccess {
  ensureMediaAccess(): Promise<boolean>;
}

export const mediaAccess: MediaAccess = new PermissionHelper(
  {
    // The argument order changes here: the helper passes the message first, while the dialog takes
    // it second.
    showRationale: (message, onAllow, onCancel) => showPermissionRationaleDialog(onAllow, message, onCancel),
    showErrorToast,
  },
  Prefs,
);

/**
 * Folds a failed pick into the null of a cancelled one, so callers need a single check and show no
 * error for either.
 */
async function pickErrorAsCancel<T>(pick: () => Promise<T | null>): Promise<T | null> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection get past the
    // `catch`.
    return await pick();
  } catch {
    return null;
  }
}

export async function tapImages(state: AttachmentState, access: MediaAccess = mediaAccess): Promise<void> {
  if (!(await access.ensureMediaAccess())) return;
  // Checked after access, so a member with nine images may still be asked for permission before
  // the refusal appears.
  if (state.roomForImages === 0) {
    showRedToast(TOO_MANY_IMAGES);
    return;
  }
  const paths = await pickErrorAsCancel(pickImages);
  if (paths === null || paths.length === 0) return;
  // The picker is given no limit, so the excess is cut here. With 7 images held and 4 picked, 2
  // are added, 2 are dropped and the toast appears.
  if (state.addImages(paths) > 0) showRedToast(TOO_MANY_IMAGES);
}

/** A size the editor refuses, and how it tells the member. */
export interface VideoLimit {
  readonly maxBytes: number;
  readonly onTooLarge: () => void;
}

/**
 * Adds one video after four gates in order: access, room, size, thumbnail. Failing any of them
 * leaves the state as it was. Without a `limit` any size passes.
 */
export async function tapVideo(
  state: AttachmentState,
  access: MediaAccess = mediaAccess,
  limit?: VideoLimit,
): Promise<void> {
  if (!(await access.ensureMediaAccess())) return;
  if (!state.hasVideoRoom) {
    showRedToast(TOO_MANY_VIDEOS);
    return;
  }
  const video = await pickErrorAsCancel(pickVideo);
  if (video === null) return;
  // A video of exactly `maxBytes` is accepted. Checking before the thumbnail step spares that work
  // for a refused file.
  if (limit !== undefined && video.size > limit.maxBytes) {
    limit.onTooLarge();
    return;
  }
  const thumbnail = await makeVideoThumbnail({
    videoPath: video.path,
    maxHeight: THUMBNAIL_HEIGHT,
    quality: THUMBNAIL_QUALITY,
  });
  // No thumbnail means the video is not added, and no message is shown.
  if (thumbnail === null) return;
  state.addVideo({ path: video.path, thumbnail });
}

export async function tapDocuments(state: AttachmentState): Promise<void> {
  const picked = await pickErrorAsCancel(pickDocuments);
  if (picked === null) return;
  // Entries without a path are dropped, and if none remain the state is not touched, so its
  // listeners stay quiet.
  const present = picked.filter((d) => d.path !== '');
  if (present.length === 0) return;
  state.addDocuments(present.map((d) => ({ path: d.path, fileName: pickedFileName(d.path) })));
}

/** Picks, crops and uploads a cover; its address, or none when anything stopped it. */
export async function uploadCover(): Promise<string | undefined> {
  const picked = await pickErrorAsCancel(pickGalleryImage);
  if (picked === null) return undefined;
  // A cancelled crop and a failing cropper both arrive as null and end the upload before anything
  // is sent.
  const cropped = await pickErrorAsCancel(() =>
    cropImage({
      path: picked,
      ratioX: 170,
      ratioY: 122,
      title: COVER_CROP_TITLE,
      toolbarColor: COVER_TOOLBAR_COLOR,
      whiteControls: true,
      squareFirst: true,
      ios: iosCropSettings(COVER_CROP_TITLE),
    }),
  );
  if (cropped === null) return undefined;
  // `pickedFileName` gives "" for a path without "/" or ending in one; `||` then supplies the
  // fixed name.
  return uploadLocalFile(cropped, pickedFileName(cropped) || 'cover.jpg');
}

// The chat's files: the image, video and document entries pick one local file, refuse one
// over 50 MiB, upload it and send its address; the chat upload is the voice message's too.
import { pickDocuments, pickImages, pickVideo, pickedFileSize, readPickedFile } from '@/platform/mediaPicker';
import { PermissionHelper } from '@/platform/PermissionHelper';
import { dismissLoading, showAppToast, showErrorToast, showLoading } from '@/platform/toast';
import { showPermissionRationaleDialog } from '@/shared/dialogs/PermissionRationaleDialog';
import { failureText } from '@/core/api/envelope';
import { uploadFile, uploadedUrl } from '@/core/http/upload';
import { Prefs } from '@/core/prefs';

/** A file of exactly 50 MiB still goes. */
export const MAX_CHAT_FILE_BYTES = 50 * 1024 * 1024;

export type AttachmentKind = 'image' | 'video' | 'document';

export const ATTACHMENTS: Record<
  AttachmentKind,
  { readonly tooLarge: string; readonly contentType: number }
> = {
  image: { tooLarge: '图片超过大小50m', contentType: 2 },
  video: { tooLarge: '图片超过大小50m', contentType: 4 },
  document: { tooLarge: '文件超过大小50m', contentType: 6 },
};

/** Sends one message of the chat; false when the server did not take it. */
export type SendMessage = (contentType: number, information: string) => Promise<boolean>;

const mediaAccess = new PermissionHelper(
  {
    showRationale: (message, onAllow, onCancel) => showPermissionRationaleDialog(onAllow, message, onCancel),
    showErrorToast,
  },
  Prefs,
);

/** The name a picked file goes by: the last piece of its path. */
export function pickedName(path: string): string {
  return path.split('/').pop() ?? path;
}

// A picker that fails counts as a cancel.
async function pickOne(kind: AttachmentKind): Promise<string | undefined> {
  try {
    switch (kind) {
      case 'image':
        return (await pickImages())?.[0];
      case 'video':
        return (await pickVideo())?.path;
      case 'document':
        return (await pickDocuments())?.[0]?.path;
    }
  } catch {
    return undefined;
  }
}

/**
 * Uploads a file under "上传中..." and sends its address as `contentType`. A refused or failed
 * upload says why and sends nothing.
 */
export async function uploadAndSend(
  file: Blob,
  fileName: string,
  contentType: number,
  send: SendMessage,
): Promise<boolean> {
  showLoading('上传中...');
  const result = await uploadFile(file, fileName);
  dismissLoading();
  const url = uploadedUrl(result);
  if (url === undefined) {
    showErrorToast(failureText(result.data));
    return false;
  }
  return send(contentType, url);
}

/** One of the three file entries; the chat stays open after a file that is too large. */
export async function pickAndSend(kind: AttachmentKind, send: SendMessage): Promise<void> {
  if (!(await mediaAccess.ensureMediaAccess())) return;
  const path = await pickOne(kind);
  if (path === undefined) return;
  const { tooLarge, contentType } = ATTACHMENTS[kind];
  let file: Blob;
  try {
    if ((await pickedFileSize(path)) > MAX_CHAT_FILE_BYTES) {
      showAppToast(tooLarge);
      return;
    }
    file = await readPickedFile(path);
  } catch {
    return;
  }
  await uploadAndSend(file, pickedName(path), contentType, send);
}

// Writes a body back into its stored form. Only files this editor picked are uploaded, one
// at a time in body order; remote addresses and any other stored address go back as they
// were. The segments keep their local paths, so saving again uploads the same file again.
import { isRemotePath, pickedFileName } from '@/community/publish/attachments/attachmentState';
import { uploadLocalFile } from '@/community/publish/attachments/uploadRun';
import { dismissLoading, showLoading, showRedToast } from '@/platform/toast';
import type { Segment } from './bodySegments';

export const UPLOADING = '上传中...';
export const IMAGE_UPLOAD_FAILED = '图片上传失败';

const marker = (address: string) => `「${address}」`;

/**
 * The stored body, or none when a picture could not be uploaded (overlay closed, toast
 * shown). On success the overlay stays up: the request that follows closes it.
 */
export async function serializeContent(segments: readonly Segment[]): Promise<string | null> {
  showLoading(UPLOADING);
  let body = '';
  for (const s of segments) {
    if (typeof s === 'string') {
      body += s;
    } else if (s.local !== true || isRemotePath(s.path)) {
      body += marker(s.path);
    } else {
      const url = await uploadLocalFile(s.path, pickedFileName(s.path) || 'image.jpg');
      if (url === undefined) {
        dismissLoading();
        showRedToast(IMAGE_UPLOAD_FAILED);
        return null;
      }
      body += marker(url);
    }
  }
  return body;
}

// The upload run of a save: every local attachment in order, addresses kept in item order.
// A failure ends the run and keeps every attachment, so the next save sends them again.
import { uploadFile, uploadedUrl } from '@/core/http/upload';
import { readPickedFile } from '@/platform/mediaPicker';
import { showRedToast } from '@/platform/toast';
import { isRemotePath, pickedFileName, type UploadItem } from './attachmentState';
import type { UploadProgress } from './uploadProgress';

export const UPLOAD_FAILED = '文件上传失败';
export const UPLOAD_DONE = '上传完成';
export const CLOSE_DELAY_MS = 500;

/** For an image or video the last path segment (the whole path without "/"). */
function displayName(item: UploadItem): string {
  if (item.type === 'document') return item.fileName;
  const at = item.path.lastIndexOf('/');
  return at < 0 ? item.path : item.path.slice(at + 1);
}

/** Uploads one local file; its address, or none on any failure. */
export async function uploadLocalFile(
  path: string,
  name: string,
  onProgress?: (sent: number, total: number) => void,
): Promise<string | undefined> {
  try {
    const blob = await readPickedFile(path);
    return uploadedUrl(await uploadFile(blob, name, onProgress));
  } catch {
    return undefined;
  }
}

/** The addresses of all items, or none when an upload failed (toast shown, dialog closed). */
export async function uploadAttachments(
  items: readonly UploadItem[],
  progress: UploadProgress,
): Promise<string[] | null> {
  const urls: string[] = [];
  const n = items.length;
  for (const [i, item] of items.entries()) {
    if (isRemotePath(item.path)) {
      urls.push(item.path);
      continue;
    }
    const name = displayName(item);
    const onProgress =
      item.type === 'video'
        ? (sent: number, total: number) => {
            if (total <= 0) return;
            const p = Math.round((sent / total) * 100);
            progress.report(i / n + sent / total / n, `正在上传: ${name} (${p}%)`);
          }
        : undefined;
    if (item.type !== 'video') progress.report(i / n, `正在上传: ${name}`);
    const fileName = pickedFileName(item.path) || name;
    const url = await uploadLocalFile(item.path, fileName, onProgress);
    if (url === undefined) {
      showRedToast(UPLOAD_FAILED);
      progress.close();
      return null;
    }
    urls.push(url);
  }
  progress.report(1, UPLOAD_DONE);
  await new Promise((resolve) => setTimeout(resolve, CLOSE_DELAY_MS));
  progress.close();
  return urls;
}

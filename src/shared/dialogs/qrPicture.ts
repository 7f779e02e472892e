// Saving a captured picture to the gallery (the QR picture a QR dialog showed, a ranking
// card): the storage permission first (asking for it saves nothing this time), then the PNG.
import { saveImageToGallery } from '@/platform/gallerySaver';
import { permissions } from '@/platform/permissions';
import { showErrorToast, showTextToast } from '@/platform/toast';

/** The PNG of the picture as it was shown; none when it could not be drawn. */
export type QrCapture = () => Promise<Uint8Array | undefined>;

/** Where a QR dialog leaves its capture for the save that runs after it closes. */
export interface QrCaptureHolder {
  qrCapture: QrCapture | undefined;
}

export async function saveQrPicture(capture: QrCapture | undefined): Promise<void> {
  await savePicture(capture, { name: microsecondName(), saved: showTextToast, failed: showErrorToast });
}

export interface PictureSave {
  /** The file's base name. */
  readonly name: string;
  /** How "分享图片已经保存到相册" and "保存失败" are shown. */
  readonly saved: (text: string) => void;
  readonly failed: (text: string) => void;
}

/**
 * Saves a captured picture to the gallery: the storage permission first (asking for it saves
 * nothing this time), then the PNG at quality 100.
 */
export async function savePicture(capture: QrCapture | undefined, how: PictureSave): Promise<void> {
  if ((await permissions.status('storage')) !== 'granted') {
    await permissions.request('storage');
    return;
  }
  const png = await capture?.();
  const result = png === undefined ? { isSuccess: false } : await saveImageToGallery(png, 100, how.name);
  if (result.isSuccess) how.saved('分享图片已经保存到相册');
  else how.failed('保存失败');
}

/** The microsecond part (0 to 999) of the current time, as the saved file's name. */
function microsecondName(): string {
  const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  return String(micros % 1000);
}

// Saving a QR picture from its address to the gallery: the storage permission, the picture
// fetched without the app's headers, then the gallery; the outcome is told only while the
// page that asked is still open.
import { DateUtil } from '@/core/date/DateUtil';
import { saveImageToGallery } from '@/platform/gallerySaver';
import { permissions } from '@/platform/permissions';
import { dismissLoading, showErrorToast, showLoading, showSuccessToast } from '@/platform/toast';
import { isWebAddress } from '@/platform/webAddress';

async function storageGranted(): Promise<boolean> {
  if ((await permissions.status('storage')) === 'granted') return true;
  return (await permissions.request('storage')) === 'granted';
}

/** `isOpen` tells whether the asking page is still on the stack. */
export async function saveQrCode(address: string, isOpen: () => boolean = () => true): Promise<void> {
  try {
    if (!(await storageGranted())) {
      if (isOpen()) showErrorToast('需要存储权限才能保存图片');
      return;
    }
    if (!isOpen()) return;
    showLoading('正在保存...');
    if (!isWebAddress(address)) throw new Error('不是网络地址');
    const reply = await fetch(address, { credentials: 'omit' });
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    const result = await saveImageToGallery(bytes, 100, `qr_code_${DateUtil.nowMillis()}`);
    dismissLoading();
    if (!isOpen()) return;
    if (result.isSuccess) showSuccessToast('二维码已保存到相册');
    else showErrorToast('保存失败，请重试');
  } catch (error) {
    dismissLoading();
    if (isOpen()) showErrorToast(`保存失败：${error instanceof Error ? error.message : String(error)}`);
  }
}

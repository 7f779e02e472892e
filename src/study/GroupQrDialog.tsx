// The refusal of a level: the server's explanation over the study group's QR picture, with
// "保存二维码".
import { showQrPictureDialog } from '@/shared/dialogs/QrPictureDialog';
import { scaledFontSize } from '@/shared/views/fontScale';
import type { MajorsController } from './MajorsController';

export function showGroupQrDialog(
  controller: MajorsController,
  message: string,
  url: string | undefined,
): void {
  showQrPictureDialog({
    holder: controller,
    message,
    messageStyle: { fontSize: scaledFontSize(18) },
    url,
    testIdPrefix: 'majors',
    onSave: () => void controller.saveGroupQrCode(),
  });
}

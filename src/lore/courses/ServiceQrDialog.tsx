// "友情提示" over the customer-service QR picture, with "保存二维码".
import { showQrPictureDialog } from '@/shared/dialogs/QrPictureDialog';
import type { MyCoursesController } from './MyCoursesController';
import styles from './myCourses.module.css';

export const SERVICE_QR_TEXT = '这里是微信客服二维码请保存后从微信添加后咨询详情。欢迎垂询！';

/** Opens nothing without a configured picture. */
export function showServiceQrDialog(state: MyCoursesController): void {
  const url = state.serviceQrUrl;
  if (url === undefined || url === '') return;
  state.qrCapture = undefined;
  showQrPictureDialog({
    holder: state,
    message: SERVICE_QR_TEXT,
    messageClassName: styles.qrMessage,
    url,
    testIdPrefix: 'myCourses',
    onSave: () => void state.saveServiceQrCode(),
  });
}

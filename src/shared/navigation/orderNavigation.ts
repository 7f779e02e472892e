// Navigations of the counsellor's consultation orders.
import { openPage } from './pageOpener';

/** "我的咨询". */
export function openConsultationOrdersPage(): Promise<void> {
  return openPage('ConsultationOrdersPage').then(() => undefined);
}

/** "用户评价" of the order numbered `orderNo`. */
export function openOrderReviewsPage(orderNo: string): Promise<void> {
  return openPage('OrderReviewsPage', { orderNo }).then(() => undefined);
}

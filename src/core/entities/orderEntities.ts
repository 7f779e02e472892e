// Records of a counsellor's consultation orders read as typed rows.
import { defineEntity, entity, type EntityOf } from '@/core/json';
import { onlyText, valueText } from './communityKinds';

/** A visitor's review of an order: who wrote it, what and when. */
export const OrderReviewEntity = defineEntity('OrderReviewEntity', {
  avatar: onlyText,
  name: valueText,
  content: valueText,
  createTime: valueText,
});
export type OrderReviewEntity = EntityOf<typeof OrderReviewEntity>;

/** The booked consultation of an order row. */
export const ConsultOrderEntity = defineEntity('ConsultOrderEntity', {
  orderNo: valueText,
  orderStatus: valueText,
  startDate: valueText,
  endDate: valueText,
  orderTime: valueText,
  meetInfo: valueText,
  userId: valueText,
});
export type ConsultOrderEntity = EntityOf<typeof ConsultOrderEntity>;

/** A row of the order list: the visitor and the order; without `order` its texts are "". */
export const OrderRowEntity = defineEntity('OrderRowEntity', {
  avatar: valueText,
  name: valueText,
  order: entity(ConsultOrderEntity),
});
export type OrderRowEntity = EntityOf<typeof OrderRowEntity>;

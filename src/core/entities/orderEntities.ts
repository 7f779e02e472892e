// Records of a counsellor's consultation orders read as typed rows.
import { defineEntity, type EntityOf } from '@/core/json';
import { onlyText, valueText } from './communityKinds';

/** A visitor's review of an order: who wrote it, what and when. */
export const OrderReviewEntity = defineEntity('OrderReviewEntity', {
  avatar: onlyText,
  name: valueText,
  content: valueText,
  createTime: valueText,
});
export type OrderReviewEntity = EntityOf<typeof OrderReviewEntity>;

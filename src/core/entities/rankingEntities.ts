// Rows of a circle's points ranking: a group's or a member's place, and the member's own
// standing. Every value is shown as it came, so ids and points take a number or a text.
import { defineEntity, text, type EntityOf } from '@/core/json';
import { numberOrText } from './communityKinds';

export const GroupRankingEntity = defineEntity('GroupRankingEntity', {
  groupName: text,
  score: numberOrText,
});
export type GroupRankingEntity = EntityOf<typeof GroupRankingEntity>;

export const MemberRankingEntity = defineEntity('MemberRankingEntity', {
  uid: numberOrText,
  headImg: text,
  name: text,
  integral: numberOrText,
});
export type MemberRankingEntity = EntityOf<typeof MemberRankingEntity>;

/** A line of the member's points bill. */
export const BillEntity = defineEntity('BillEntity', {
  title: text,
  addTime: text,
  number: numberOrText,
});
export type BillEntity = EntityOf<typeof BillEntity>;

export const MyRankingEntity = defineEntity('MyRankingEntity', {
  ranking: numberOrText,
  integral: numberOrText,
});
export type MyRankingEntity = EntityOf<typeof MyRankingEntity>;

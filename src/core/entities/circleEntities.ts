// Records of the study circles ("topics" to the server): a circle's detail, the boards
// (categories) of the join page, a circle of a board's list and the member groups of a
// circle. Each is read strictly: a reply whose record has a key of the wrong kind fails its
// call, so a page never shows half of a garbled circle.
import { bool, defineEntity, dropped, entityList, int, listOf, real, text, type EntityOf } from '@/core/json';
import { numberOrText } from './communityKinds';

/** A circle as its detail page reads it (`topic/detail`'s `result`). */
export const CircleDetailEntity = defineEntity('CircleDetailEntity', {
  id: int,
  topicName: text,
  /** An address, or "" for none. */
  coverImage: text,
  description: text,
  /** The circle's boards, in server order. */
  className: listOf(text),
  userNum: int,
  postCount: int,
  isJoin: bool,
  /** Member ids, as numbers or texts. */
  adminList: listOf(numberOrText),
  /** The ranking rules as HTML. */
  ruleDesc: text,
  // Sent by the server; this app draws its own header.
  bgColor: dropped(listOf(text)),
  bgImage: dropped(text),
  transparency: dropped(real),
});
export type CircleDetailEntity = EntityOf<typeof CircleDetailEntity>;

/** A board of the join page's tabs (`topic/classList`). */
export const CircleBoardEntity = defineEntity('CircleBoardEntity', {
  /** Sent back as the `classId` of the board's circle list. */
  cateId: numberOrText,
  cateName: text,
});
export type CircleBoardEntity = EntityOf<typeof CircleBoardEntity>;

/** A circle of a board's list on the join page (`topic/list`'s `result.data`). */
export const CircleListItemEntity = defineEntity('CircleListItemEntity', {
  /** Sent back as the id of the join and leave requests. */
  id: numberOrText,
  topicName: text,
  coverImage: text,
  /** 0 public, 1 private. */
  isPrivacy: int,
  isJoin: bool,
  userNum: int,
  postCount: int,
  description: text,
});
export type CircleListItemEntity = EntityOf<typeof CircleListItemEntity>;

/** A member of a circle's group (`topic/groupUserOfTopic`). */
export const CircleMemberEntity = defineEntity('CircleMemberEntity', {
  uid: numberOrText,
  name: text,
  headImg: text,
});
export type CircleMemberEntity = EntityOf<typeof CircleMemberEntity>;

/** A group of a circle's members, as the stand-in writes it. */
export const CircleMemberGroupEntity = defineEntity('CircleMemberGroupEntity', {
  groupName: text,
  members: entityList(CircleMemberEntity),
});
export type CircleMemberGroupEntity = EntityOf<typeof CircleMemberGroupEntity>;

// Records of the message centre's lists and counters. The rows show every value through its
// text form (an absent one as ""), so their texts are never absent; ids keep a number or a
// text as they came, and the unread figures are read as the badges count them.
import { always, defineEntity, entity, type EntityOf } from '@/core/json';
import { wholeNumberOf } from '@/core/json/mapReaders';
import { numberOrText, valueText } from './communityKinds';
import { onlyWhole } from './looseKinds';

/** A count as a badge reads it: a whole number or its digits, anything else 0. */
const count = always((value) => wholeNumberOf(value) ?? 0);

/** The counters of `message/num`, each 0 when absent. */
export const MessageCountsEntity = defineEntity('MessageCountsEntity', {
  questionCount: count,
  appointmentCount: count,
  mutualUnreadCount: count,
  sixinCount: count,
  systemUnreadCount: count,
});
export type MessageCountsEntity = EntityOf<typeof MessageCountsEntity>;

/** The figures of "user/getNoticeNum", at the top level of its reply; a figure that is no integer is none. */
export const NoticeNumEntity = defineEntity('NoticeNumEntity', {
  reportCount: onlyWhole,
  signCount: onlyWhole,
  communtCount: onlyWhole,
  postCollectionCount: onlyWhole,
});
export type NoticeNumEntity = EntityOf<typeof NoticeNumEntity>;

/** A question asked of the member; the reply page reads `id`, `title`, `content` and `type`. */
export const QuestionNoticeEntity = defineEntity('QuestionNoticeEntity', {
  id: numberOrText,
  type: numberOrText,
  avatar: valueText,
  name: valueText,
  time: valueText,
  title: valueText,
  content: valueText,
});
export type QuestionNoticeEntity = EntityOf<typeof QuestionNoticeEntity>;

/** The member behind an interaction or an official sender. */
export const MessageUserEntity = defineEntity('MessageUserEntity', {
  uid: numberOrText,
  nickName: valueText,
  avatar: valueText,
});
export type MessageUserEntity = EntityOf<typeof MessageUserEntity>;

/** A like (type 1) or comment (type 2) on the member's posts; without `userInfo` the member left. */
export const InteractionEntity = defineEntity('InteractionEntity', {
  type: numberOrText,
  postId: numberOrText,
  userInfo: entity(MessageUserEntity),
  contentType: valueText,
  content: valueText,
  createTime: valueText,
});
export type InteractionEntity = EntityOf<typeof InteractionEntity>;

/** A conversation with its latest message; `unreadCount` is written as a text. */
export const ConversationEntity = defineEntity('ConversationEntity', {
  senderId: valueText,
  senderName: valueText,
  senderAvatar: valueText,
  latestMessage: valueText,
  latestTime: valueText,
  unreadCount: numberOrText,
});
export type ConversationEntity = EntityOf<typeof ConversationEntity>;

/** An official sender with its latest notice and unread count. */
export const OfficialSenderEntity = defineEntity('OfficialSenderEntity', {
  userInfo: entity(MessageUserEntity),
  content: valueText,
  createTime: valueText,
  systemUnreadCount: numberOrText,
});
export type OfficialSenderEntity = EntityOf<typeof OfficialSenderEntity>;

/** One notice of an official sender: shown as its time, the sender's picture and its text. */
export const OfficialNoticeEntity = defineEntity('OfficialNoticeEntity', {
  createTime: valueText,
  content: valueText,
  userInfo: entity(MessageUserEntity),
});
export type OfficialNoticeEntity = EntityOf<typeof OfficialNoticeEntity>;

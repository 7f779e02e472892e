// Records of the sunshine pages and the joined circles list: the member's sign-in figures,
// a row of the sunshine history, a joined circle and a report the member filed.
import { anyAsText, bool, defineEntity, dropped, int, raw, text, type EntityOf } from '@/core/json';
import { numberOrText } from './communityKinds';

/** `sign/userInfo`'s `result`: only the total and today's sign-in are shown. */
export const SignInfoEntity = defineEntity('SignInfoEntity', {
  integral: int,
  isDaySign: bool,
  avatar: dropped(text),
  username: dropped(text),
});
export type SignInfoEntity = EntityOf<typeof SignInfoEntity>;

/** A row of the sunshine history; `addTime` is shown as it comes. */
export const SignRowEntity = defineEntity('SignRowEntity', {
  title: text,
  addTime: text,
  number: numberOrText,
});
export type SignRowEntity = EntityOf<typeof SignRowEntity>;

/** A circle of `topic/userJoinTopic`'s `result.data`. */
export const JoinedCircleEntity = defineEntity('JoinedCircleEntity', {
  id: numberOrText,
  topicName: text,
  description: text,
  coverImage: text,
  /** 0 public, any other value private. */
  isPrivacy: int,
});
export type JoinedCircleEntity = EntityOf<typeof JoinedCircleEntity>;

/** A report the member filed (`report/list`'s `result.data`); its texts shown as they come. */
export const ReportEntity = defineEntity('ReportEntity', {
  /** 1 a post, 2 a comment, 3 a member, anything else a circle. */
  type: raw,
  content: anyAsText,
  feedback: anyAsText,
  createTime: anyAsText,
  /** The reported item; opened as a post whatever the kind. */
  linkId: numberOrText,
});
export type ReportEntity = EntityOf<typeof ReportEntity>;

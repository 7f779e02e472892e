// The comments on a question and the member's announcement list.
import { defineEntity, int, raw, text, type EntityOf } from '@/core/json';

export const CommentEntity = defineEntity('CommentEntity', {
  content: text,
  /** Image URL of the commenter. */
  avatar: text,
});
export type CommentEntity = EntityOf<typeof CommentEntity>;

/** An announcement of the member's list with its read state. */
export const NewsEntity = defineEntity('NewsEntity', {
  updateTime: text,
  remark: text,
  /** For `Api.noticeDetailUrl`. */
  noticeId: int,
  noticeTitle: text,
  noticeType: text,
  readStatus: text,
  /** As the server sends it: usually a URL text, sometimes a number or null. */
  noticeImg: raw,
  isTop: text,
});
export type NewsEntity = EntityOf<typeof NewsEntity>;

// A community member as the community lists name one: a circle's member groups, an author's
// `userInfo`, a member's fans and follows. Only what those lists show is kept.
import { anyAsText, defineEntity, entityList, text, type EntityOf } from '@/core/json';
import { numberOrText } from './communityKinds';

export const CommunityMemberEntity = defineEntity('CommunityMemberEntity', {
  /** A number or a text, by list. */
  id: numberOrText,
  username: text,
  /** The name some lists send instead of `username`. */
  nickName: text,
  avatar: text,
});
export type CommunityMemberEntity = EntityOf<typeof CommunityMemberEntity>;

/** The name a list shows for a member: `username`, else `nickName`, else "". */
export function memberNameOf(member: CommunityMemberEntity): string {
  return member.username ?? member.nickName ?? '';
}

/** A member of a fans or follow list, each key held as its text form. */
export const ListedMemberEntity = defineEntity('ListedMemberEntity', {
  uid: anyAsText,
  username: anyAsText,
  avatar: anyAsText,
});
export type ListedMemberEntity = EntityOf<typeof ListedMemberEntity>;

/** A page of a fans or follow list: the members under `data`. */
export const ListedMemberPageEntity = defineEntity('ListedMemberPageEntity', {
  data: entityList(ListedMemberEntity),
});
export type ListedMemberPageEntity = EntityOf<typeof ListedMemberPageEntity>;

// A community member as the community lists name one: a circle's member groups, an author's
// `userInfo`. Only what those lists show is kept.
import { defineEntity, text, type EntityOf } from '@/core/json';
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

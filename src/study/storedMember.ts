// The stored login's member, read afresh each time: a change of level is seen at once.
import { AppGlobal } from '@/core/AppGlobal';
import type { MemberEntity } from '@/core/entities/LoginEntity';

export function storedMember(): MemberEntity | undefined {
  return AppGlobal.currentLogin?.member;
}

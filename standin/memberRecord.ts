// A member as the study server writes it in login replies (every key of the member record).
import type { StandinMember } from './fixtures/members';

/** Login replies carry this lifetime in seconds; the app stores it and never reads it. */
const SESSION_SECONDS = 7 * 24 * 3600;

export function memberRecord(m: StandinMember, origin: string) {
  return {
    memberId: m.memberId,
    nickName: m.nickName,
    proQualifications: null,
    groupId: 1,
    accountName: m.phone,
    name: null,
    phone: m.phone,
    sex: null,
    email: null,
    isMute: '0',
    address: null,
    avatar: m.avatar === null ? null : `${origin}/files/avatars/${m.avatar}`,
    avatarResId: null,
    majorId: m.major?.id ?? null,
    majorName: m.major?.name ?? null,
    majorParentId: m.major?.parentId ?? null,
    majorParentName: m.major?.parentName ?? null,
    availableMajorId: m.major === null ? null : String(m.major.id),
    briefIntroduction: null,
    birthday: null,
    openid: m.openid,
    unitId: null,
    unionId: m.unionId,
    unitName: null,
  };
}

export function loginRecord(m: StandinMember, token: string, origin: string) {
  return { token, expired: SESSION_SECONDS, member: memberRecord(m, origin) };
}

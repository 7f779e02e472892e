// A member as the study server writes it in login replies (every key of the member record),
// built through the app's own entities so that a fixture the app could not read fails here.
import { LoginEntity, MemberEntity } from '../src/core/entities/LoginEntity';
import type { JsonObject, JsonValue } from '../src/core/json';
import type { StandinMember } from './fixtures/members';

/** Login replies carry this lifetime in seconds; the app stores it and never reads it. */
const SESSION_SECONDS = 7 * 24 * 3600;

/** Every key of the entity, none missing, none misspelled. */
type MemberJson = { [K in keyof Required<MemberEntity>]: JsonValue };

export function memberRecord(m: StandinMember, origin: string): JsonObject {
  const json: MemberJson = {
    memberId: m.memberId,
    nickName: m.nickName,
    proQualifications: null,
    groupId: 1,
    accountName: m.phone,
    name: null,
    phone: m.phone,
    sex: null,
    email: m.email,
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
  return MemberEntity.toJson(MemberEntity.fromJson(json));
}

export function loginRecord(m: StandinMember, token: string, origin: string): JsonObject {
  const json = { token, expired: SESSION_SECONDS, member: memberRecord(m, origin) };
  return LoginEntity.toJson(LoginEntity.fromJson(json));
}

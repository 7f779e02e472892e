// The login session as stored under the preference "login", and the member inside it.
import { anyAsText, defineEntity, entity, int, raw, text, type EntityOf } from '@/core/json';

export const MemberEntity = defineEntity('MemberEntity', {
  memberId: int,
  nickName: text,
  proQualifications: text,
  groupId: int,
  accountName: text,
  name: text,
  phone: text,
  sex: text,
  email: text,
  isMute: text,
  address: text,
  avatar: raw,
  avatarResId: int,
  majorId: int,
  majorName: text,
  majorParentId: int,
  majorParentName: text,
  // The server sends it as a number or a text; it is kept as text either way.
  availableMajorId: anyAsText,
  briefIntroduction: text,
  birthday: text,
  openid: text,
  unitId: text,
  unionId: text,
  unitName: text,
});
export type MemberEntity = EntityOf<typeof MemberEntity>;

export const LoginEntity = defineEntity('LoginEntity', {
  token: text,
  // Stored and written back, never consulted: a session ends by the server's 401 or a logout.
  expired: int,
  member: entity(MemberEntity),
});
export type LoginEntity = EntityOf<typeof LoginEntity>;

/*
 * Pins the JSON form of the login session and of the member inside it: the order of the written
 * keys, how absent and null keys are read, and which kinds of value fail the conversion. The cases
 * pass plain objects straight through fromJson and toJson, with real JSON text in between for the
 * round trip. They rest on one asymmetry: writing turns an absent field into null, and reading
 * turns that null back into an absent key.
 */
import { LoginEntity, MemberEntity } from './LoginEntity';

/**
 * Same order as the MemberEntity table, which is the order toJson writes; a key added or moved
 * there must be added or moved here too.
 */
const MEMBER_KEYS = [
  'memberId',
  'nickName',
  'proQualifications',
  'groupId',
  'accountName',
  'name',
  'phone',
  'sex',
  'email',
  'isMute',
  'address',
  'avatar',
  'avatarResId',
  'majorId',
  'majorName',
  'majorParentId',
  'majorParentName',
  'availableMajorId',
  'briefIntroduction',
  'birthday',
  'openid',
  'unitId',
  'unionId',
  'unitName',
];

describe('LoginEntity', () => {
  it('writes token, expired and member in this order, the member with its 24 keys in order', () => {
    const json = LoginEntity.toJson({ token: 't', member: { memberId: 5, nickName: '小舟' } });
    expect(Object.keys(json)).toEqual(['token', 'expired', 'member']);
    expect(json.expired).toBeNull();
    expect(Object.keys(json.member as object)).toEqual(MEMBER_KEYS);
    expect(json.member).toMatchObject({ memberId: 5, nickName: '小舟', phone: null, unitName: null });
  });

  it('leaves the member absent when the reply has none', () => {
    // The strict comparison tells a missing key from one that holds undefined, so no member key
    // may be created at all; expired 0 must survive as a real value.
    expect(LoginEntity.fromJson({ token: 't', expired: 0 })).toStrictEqual({ token: 't', expired: 0 });
    expect(LoginEntity.fromJson({ token: 't', member: null }).member).toBeUndefined();
  });

  it('survives a round trip through the stored text', () => {
    const login: LoginEntity = {
      token: 'tok',
      expired: 7200,
      member: {
        memberId: 12,
        majorId: 3,
        majorName: '二级',
        avatar: 'https://a/b.png',
        availableMajorId: '3,4',
      },
    };
    // Member fields not set here, such as phone, are stored as null and must come back missing, or
    // the strict comparison fails.
    const stored = JSON.stringify(LoginEntity.toJson(login));
    expect(LoginEntity.fromJson(JSON.parse(stored))).toStrictEqual(login);
  });

  it('fails on a value of the wrong kind, nested ones included', () => {
    expect(() => LoginEntity.fromJson({ token: 1 })).toThrow('LoginEntity.token: expected a text');
    // The message carries the path through the outer entity, so a failure deep in the member can
    // be located; the text '12' is not converted to an int.
    expect(() => LoginEntity.fromJson({ member: { memberId: '12' } })).toThrow('LoginEntity.member.memberId');
  });
});

describe('MemberEntity', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    [true, 'true'],
    [[1, 2], '[1,2]'],
  ])('keeps availableMajorId %j as the text %j', (value, expected) => {
    const member = MemberEntity.fromJson({ availableMajorId: value });
    expect(member.availableMajorId).toBe(expected);
    expect(MemberEntity.toJson(member).availableMajorId).toBe(expected);
  });

  it('leaves an absent or null availableMajorId absent', () => {
    expect(MemberEntity.fromJson({ availableMajorId: null })).toStrictEqual({});
  });

  it.each([['https://x/y.png'], [42], [{ url: 'u' }], [false]])(
    'keeps the avatar %j as it came',
    (avatar) => {
      expect(MemberEntity.fromJson({ avatar }).avatar).toEqual(avatar);
    },
  );
});

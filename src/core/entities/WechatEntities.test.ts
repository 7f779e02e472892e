/*
 * Checks the two WeChat OAuth replies against their tables: which keys are read, in what order
 * they are written, and which kinds fail. An error reply and a malformed one end differently: the
 * first converts to an empty record, the second throws EntityTypeError.
 */
import { EntityTypeError } from '@/core/json';
import { WechatAccessTokenEntity, WechatUserInfoEntity } from './WechatEntities';

describe('WeChat OAuth replies', () => {
  it('reads an error reply as an entity with every field absent', () => {
    const error = { errcode: 40029, errmsg: 'invalid code' };
    // Neither errcode nor errmsg is in the tables, so both are ignored and nothing throws. A
    // caller has to look for a missing openid to notice the failure.
    expect(WechatAccessTokenEntity.fromJson(error)).toEqual({});
    expect(WechatUserInfoEntity.fromJson(error)).toEqual({});
    expect(Object.values(WechatAccessTokenEntity.toJson({}))).toEqual(Array(6).fill(null));
  });

  it('reads and writes the token reply in its published key order', () => {
    // Starts with openid on purpose: the written order below must come from the table, not from
    // the reply.
    const json = {
      openid: 'o6_bmjrPTlm6_2sgVt7hMZOPfL2M',
      access_token: 'ACCESS_TOKEN',
      expires_in: 7200,
      refresh_token: 'REFRESH_TOKEN',
      scope: 'snsapi_userinfo',
      unionid: 'o6_bmasdasdsad6_2sgVt7hMZOPfL',
    };
    const written = WechatAccessTokenEntity.toJson(WechatAccessTokenEntity.fromJson(json));
    expect(Object.keys(written)).toEqual([
      'access_token',
      'expires_in',
      'refresh_token',
      'openid',
      'scope',
      'unionid',
    ]);
    // Object equality ignores key order, so this compares the values only; the order is settled by
    // the check before it.
    expect(written).toEqual(json);
  });

  it('keeps privilege elements as received', () => {
    const info = WechatUserInfoEntity.fromJson({
      openid: 'o1',
      sex: 1,
      privilege: ['PRIVILEGE1', 2, { a: 1 }],
    });
    expect(info.privilege).toEqual(['PRIVILEGE1', 2, { a: 1 }]);
    expect(Object.keys(WechatUserInfoEntity.toJson(info))).toEqual([
      'openid',
      'nickname',
      'sex',
      'language',
      'city',
      'province',
      'country',
      'headimgurl',
      'privilege',
      'unionid',
    ]);
  });

  it('writes an absent privilege as null', () => {
    expect(WechatUserInfoEntity.toJson(WechatUserInfoEntity.fromJson({ openid: 'o1' })).privilege).toBeNull();
  });

  // A null inside privilege fails the conversion, unlike in QuestionEntity.listFromJson, which
  // skips null elements.
  it.each([
    ['a null privilege element', { privilege: ['a', null] }],
    ['a privilege that is no list', { privilege: 'a' }],
    ['a text sex', { sex: '1' }],
    ['a numeric openid', { openid: 12 }],
  ])('fails on %s', (_case, json) => {
    expect(() => WechatUserInfoEntity.fromJson(json)).toThrow(EntityTypeError);
  });

  it('fails on a token reply of the wrong kind', () => {
    expect(() => WechatAccessTokenEntity.fromJson({ expires_in: '7200' })).toThrow(EntityTypeError);
    // fromJson expects a parsed object; JSON text handed over unparsed is a value of the wrong
    // kind.
    expect(() => WechatAccessTokenEntity.fromJson('{"openid":"o"}')).toThrow(EntityTypeError);
  });
});

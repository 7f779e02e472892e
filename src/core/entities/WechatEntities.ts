// The WeChat open platform's OAuth replies, in its published format. The login flows read
// only the open id (and the union id of the token reply); the rest is carried along.
import { defineEntity, int, listOf, raw, text, type EntityOf } from '@/core/json';

/** Reply of `sns/oauth2/access_token`. */
export const WechatAccessTokenEntity = defineEntity('WechatAccessTokenEntity', {
  /** Passed to the user-information request, never kept. */
  access_token: text,
  expires_in: int,
  refresh_token: text,
  openid: text,
  scope: text,
  unionid: text,
});
export type WechatAccessTokenEntity = EntityOf<typeof WechatAccessTokenEntity>;

/** Reply of `sns/userinfo`. */
export const WechatUserInfoEntity = defineEntity('WechatUserInfoEntity', {
  openid: text,
  nickname: text,
  sex: int,
  language: text,
  city: text,
  province: text,
  country: text,
  headimgurl: text,
  /** Elements held as received; a null element fails the conversion. */
  privilege: listOf(raw),
  unionid: text,
});
export type WechatUserInfoEntity = EntityOf<typeof WechatUserInfoEntity>;

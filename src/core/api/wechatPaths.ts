// Paths of WeChat's open-platform HTTP API; callers send them to the WeChat API host.
import { settings } from '../settings';
import { path, type PathValue } from './pathTemplate';

export const wechatPaths = {
  wechatAccessTokenUrl: (code: PathValue) => {
    const { wechatAppId, wechatAppSecret } = settings();
    return path`sns/oauth2/access_token?appid=${wechatAppId}&secret=${wechatAppSecret}&code=${code}&grant_type=authorization_code`;
  },
  wechatUserInfoUrl: (accessToken: PathValue, openid: PathValue) =>
    path`sns/userinfo?access_token=${accessToken}&openid=${openid}`,
} as const;

// WeChat's path builders, made from its routes; the application id and secret are settings.
import { settings } from '@/core/settings';
import { pathOf } from './endpoint';
import type { PathValue } from './pathTemplate';
import { wechatRoutes } from './wechatRoutes';

export const wechatPaths = {
  wechatAccessTokenUrl: (code: PathValue) => {
    const { wechatAppId, wechatAppSecret } = settings();
    return pathOf(wechatRoutes.accessToken, { appid: wechatAppId, secret: wechatAppSecret, code });
  },
  wechatUserInfoUrl: (accessToken: PathValue, openid: PathValue) =>
    pathOf(wechatRoutes.userInfo, { accessToken, openid }),
} as const;

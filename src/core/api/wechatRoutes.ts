// Routes of WeChat's open-platform HTTP API; callers send them to the WeChat API host.
import { param, route } from './endpoint';

export const wechatRoutes = {
  accessToken: route(
    'sns/oauth2/access_token?appid={appid}&secret={secret}&code={code}&grant_type=authorization_code',
    { appid: param.text, secret: param.text, code: param.id },
  ),
  userInfo: route('sns/userinfo?access_token={accessToken}&openid={openid}', {
    accessToken: param.id,
    openid: param.id,
  }),
} as const;

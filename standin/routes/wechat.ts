// WeChat's open-platform API under "/wx-api" (the token exchange and the profile), and the
// study server's login by WeChat profile. The WeChat side answers in WeChat's own JSON: an
// error is {errcode, errmsg} with status 200, as WeChat does.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { wechatLoginEndpoint } from '../../src/core/api/wechatLoginEndpoints';
import { wechatRoutes } from '../../src/core/api/wechatRoutes';
import { STANDIN_DEFAULTS } from '../../src/core/standinDefaults';
import { studyOk, studyReply } from '../envelope';
import { WECHAT_IDENTITIES, userInfoText, type WechatIdentity } from '../fixtures/wechatIdentities';
import { loginWorld } from '../loginWorld';
import { loginRecord } from '../memberRecord';
import { fastifyRoute, serve } from '../serve';
import { defineArea, type StandinState } from '../state';
import type { StateOf } from '../stateOf';

/** The stand-in's WeChat host: the app's WeChat base setting points here by default. */
export const WECHAT_BASE_PATH = '/wx-api';

const identities: readonly WechatIdentity[] = Object.values(WECHAT_IDENTITIES);

/** Access tokens handed out in this run, by token. */
class WechatWorld {
  readonly tokens = new Map<string, WechatIdentity>();
}

const wechatArea = defineArea('wechat', () => new WechatWorld());

const wechatError = (errcode: number, errmsg: string) => ({ errcode, errmsg });

type Query = Record<string, string | undefined>;

function memberFor(state: StandinState, openid: unknown) {
  const world = loginWorld(state);
  const bound = world.members.find((m) => m.openid !== null && m.openid === openid);
  if (bound !== undefined) return bound;
  const identity = identities.find((i) => i.openid === openid);
  return identity?.linkedPhone == null ? undefined : world.byPhone(identity.linkedPhone);
}

export async function registerWechatRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  app.get(`${WECHAT_BASE_PATH}${fastifyRoute(wechatRoutes.accessToken.template)}`, async (request) => {
    const q = request.query as Query;
    if (q.appid !== STANDIN_DEFAULTS.VITE_WECHAT_APP_ID) return wechatError(40013, 'invalid appid');
    if (q.secret !== STANDIN_DEFAULTS.VITE_WECHAT_APP_SECRET) return wechatError(40125, 'invalid appsecret');
    if (q.grant_type !== 'authorization_code') return wechatError(40002, 'invalid grant_type');
    const identity = identities.find((i) => i.code === q.code);
    if (identity === undefined) return wechatError(40029, 'invalid code');
    const token = `wx-at-${randomBytes(12).toString('hex')}`;
    state().area(wechatArea).tokens.set(token, identity);
    return {
      access_token: token,
      expires_in: 7200,
      refresh_token: `wx-rt-${randomBytes(12).toString('hex')}`,
      openid: identity.openid,
      scope: 'snsapi_userinfo',
      unionid: identity.unionid,
    };
  });

  app.get(`${WECHAT_BASE_PATH}${fastifyRoute(wechatRoutes.userInfo.template)}`, async (request, reply) => {
    const q = request.query as Query;
    const identity = state()
      .area(wechatArea)
      .tokens.get(q.access_token ?? '');
    if (identity === undefined) return wechatError(40001, 'invalid credential, access_token is invalid');
    if (identity.openid !== q.openid) return wechatError(40003, 'invalid openid');
    return reply.type('application/json; charset=utf-8').send(userInfoText(identity));
  });

  serve(app, state, wechatLoginEndpoint, ({ query, state: s, request }) => {
    let openid: unknown;
    try {
      openid = (JSON.parse(query.userInfo) as { openid?: unknown }).openid;
    } catch {
      return studyReply(500, '微信用户信息有误');
    }
    if (typeof openid !== 'string' || openid === '') return studyReply(500, '微信用户信息有误');
    const member = memberFor(s, openid);
    // No account for this WeChat identity yet: no `data`, and the app asks for a phone.
    if (member === undefined) return studyOk();
    const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
    return studyReply(200, '登录成功', loginRecord(member, loginWorld(s).openSession(member), origin));
  });
}

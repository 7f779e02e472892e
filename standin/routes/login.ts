// Login, registration, password reset and phone binding. Parameters come as the query of
// a POST, as the app sends them; session-creating requests must carry a valid proof.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { studyOk, studyReply } from '../envelope';
import { loginWorld, type LoginWorld } from '../loginWorld';
import { loginRecord, memberRecord } from '../memberRecord';
import { proofRefusal, verifyProof } from '../proof';
import type { StateOf } from './index';

type Params = Record<string, unknown>;

const params = (request: FastifyRequest): Params => ({
  ...(typeof request.body === 'object' && request.body !== null ? (request.body as Params) : {}),
  ...(request.query as Params),
});

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

/** Runs `handle` only when the request's proof holds; otherwise the server's refusal. */
function withProof(
  state: StateOf,
  handle: (p: Params, world: LoginWorld, request: FastifyRequest) => unknown,
) {
  return async (request: FastifyRequest) => {
    const p = params(request);
    const s = state();
    const check = verifyProof(p.submitTime, p.encryptTime, s.config);
    if (!check.ok) return proofRefusal(check);
    return handle(p, loginWorld(s), request);
  };
}

function nickNameOf(userInfo: unknown): string {
  try {
    const info: unknown = typeof userInfo === 'string' ? JSON.parse(userInfo) : undefined;
    const name = (info as { nickname?: unknown } | undefined)?.nickname;
    return typeof name === 'string' && name !== '' ? name : '微信用户';
  } catch {
    return '微信用户';
  }
}

export async function registerLoginRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  app.post(
    '/web-api/api/login/login',
    withProof(state, (p, world, request) => {
      const member = world.byPhone(p.phone);
      if (member === undefined || member.passwordDigest !== p.pawd) return studyReply(500, '账号或密码错误');
      return studyOk(loginRecord(member, world.openSession(member), originOf(request)));
    }),
  );

  app.post('/web-api/api/login/loginByOpenIdAndPhone', async (request) => {
    const p = params(request);
    const world = loginWorld(state());
    const member = world.byPhone(p.phone);
    if (member === undefined || member.passwordDigest !== p.password)
      return studyReply(500, '密码错误，请重试');
    member.openid = text(p.openId);
    member.unionId = text(p.unionId);
    return studyOk(loginRecord(member, world.openSession(member), originOf(request)));
  });

  app.post(
    '/web-api/api/login/wechatRegister',
    withProof(state, (p, world, request) => {
      if (!world.takeCode('wechatBind', p.phone, p.phoneBindCode)) return studyReply(500, '验证码错误');
      const existing = world.byPhone(p.phone);
      if (existing !== undefined)
        return studyReply(200, '当前手机号存在相关账号', memberRecord(existing, originOf(request)));
      const member = world.add({
        phone: String(p.phone),
        passwordDigest: String(p.password),
        phone1: text(p.phone1),
        phone2: text(p.phone2),
        nickName: nickNameOf(p.userInfo),
        avatar: null,
        major: null,
        openid: text(p.openId),
        unionId: null,
      });
      return studyReply(200, '绑定成功', loginRecord(member, world.openSession(member), originOf(request)));
    }),
  );

  app.post(
    '/web-api/api/member/send_register_code',
    withProof(state, (p, world) => {
      const phone = text(p.phone);
      if (phone === null || !MAINLAND_MOBILE.test(phone)) return studyReply(500, '手机号格式不正确');
      if (world.byPhone(phone) !== undefined) return studyReply(500, '该手机号已注册，请直接登录');
      const { sent, left } = world.sendCode('register', phone);
      return studyOk({
        code: 200,
        msg: sent ? 'OK' : '触发号码天级流控',
        data: {
          key: `sms-${Date.now()}`,
          phone,
          last: sent ? left : -1,
          timeout: 300,
          code: 'OK',
          message: 'OK',
        },
      });
    }),
  );

  app.post(
    '/web-api/api/member/register',
    withProof(state, (p, world) => {
      const phone = text(p.phone);
      if (phone === null || !MAINLAND_MOBILE.test(phone)) return studyReply(500, '手机号格式不正确');
      if (world.byPhone(phone) !== undefined) return studyReply(500, '该手机号已注册，请直接登录');
      if (!world.takeCode('register', phone, p.verifyCode)) return studyReply(500, '验证码错误或已过期');
      world.add({
        phone,
        passwordDigest: String(p.password),
        phone1: text(p.phone1),
        phone2: text(p.phone2),
        nickName: `学员${phone.slice(-4)}`,
        avatar: null,
        major: null,
        openid: null,
        unionId: null,
      });
      return studyReply(200, '注册成功');
    }),
  );

  app.post('/web-api/api/member/send_sms_check', async (request) => {
    const phone = text(params(request).phone);
    const world = loginWorld(state());
    if (phone === null || world.byPhone(phone) === undefined) return studyReply(500, '该手机号未注册');
    return world.sendCode('reset', phone).sent ? studyOk() : studyReply(500, '超过短信发送上限');
  });

  app.post('/web-api/api/member/reset_password', async (request) => {
    const p = params(request);
    const world = loginWorld(state());
    const member = world.byPhone(p.phone);
    if (member === undefined) return studyReply(500, '该手机号未注册', 0);
    if (!world.takeCode('reset', p.phone, p.validCode)) return studyReply(500, '验证码错误或已过期', 0);
    if (typeof p.newPass !== 'string' || !/^[0-9a-f]{32}$/.test(p.newPass))
      return studyReply(500, '密码格式不正确', 0);
    member.passwordDigest = p.newPass;
    return studyOk(1);
  });

  app.post('/web-api/api/member/get_we_chat_phone_code', async (request) => {
    const phone = text(params(request).phone);
    if (phone === null || !MAINLAND_MOBILE.test(phone)) return studyReply(500, '手机号格式不正确');
    return loginWorld(state()).sendCode('wechatBind', phone).sent
      ? studyOk()
      : studyReply(500, '超过短信发送上限');
  });

  app.get('/web-api/api/member/queryRelevantPhones', async (request) => {
    const phone = text(params(request).phone);
    const related = phone === null ? [] : loginWorld(state()).relatedTo(phone);
    return studyOk(
      related.map((m) => ({ memberId: m.memberId, phone: m.phone, phone1: m.phone1, phone2: m.phone2 })),
    );
  });

  app.get<{ Params: { name: string } }>('/files/avatars/:name', async (request, reply) => {
    const member = loginWorld(state()).members.find((m) => m.avatar === request.params.name);
    if (member === undefined) return reply.status(404).send();
    return reply.type('image/svg+xml').send(avatarSvg(member.nickName.charAt(0), member.memberId));
  });
}

const AVATAR_COLOURS = ['#FF5444', '#F87532', '#4772FF', '#5ED3CF'];

function avatarSvg(initial: string, seed: number): string {
  const fill = AVATAR_COLOURS[seed % AVATAR_COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="${fill}"/>` +
    `<text x="100" y="128" font-size="88" text-anchor="middle" fill="#fff" font-family="sans-serif">${initial}</text>` +
    `</svg>`
  );
}

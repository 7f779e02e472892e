// Login, registration, password reset and phone binding. Parameters come as the query of
// a POST, as the app sends them; `serve` checks them and the proof of session-creating
// requests before a handler runs.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  loginByOpenIdEndpoint,
  loginEndpoint,
  registerEndpoint,
  relevantPhonesEndpoint,
  resetPasswordEndpoint,
  sendRegisterCodeEndpoint,
  sendSmsCheckEndpoint,
  sendWechatPhoneCodeEndpoint,
  wechatRegisterEndpoint,
} from '../../src/core/api/accountEndpoints';
import { studyOk, studyReply } from '../envelope';
import { loginWorld } from '../loginWorld';
import { loginRecord, memberRecord } from '../memberRecord';
import { serve } from '../serve';
import type { StateOf } from '../stateOf';

/**
 * Gives the record builders the address the request came in on.
 */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

/**
 * Turns a missing or empty parameter into null, the form in which members store an absent value.
 */
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 15012345678 passes, 12012345678 does not.
 */
const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

/**
 * `userInfo` is JSON text from the request and may be missing, malformed or hold no usable
 * nickname. Each of these ends in the same default name, so a bad value cannot make the
 * registration fail.
 */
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
  serve(app, state, loginEndpoint, ({ query, state: s, request }) => {
    const world = loginWorld(s);
    const member = world.byPhone(query.phone);
    // An unknown number and a wrong password get the same message. `pawd` is already a digest and
    // is compared without hashing it again.
    if (member === undefined || member.passwordDigest !== query.pawd)
      return studyReply(500, '账号或密码错误');
    return studyOk(loginRecord(member, world.openSession(member), originOf(request)));
  });

  serve(app, state, loginByOpenIdEndpoint, ({ query, state: s, request }) => {
    const world = loginWorld(s);
    const member = world.byPhone(query.phone);
    if (member === undefined || member.passwordDigest !== query.password)
      return studyReply(500, '密码错误，请重试');
    // Both ids are replaced only once the password has matched. One that is left out is stored as
    // null, which clears the earlier value.
    member.openid = text(query.openId);
    member.unionId = text(query.unionId);
    return studyOk(loginRecord(member, world.openSession(member), originOf(request)));
  });

  serve(app, state, wechatRegisterEndpoint, ({ query: p, state: s, request }) => {
    const world = loginWorld(s);
    // The code is checked before the number is looked up, so without a valid code the reply does
    // not tell whether the number has a member.
    if (!world.takeCode('wechatBind', p.phone, p.phoneBindCode)) return studyReply(500, '验证码错误');
    const existing = world.byPhone(p.phone);
    // A known number answers a bare member record with no token and opens no session, though the
    // code is 200 as for a new member. The caller has to tell the two apart by message or shape,
    // and the member then logs in.
    if (existing !== undefined)
      return studyReply(200, '当前手机号存在相关账号', memberRecord(existing, originOf(request)));
    const member = world.add({
      phone: p.phone,
      passwordDigest: p.password,
      phone1: text(p.phone1),
      phone2: text(p.phone2),
      nickName: nickNameOf(p.userInfo),
      avatar: null,
      major: null,
      openid: text(p.openId),
      unionId: null,
    });
    return studyReply(200, '绑定成功', loginRecord(member, world.openSession(member), originOf(request)));
  });

  serve(app, state, sendRegisterCodeEndpoint, ({ query, state: s }) => {
    const world = loginWorld(s);
    const phone = query.phone;
    // Format and existing members are checked before sending, so a refused number does not reach
    // `sendCode`.
    if (!MAINLAND_MOBILE.test(phone)) return studyReply(500, '手机号格式不正确');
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
  });

  serve(app, state, registerEndpoint, ({ query: p, state: s }) => {
    const world = loginWorld(s);
    const phone = p.phone;
    if (!MAINLAND_MOBILE.test(phone)) return studyReply(500, '手机号格式不正确');
    if (world.byPhone(phone) !== undefined) return studyReply(500, '该手机号已注册，请直接登录');
    // Comes after the other checks because a successful `takeCode` uses the code up; a refused
    // number leaves it unspent.
    if (!world.takeCode('register', phone, p.verifyCode)) return studyReply(500, '验证码错误或已过期');
    world.add({
      phone,
      passwordDigest: p.password,
      phone1: text(p.phone1),
      phone2: text(p.phone2),
      nickName: `学员${phone.slice(-4)}`,
      avatar: null,
      major: null,
      openid: null,
      unionId: null,
    });
    // Opens no session, so the new member still has to log in.
    return studyReply(200, '注册成功');
  });

  serve(app, state, sendSmsCheckEndpoint, ({ query, state: s }) => {
    const world = loginWorld(s);
    if (world.byPhone(query.phone) === undefined) return studyReply(500, '该手机号未注册');
    return world.sendCode('reset', query.phone).sent ? studyOk() : studyReply(500, '超过短信发送上限');
  });

  serve(app, state, resetPasswordEndpoint, ({ query: p, state: s }) => {
    const world = loginWorld(s);
    const member = world.byPhone(p.phone);
    // Failures carry 0 as data, the counterpart of the 1 that a successful reset answers.
    if (member === undefined) return studyReply(500, '该手机号未注册', 0);
    if (!world.takeCode('reset', p.phone, p.validCode)) return studyReply(500, '验证码错误或已过期', 0);
    // Expects the 32 lowercase hex digits of an MD5 digest, the form the login compares. A plain
    // password stored here could never match a later login.
    if (!/^[0-9a-f]{32}$/.test(p.newPass)) return studyReply(500, '密码格式不正确', 0);
    member.passwordDigest = p.newPass;
    return studyOk(1);
  });

  serve(app, state, sendWechatPhoneCodeEndpoint, ({ query, state: s }) => {
    if (!MAINLAND_MOBILE.test(query.phone)) return studyReply(500, '手机号格式不正确');
    return loginWorld(s).sendCode('wechatBind', query.phone).sent
      ? studyOk()
      : studyReply(500, '超过短信发送上限');
  });

  serve(app, state, relevantPhonesEndpoint, ({ params, state: s }) => {
    const related = loginWorld(s).relatedTo(params.phone);
    // Copies four fields by hand, which keeps the password digest and the rest of the member out
    // of the reply.
    return studyOk(
      related.map((m) => ({ memberId: m.memberId, phone: m.phone, phone1: m.phone1, phone2: m.phone2 })),
    );
  });

  // Registered on the app directly and not through `serve`, since it answers an image and not an
  // envelope. The name must equal a member's `avatar`, and a member whose avatar is null is never
  // found this way.
  app.get<{ Params: { name: string } }>('/files/avatars/:name', async (request, reply) => {
    const member = loginWorld(state()).members.find((m) => m.avatar === request.params.name);
    if (member === undefined) return reply.status(404).send();
    return reply.type('image/svg+xml').send(avatarSvg(member.nickName.charAt(0), member.memberId));
  });
}

const AVATAR_COLOURS = ['#FF5444', '#F87532', '#4772FF', '#5ED3CF'];

/**
 * The colour follows from the member's id, so it stays the same between requests: 1001 % 4 is 1
 * and gives the second colour. The seed must be a whole number from 0 up, or the lookup finds no
 * colour.
 */
function avatarSvg(initial: string, seed: number): string {
  const fill = AVATAR_COLOURS[seed % AVATAR_COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="${fill}"/>` +
    `<text x="100" y="128" font-size="88" text-anchor="middle" fill="#fff" font-family="sans-serif">${initial}</text>` +
    `</svg>`
  );
}

// The member's own account: backup numbers, logout, the code flows of the phone change, the
// e-mail binding and the account deletion, the e-mail unbinding and the WeChat binding.
// Codes of these flows have four digits and are logged as "sms" lines, as the login's are.
// A request that names a `memberId` other than its session's member is refused.
import type { FastifyInstance } from 'fastify';
import {
  backupPhonesEndpoint,
  bindEmailEndpoint,
  bindWechatEndpoint,
  deleteMemberEndpoint,
  logoutEndpoint,
  sendDeletionCodeEndpoint,
  sendEmailCodeEndpoint,
  sendPhoneChangeCodeEndpoint,
  unbindEmailEndpoint,
  updateBackupPhoneEndpoint,
  updatePhoneEndpoint,
} from '../../src/core/api/accountEndpoints';
import { communityOk, communityReply, studyOk, studyReply } from '../envelope';
import { WECHAT_IDENTITIES, userInfoText } from '../fixtures/wechatIdentities';
import { loginWorld } from '../loginWorld';
import { memberRecord } from '../memberRecord';
import { serve } from '../serve';
import type { StandinState } from '../state';
import type { StateOf } from '../stateOf';

const CODE_DIGITS = 4;
const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;
const DIGITS = /^\d+$/;

const NOT_YOURS = studyReply(500, '无权操作');
const WRONG_CODE = studyReply(500, '验证码错误', 0);
const SMS_REFUSED = studyReply(500, '今日验证码发送次数已达上限');

function memberOf(state: StandinState, memberId: number | undefined) {
  return loginWorld(state).members.find((m) => m.memberId === memberId);
}

/** The member of the session, when the request's `memberId` names that member. */
function namedMember(state: StandinState, sessionId: number | undefined, named: string) {
  return named === String(sessionId) ? memberOf(state, sessionId) : undefined;
}

function sendCode(state: StandinState, purpose: 'phoneChange' | 'email' | 'deletion', to: string) {
  return loginWorld(state).sendCode(purpose, to, CODE_DIGITS).sent ? studyOk(null) : SMS_REFUSED;
}

export async function registerAccountRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  // The second number comes back as a JSON number, as the real server keeps it.
  serve(app, state, backupPhonesEndpoint, ({ state: s, memberId }) => {
    const member = memberOf(s, memberId);
    if (member === undefined) return communityReply(500, '用户不存在');
    const phone2 =
      member.phone2 !== null && DIGITS.test(member.phone2) ? Number(member.phone2) : member.phone2;
    return { code: 0, msg: 'success', data: { phone1: member.phone1, phone2 } };
  });

  // An empty number clears the slot; anything else must be a mainland mobile number.
  serve(app, state, updateBackupPhoneEndpoint, ({ query, state: s, memberId }) => {
    const member = memberOf(s, memberId);
    if (member === undefined) return communityReply(500, '用户不存在');
    const slot = query.phone1 !== undefined ? 'phone1' : query.phone2 !== undefined ? 'phone2' : undefined;
    if (slot === undefined) return communityReply(500, '参数错误');
    const phone = query[slot] ?? '';
    if (phone !== '' && !MAINLAND_MOBILE.test(phone)) return communityReply(500, '请输入正确的手机号');
    member[slot] = phone === '' ? null : phone;
    return communityOk(null);
  });

  serve(app, state, logoutEndpoint, ({ state: s, request }) => {
    const token = request.headers.authorization;
    if (typeof token === 'string') s.sessions.delete(token);
    return studyOk(null);
  });

  serve(app, state, sendPhoneChangeCodeEndpoint, ({ query, state: s }) => {
    if (!MAINLAND_MOBILE.test(query.phone)) return studyReply(500, '手机号格式不正确');
    return sendCode(s, 'phoneChange', query.phone);
  });

  serve(app, state, sendEmailCodeEndpoint, ({ query, state: s, memberId }) => {
    if (namedMember(s, memberId, query.memberId) === undefined) return NOT_YOURS;
    if (!query.email.includes('@')) return studyReply(500, '邮箱格式不正确');
    return sendCode(s, 'email', query.email);
  });

  serve(app, state, sendDeletionCodeEndpoint, ({ query, state: s, memberId }) => {
    if (memberOf(s, memberId)?.phone !== query.phone) return studyReply(500, '请使用绑定的手机号');
    return sendCode(s, 'deletion', query.phone);
  });

  // A number another member holds is refused without a word, as the real server does.
  serve(app, state, updatePhoneEndpoint, ({ query, state: s, memberId, request }) => {
    const member = namedMember(s, memberId, query.memberId);
    if (member === undefined) return NOT_YOURS;
    if (!loginWorld(s).takeCode('phoneChange', query.newPhone, query.phoneChangeCode)) return WRONG_CODE;
    const holder = loginWorld(s).byPhone(query.newPhone);
    if (holder !== undefined && holder !== member) return studyReply(500, '');
    member.phone = query.newPhone;
    const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
    return studyOk(memberRecord(member, origin));
  });

  serve(app, state, bindEmailEndpoint, ({ query, state: s, memberId }) => {
    const member = namedMember(s, memberId, query.memberId);
    if (member === undefined) return NOT_YOURS;
    if (!loginWorld(s).takeCode('email', query.email, query.emailCode)) return WRONG_CODE;
    member.email = query.email;
    return studyOk(1);
  });

  serve(app, state, unbindEmailEndpoint, ({ query, state: s, memberId }) => {
    const member = namedMember(s, memberId, query.memberId);
    if (member === undefined) return NOT_YOURS;
    if (member.email === null) return studyReply(500, '未绑定邮箱', 0);
    member.email = null;
    return studyOk(1);
  });

  serve(app, state, deleteMemberEndpoint, ({ query, state: s, memberId }) => {
    const member = namedMember(s, memberId, query.memberId);
    if (member === undefined) return NOT_YOURS;
    if (!loginWorld(s).takeCode('deletion', query.phone, query.memberDeleteCode)) return WRONG_CODE;
    loginWorld(s).remove(member);
    return studyOk(1);
  });

  // Only a user-information text the stand-in's WeChat wrote passes, byte for byte.
  serve(app, state, bindWechatEndpoint, ({ query, state: s, memberId }) => {
    const member = namedMember(s, memberId, query.memberId);
    if (member === undefined) return NOT_YOURS;
    const identity = Object.values(WECHAT_IDENTITIES).find((i) => userInfoText(i) === query.userInfo);
    if (identity === undefined) return studyReply(500, '微信用户信息有误');
    const holder = loginWorld(s).members.find((m) => m.openid === identity.openid);
    const linked = identity.linkedPhone === null ? undefined : loginWorld(s).byPhone(identity.linkedPhone);
    if ((holder ?? linked ?? member) !== member) return studyReply(500, '该微信已绑定其他账号');
    member.openid = identity.openid;
    return studyReply(200, '绑定成功', null);
  });
}

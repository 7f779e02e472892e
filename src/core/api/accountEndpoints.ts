// The endpoints of the login side and of the two configurations, reached before (or while
// opening) a session. The proof fields are written by `callApi`.
import { LoginEntity, MemberEntity } from '@/core/entities/LoginEntity';
import { BackupPhonesEntity, ChangedPhoneEntity } from '@/core/entities/mineEntities';
import { SmsCodeResponseEntity } from '@/core/entities/SmsCodeEntity';
import { endpoint, field, reply, route } from './endpoint';
import { unreadCountEndpoint } from './messageCountEndpoints';
import { studyRoutes } from './studyRoutes';

const { text, json, optional, proof, submitTime } = field;

export const studyConfigEndpoint = endpoint({
  route: route('web-api/api/app_config/get', {}, { open: 'noHeaders' }),
  method: 'POST',
  reply: reply.raw,
});

// The community family answers this one list under `data`, not `result`.
export const communityConfigEndpoint = endpoint({
  route: route('community-api/app/system/appConfig', {}, { open: 'headersIfAny' }),
  method: 'GET',
  reply: reply.raw,
});

export const loginEndpoint = endpoint({
  route: route('web-api/api/login/login', {}, { open: 'noHeaders' }),
  method: 'POST',
  query: { encryptTime: proof, phone: text, submitTime, pawd: text },
  reply: reply.entity(LoginEntity),
});

export const loginByOpenIdEndpoint = endpoint({
  route: route('web-api/api/login/loginByOpenIdAndPhone', {}, { open: 'headersIfAny' }),
  method: 'POST',
  query: { openId: text, phone: text, password: text, unionId: optional(text) },
  reply: reply.entity(LoginEntity),
});

/** Answers a login, or (msg "当前手机号存在相关账号") the member the number already has. */
export const wechatRegisterEndpoint = endpoint({
  route: route('web-api/api/login/wechatRegister', {}, { open: 'headersIfAny' }),
  method: 'POST',
  query: {
    encryptTime: proof,
    submitTime,
    openId: text,
    phone: text,
    phone1: optional(text),
    phone2: optional(text),
    phoneBindCode: text,
    password: text,
    userInfo: optional(json),
  },
  reply: reply.raw,
});

export const sendRegisterCodeEndpoint = endpoint({
  route: route('web-api/api/member/send_register_code', {}, { open: 'noHeaders' }),
  method: 'POST',
  query: { encryptTime: proof, phone: text, submitTime },
  reply: reply.entity(SmsCodeResponseEntity),
});

export const registerEndpoint = endpoint({
  route: route('web-api/api/member/register', {}, { open: 'headersIfAny' }),
  method: 'POST',
  query: {
    encryptTime: proof,
    phone: text,
    phone1: optional(text),
    phone2: optional(text),
    password: text,
    verifyCode: text,
    submitTime,
  },
  reply: reply.raw,
});

export const sendSmsCheckEndpoint = endpoint({
  route: route('web-api/api/member/send_sms_check', {}, { open: 'noHeaders' }),
  method: 'POST',
  query: { phone: text },
  reply: reply.raw,
});

/** Success is the payload 1; 0 comes with the refusal's `msg`. */
export const resetPasswordEndpoint = endpoint({
  route: route('web-api/api/member/reset_password', {}, { open: 'noHeaders' }),
  method: 'POST',
  query: { newPass: text, phone: text, validCode: text },
  reply: reply.exactly(1),
});

export const sendWechatPhoneCodeEndpoint = endpoint({
  route: route('web-api/api/member/get_we_chat_phone_code', {}, { open: 'noHeaders' }),
  method: 'POST',
  query: { phone: text },
  reply: reply.raw,
});

export const relevantPhonesEndpoint = endpoint({
  route: studyRoutes.relevantPhones,
  method: 'GET',
  reply: reply.raw,
});

export const memberDetailEndpoint = endpoint({
  route: route('web-api/api/member/detail', {}),
  method: 'GET',
  reply: reply.entity(MemberEntity),
});

/** Session-creating routes of pages still to come; they already send no session headers. */
export const smsLoginRoutes = [
  route('web-api/api/login/login_phone', {}, { open: 'noHeaders' }),
  route('web-api/api/login/we_chat_bind_phone', {}, { open: 'noHeaders' }),
  route('web-api/api/login/send_sms_login', {}, { open: 'noHeaders' }),
];

// ---- the member's own account: backup numbers, logout, the code flows, WeChat ----------

/** `data`: {"phone1", "phone2"}, each a text, a number or null as the server keeps it. */
export const backupPhonesEndpoint = endpoint({
  route: route('community-api/app/user/getBackupPhone', {}),
  method: 'GET',
  reply: reply.entity(BackupPhonesEntity),
});

/** One slot per request: the query names either `phone1` or `phone2`. */
export const updateBackupPhoneEndpoint = endpoint({
  route: route('community-api/app/user/updateBackupPhone', {}),
  method: 'POST',
  query: { phone1: optional(text), phone2: optional(text) },
  reply: reply.raw,
});

export const logoutEndpoint = endpoint({
  route: route('web-api/api/login/logout', {}),
  method: 'POST',
  reply: reply.raw,
});

export const sendPhoneChangeCodeEndpoint = endpoint({
  route: route('web-api/api/member/get_phone_code_code', {}),
  method: 'POST',
  query: { phone: text },
  reply: reply.raw,
});

export const sendEmailCodeEndpoint = endpoint({
  route: route('web-api/api/member/get_email_code', {}),
  method: 'POST',
  query: { email: text, memberId: text },
  reply: reply.raw,
});

export const sendDeletionCodeEndpoint = endpoint({
  route: route('web-api/api/member/get_member_delete_code', {}),
  method: 'POST',
  query: { phone: text },
  reply: reply.raw,
});

/** `data`: the member as the server now keeps it; its `phone` and `accountName` are stored. */
export const updatePhoneEndpoint = endpoint({
  route: route('web-api/api/member/update_phone', {}),
  method: 'POST',
  query: { memberId: text, newPhone: text, oldPhone: text, phoneChangeCode: text },
  reply: reply.entity(ChangedPhoneEntity),
});

export const bindEmailEndpoint = endpoint({
  route: route('web-api/api/member/bind_email', {}),
  method: 'POST',
  query: { email: text, emailCode: text, memberId: text },
  reply: reply.exactly(1),
});

export const unbindEmailEndpoint = endpoint({
  route: route('web-api/api/member/unbound_email', {}),
  method: 'POST',
  query: { memberId: text },
  reply: reply.exactly(1),
});

export const deleteMemberEndpoint = endpoint({
  route: route('web-api/api/member/delete_member', {}),
  method: 'POST',
  query: { memberDeleteCode: text, memberId: text, phone: text },
  reply: reply.exactly(1),
});

/** `userInfo`: WeChat's user-information reply, byte for byte. */
export const bindWechatEndpoint = endpoint({
  route: route('web-api/api/login/bindWechat', {}),
  method: 'POST',
  query: { encryptTime: proof, submitTime, userInfo: text, memberId: text },
  reply: reply.raw,
});

export const accountEndpoints = [
  studyConfigEndpoint,
  communityConfigEndpoint,
  loginEndpoint,
  loginByOpenIdEndpoint,
  wechatRegisterEndpoint,
  sendRegisterCodeEndpoint,
  registerEndpoint,
  sendSmsCheckEndpoint,
  resetPasswordEndpoint,
  sendWechatPhoneCodeEndpoint,
  relevantPhonesEndpoint,
  memberDetailEndpoint,
  unreadCountEndpoint,
  backupPhonesEndpoint,
  updateBackupPhoneEndpoint,
  logoutEndpoint,
  sendPhoneChangeCodeEndpoint,
  sendEmailCodeEndpoint,
  sendDeletionCodeEndpoint,
  updatePhoneEndpoint,
  bindEmailEndpoint,
  unbindEmailEndpoint,
  deleteMemberEndpoint,
  bindWechatEndpoint,
];

/** A written suggestion of the member; the values travel as the query, with no body. */
export const adviceEndpoint = endpoint({
  route: route('web-api/api/app_advice/add', {}),
  method: 'POST',
  query: { adviceContent: text, memberId: text },
  reply: reply.raw,
});

/** Sets the login password (its digest); `data` 1 confirms it. */
export const buildPasswordEndpoint = endpoint({
  route: route('web-api/api/member/build_password', {}),
  method: 'POST',
  query: { password: text, memberId: text },
  reply: reply.exactly(1),
});

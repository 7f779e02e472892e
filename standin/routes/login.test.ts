/*
 * Runs the account endpoints end to end against a freshly built server, sending requests through
 * Fastify's `inject` without opening a port. Each test calls `standin()`, which gives it the
 * server, its state and helpers for posting, for making a request proof and for reading back a
 * sent SMS code. The flows depend on order: a code has to be requested before `lastCode` can find
 * it in the state's log, and it is then passed to the request that uses it up. Results are checked
 * in the reply, by a later login, or directly in the session map.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { FIXTURE_PASSWORDS, md5Hex, SMS_LIMIT_REACHED_PHONE } from '../fixtures/members';
import { proofFor } from '../proof';
import { APP_ENCRYPT } from '../fixtures/appConfig';
import { readConfig } from '../config';
import { startServerColdBeforeTests } from '../warmServer';

startServerColdBeforeTests();

/**
 * Set by `standin()` and closed after each test. Clearing it keeps a later test that opens no
 * server from closing the old one again. Calling `standin()` twice in one test would leave the
 * first server open.
 */
let opened: FastifyInstance | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

async function standin() {
  const { app, state } = await buildServer({ distDir: '/nonexistent' });
  opened = app;
  // Parameters go in the query of the POST, where the handlers read them, and not in a body.
  const post = async (url: string, query: Record<string, string | undefined>) => {
    const reply = await app.inject({ method: 'POST', url, query: query as Record<string, string> });
    return reply.json();
  };
  // The default time is taken anew on each call, so every spread of `proof()` carries a current
  // one. Passing a time gives a proof that matches it, which lets a test make one that is correct
  // but old.
  const proof = (submitTime = String(Date.now())) => ({
    submitTime,
    encryptTime: proofFor(submitTime, APP_ENCRYPT, readConfig().proofPositions)!,
  });
  // Takes the newest code logged for this purpose and number. The cast hides that the result is
  // undefined if none was sent.
  const lastCode = (purpose: string, phone: string) =>
    state.log.filter((l) => l.kind === 'sms' && l.data.purpose === purpose && l.data.phone === phone).at(-1)
      ?.data.code as string;
  return { app, state, post, proof, lastCode };
}

const { phone: knownPhone, password: knownPassword } = FIXTURE_PASSWORDS.withMajor;

describe('stand-in login endpoints', () => {
  it('logs a member in by MD5 digest and opens a session for the token', async () => {
    const s = await standin();
    const body = await s.post('/web-api/api/login/login', {
      phone: knownPhone,
      pawd: md5Hex(knownPassword),
      ...s.proof(),
    });
    expect(body.code).toBe(200);
    expect(body.data.member).toMatchObject({ memberId: 1001, majorId: 12 });
    // The token in the reply must lead to the member in the server's own session map, not merely
    // be present.
    expect(s.state.sessions.get(body.data.token)).toBe(1001);
  });

  const digest = md5Hex(knownPassword);
  // Each row spoils one thing and leaves the rest valid, so the message shows which check refused
  // it. Sending the plain password fails because the stored value is a digest and is compared as
  // it comes.
  it.each([
    { name: 'a wrong password', pawd: md5Hex('wrong'), msg: '账号或密码错误' },
    { name: 'the plain password', pawd: knownPassword, msg: '账号或密码错误' },
    { name: 'no proof', pawd: digest, noProof: true, msg: '请求校验失败' },
    { name: 'an old proof', pawd: digest, ageMs: 11 * 60_000, msg: '请求已过期，请重试' },
  ])('refuses $name', async ({ pawd, noProof, ageMs, msg }) => {
    const s = await standin();
    // For the old proof the time is 11 minutes back, 660,000 ms, and the proof is computed for
    // that same time, so only its age is wrong.
    const proof = s.proof(String(Date.now() - (ageMs ?? 0)));
    const body = await s.post('/web-api/api/login/login', {
      phone: knownPhone,
      pawd,
      submitTime: proof.submitTime,
      encryptTime: noProof === true ? '' : proof.encryptTime,
    });
    expect(body).toMatchObject({ code: 500, msg });
    // A refusal must leave no session behind.
    expect(s.state.sessions.size).toBe(0);
  });

  it('registers with the logged SMS code once, and refuses the limit and a known number', async () => {
    const s = await standin();
    const phone = '15012345678';
    const sent = await s.post('/web-api/api/member/send_register_code', { phone, ...s.proof() });
    expect(sent.data).toMatchObject({ data: { code: 'OK' } });
    // A number over its limit also answers 'OK', so `last` is what shows that the code was really
    // sent.
    expect(sent.data.data.last).not.toBe(-1);
    const register = { phone, password: md5Hex('new12345'), verifyCode: s.lastCode('register', phone) };
    expect(await s.post('/web-api/api/member/register', { ...register, ...s.proof() })).toMatchObject({
      code: 200,
    });
    // The second attempt uses the same code, but it is already refused because the number now
    // belongs to a member.
    expect((await s.post('/web-api/api/member/register', { ...register, ...s.proof() })).code).toBe(500);
    const login = await s.post('/web-api/api/login/login', { phone, pawd: md5Hex('new12345'), ...s.proof() });
    // A new member has no major until one is chosen.
    expect(login.data.member.majorId).toBeNull();

    const limited = await s.post('/web-api/api/member/send_register_code', {
      phone: SMS_LIMIT_REACHED_PHONE,
      ...s.proof(),
    });
    expect(limited).toMatchObject({ code: 200, data: { data: { code: 'OK', last: -1 } } });
    const known = await s.post('/web-api/api/member/send_register_code', { phone: knownPhone, ...s.proof() });
    expect(known.code).toBe(500);
  });

  it('lists the accounts a number is related to', async () => {
    const s = await standin();
    const reply = await s.app.inject({
      method: 'GET',
      url: '/web-api/api/member/queryRelevantPhones?phone=15800158000',
    });
    // The number is found as a second backup phone. `toEqual` also makes sure that no further
    // member fields are in the reply.
    expect(reply.json().data).toEqual([
      { memberId: 1003, phone: '13700137000', phone1: '13600136000', phone2: '15800158000' },
    ]);
    const none = await s.app.inject({
      method: 'GET',
      url: '/web-api/api/member/queryRelevantPhones?phone=15000000000',
    });
    expect(none.json()).toMatchObject({ code: 200, data: [] });
  });

  it('resets a password with the code and answers data 1', async () => {
    const s = await standin();
    await s.post('/web-api/api/member/send_sms_check', { phone: knownPhone });
    const reset = {
      phone: knownPhone,
      newPass: md5Hex('fresh123'),
      validCode: s.lastCode('reset', knownPhone),
    };
    expect(await s.post('/web-api/api/member/reset_password', reset)).toMatchObject({ code: 200, data: 1 });
    // Nothing but the code has changed since the first reset: it was used up, so the repeat fails
    // with data 0.
    expect(await s.post('/web-api/api/member/reset_password', reset)).toMatchObject({ code: 500, data: 0 });
    const login = await s.post('/web-api/api/login/login', {
      phone: knownPhone,
      pawd: md5Hex('fresh123'),
      ...s.proof(),
    });
    expect(login.code).toBe(200);
  });

  it('binds a WeChat identity: a known number answers its member, a new one a login', async () => {
    const s = await standin();
    // Asks for a code first and then binds with it, so each call goes through the whole flow for
    // its number.
    const bind = async (phone: string) => {
      await s.post('/web-api/api/member/get_we_chat_phone_code', { phone });
      return s.post('/web-api/api/login/wechatRegister', {
        ...s.proof(),
        openId: 'o-1',
        phone,
        phoneBindCode: s.lastCode('wechatBind', phone),
        password: md5Hex('abc123'),
        userInfo: JSON.stringify({ openid: 'o-1', nickname: '微信里的小林' }),
      });
    };
    const existing = await bind('13700137000');
    // The nickname is the member's own and not the one sent in `userInfo`: binding a known number
    // does not overwrite it.
    expect(existing).toMatchObject({
      code: 200,
      msg: '当前手机号存在相关账号',
      data: { nickName: '心理学爱好者林一一' },
    });
    const created = await bind('15600156000');
    expect(created.data.member).toMatchObject({ nickName: '微信里的小林', openid: 'o-1', majorId: null });

    const byOpenId = await s.post('/web-api/api/login/loginByOpenIdAndPhone', {
      openId: 'o-2',
      phone: '13700137000',
      password: md5Hex(FIXTURE_PASSWORDS.withBackups.password),
      unionId: 'u-2',
    });
    // This login, unlike the binding above, writes the sent ids to the member.
    expect(byOpenId.data.member).toMatchObject({ memberId: 1003, openid: 'o-2', unionId: 'u-2' });
  });
});

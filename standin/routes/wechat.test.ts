/*
 * Covers the WeChat side and the study server's login by WeChat profile. The first group follows
 * the order a client needs: exchange a code for a token, then use that token with its open id to
 * fetch the profile. The second group skips that exchange and hands a profile text directly to the
 * login route. Expected identities come from the fixtures, and each helper call builds its own
 * server, so a token has to be used on the server that issued it.
 */
import type { FastifyInstance } from 'fastify';
import { readConfig } from '../config';
import { APP_ENCRYPT } from '../fixtures/appConfig';
import { STANDIN_DEFAULTS } from '../../src/core/standinDefaults';
import { userInfoText, WECHAT_IDENTITIES } from '../fixtures/wechatIdentities';
import { proofFor } from '../proof';
import { buildServer } from '../server';
import { startServerColdBeforeTests } from '../warmServer';

startServerColdBeforeTests();

let opened: FastifyInstance | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

async function standin() {
  const { app } = await buildServer({ distDir: '/nonexistent' });
  opened = app;
  const token = (query: Record<string, string>) =>
    app.inject({ method: 'GET', url: '/wx-api/sns/oauth2/access_token', query });
  const profile = (query: Record<string, string>) =>
    app.inject({ method: 'GET', url: '/wx-api/sns/userinfo', query });
  const wechatLogin = async (userInfo: string) => {
    const submitTime = String(Date.now());
    // The proof is computed from `submitTime`, so the very same string must go into the query;
    // taking the time twice could produce a pair that does not match.
    const encryptTime = proofFor(submitTime, APP_ENCRYPT, readConfig().proofPositions)!;
    const reply = await app.inject({
      method: 'POST',
      url: '/web-api/api/login/wechatLogin',
      query: { encryptTime, submitTime, userInfo },
    });
    return reply.json();
  };
  return { token, profile, wechatLogin };
}

/**
 * A complete, valid exchange for the given code. Overrides are spread last, so a case can spoil
 * one field and leave the others correct.
 */
const exchange = (code: string, overrides: Record<string, string> = {}) => ({
  appid: STANDIN_DEFAULTS.VITE_WECHAT_APP_ID,
  secret: STANDIN_DEFAULTS.VITE_WECHAT_APP_SECRET,
  code,
  grant_type: 'authorization_code',
  ...overrides,
});

describe('stand-in WeChat API', () => {
  it('exchanges a known code for a token whose profile is the identity, as WeChat writes it', async () => {
    const s = await standin();
    const identity = WECHAT_IDENTITIES.linked;
    const token = (await s.token(exchange(identity.code))).json();
    expect(token).toMatchObject({ openid: identity.openid, unionid: identity.unionid });
    const reply = await s.profile({ access_token: token.access_token, openid: identity.openid });
    // Compared as raw text before any parsing, because the same text is what the login route
    // receives as `userInfo`.
    expect(reply.body).toBe(userInfoText(identity));
    expect(JSON.parse(reply.body)).toMatchObject({
      openid: identity.openid,
      headimgurl: expect.stringMatching(/^https:\/\//),
    });
  });

  // Each case has just one wrong field, so the expected code shows which check answered.
  it.each([
    { name: 'an unknown code', query: exchange('nope'), errcode: 40029 },
    {
      name: 'another secret',
      query: exchange(WECHAT_IDENTITIES.linked.code, { secret: 'x' }),
      errcode: 40125,
    },
    {
      name: 'another app id',
      query: exchange(WECHAT_IDENTITIES.linked.code, { appid: 'wx1' }),
      errcode: 40013,
    },
  ])("refuses $name in WeChat's error form", async ({ query, errcode }) => {
    const reply = await (await standin()).token(query);
    // Errors also come with HTTP status 200; a caller can tell them apart only by `errcode` in the
    // body.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ errcode, errmsg: expect.any(String) });
  });

  it('refuses a profile for an unknown token or another open id', async () => {
    const s = await standin();
    const token = (await s.token(exchange(WECHAT_IDENTITIES.linked.code))).json();
    expect((await s.profile({ access_token: 'null', openid: 'null' })).json()).toMatchObject({
      errcode: 40001,
    });
    // The token is genuine here and only the open id is foreign, so the answer moves on from 40001
    // to 40003.
    expect((await s.profile({ access_token: token.access_token, openid: 'o-x' })).json()).toMatchObject({
      errcode: 40003,
    });
  });
});

describe('stand-in WeChat login', () => {
  it.each([
    { name: 'a linked identity logs in', identity: WECHAT_IDENTITIES.linked, memberId: 1001 },
    {
      name: 'a linked identity without a major logs in',
      identity: WECHAT_IDENTITIES.linkedNoMajor,
      memberId: 1002,
    },
  ])('$name', async ({ identity, memberId }) => {
    const body = await (await standin()).wechatLogin(userInfoText(identity));
    expect(body).toMatchObject({ code: 200, data: { token: expect.any(String), member: { memberId } } });
  });

  it('answers no data for an unlinked identity and refuses a profile without an open id', async () => {
    const s = await standin();
    // An unlinked identity is not an error: code 200 with null data says that the profile was
    // understood but no member belongs to it.
    expect(await s.wechatLogin(userInfoText(WECHAT_IDENTITIES.unlinked))).toMatchObject({
      code: 200,
      data: null,
    });
    // This is valid JSON, so it passes parsing and is refused for its missing open id.
    expect(await s.wechatLogin('{"errcode":40001}')).toMatchObject({ code: 500 });
  });
});

/*
 * Drives the session checks through a freshly built server per test: `setup` opens a session for
 * member 1001, and requests then carry its token in `authorization` and the member id in
 * `memberid`. Refusals on protected paths show in the envelope's code, not in the HTTP status. The
 * course-list rules are checked by calling `sessionMember` directly on the same state, without a
 * request through the server.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountEndpoints } from '../src/core/api/accountEndpoints';
import { sessionMember } from './auth';
import { fastifyRoute } from './serve';
import { buildServer } from './server';
import { startServerColdBeforeTests } from './warmServer';

startServerColdBeforeTests();

const PREFIX = 'Ji_Hnwuz_Wihjip ';

let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function setup() {
  const built = await buildServer({
    distDir: '/nonexistent',
    config: { proofPositions: [1, 3], courseTokenPrefix: PREFIX },
  });
  app = built.app;
  const { state } = built;
  const session = await app.inject({ method: 'POST', url: '/standin/session', payload: { memberId: 1001 } });
  const { token, login } = session.json();
  return { app, state, token: token as string, login };
}

describe('stand-in sessions', () => {
  it('hands out a token with the login record the app stores', async () => {
    const { state, token, login } = await setup();
    expect(state.sessions.get(token)).toBe(1001);
    expect(login).toMatchObject({ token, member: { memberId: 1001 } });
  });

  // The id here is the text "1": it must be a JSON number, not a string that reads as one.
  it('refuses a session request without an integer member id', async () => {
    const { app } = await setup();
    const reply = await app.inject({ method: 'POST', url: '/standin/session', payload: { memberId: '1' } });
    expect(reply.statusCode).toBe(400);
  });

  it('answers protected paths of both families for a known token and member', async () => {
    const { app, token } = await setup();
    const headers = { authorization: token, memberid: '1001', accept: 'application/json' };
    const detail = await app.inject({ url: '/web-api/api/member/detail?memberId=1001', headers });
    expect(detail.json()).toMatchObject({ code: 200, data: { memberId: 1001 } });
    const counts = await app.inject({
      method: 'POST',
      url: '/community-api/app/message/num',
      headers,
      payload: {},
    });
    expect(counts.json()).toMatchObject({ code: 0, result: { allCount: 12 } });
  });

  it.each(accountEndpoints.map((e) => [e.route.template, e] as const))(
    '%s answers code 401 without a session unless its route is open',
    async (_path, def) => {
      const { app } = await setup();
      // Each `:name` parameter in the route becomes 1, so that the path matches without real ids.
      const url = fastifyRoute(def.route.template).replace(/:(\w+)/g, '1');
      const reply = await app.inject({ method: def.method, url });
      const expired = reply.json().code === 401;
      // Checks both ways: a route with `open` set must not answer 401, and one without it must.
      expect(expired).toBe(def.route.open === undefined);
    },
  );

  // The third row pairs a known token with member 1002 although its session belongs to 1001, so
  // `sessionMember` finds the session and still refuses it.
  it.each([
    ['no headers', () => ({})],
    ['an unknown token', () => ({ authorization: 'nope', memberid: '1001' })],
    ['another member', (token: string) => ({ authorization: token, memberid: '1002' })],
    ['no member id', (token: string) => ({ authorization: token })],
  ])('answers code 401 with %s', async (_case, headersFor) => {
    const { app, token } = await setup();
    const headers: Record<string, string> = headersFor(token);
    const study = await app.inject({ url: '/web-api/api/member/detail', headers });
    expect(study.statusCode).toBe(200);
    expect(study.json()).toEqual({ code: 401, msg: '登录失效', data: null });
    const community = await app.inject({ method: 'POST', url: '/community-api/app/message/num', headers });
    expect(community.json()).toEqual({ code: 401, msg: '登录失效', result: null });
  });
});

describe('sessionMember on the course-list paths', () => {
  it('takes the token behind the prefix, and a token stored with it once', async () => {
    const { state, token } = await setup();
    // Stored under the whole prefixed text, so the lookup of the sliced "p1" misses and the second
    // one, with the full header, finds 1001.
    state.sessions.set(`${PREFIX}p1`, 1001);
    // `sessionMember` reads just `url` and `headers`, so a bare object will do; the header names
    // must be lower case, as Node delivers them and as the check looks them up.
    const member = (url: string, authorization: string) =>
      sessionMember(state, {
        url,
        headers: { authorization, memberid: '1001' },
      } as unknown as FastifyRequest);
    expect(member('/web-api/api/subject/list_course?a=1', `${PREFIX}${token}`)).toBe(1001);
    expect(member('/web-api/api/subject/list_knowledge', token)).toBeUndefined();
    expect(member('/web-api/api/subject/list_course?b=2', `${PREFIX}p1`)).toBe(1001);
    // Off the course paths the header is looked up whole, so the prefixed token matches no
    // session.
    expect(member('/web-api/api/home/index', `${PREFIX}${token}`)).toBeUndefined();
    expect(member('/web-api/api/home/index', token)).toBe(1001);
  });
});

/*
 * Three small endpoints on one Fastify instance receive injected requests, to pin down what
 * serve() checks before a handler runs and what it passes on. Their handlers echo input back, so a
 * reply shows what arrived. The state is made in beforeAll and reached through a function;
 * session() opens a member's session in it, so it works only after that setup.
 */
import Fastify from 'fastify';
import { endpoint, field, param, reply, route } from '../src/core/api/endpoint';
import { openSession } from './auth';
import { readConfig } from './config';
import { studyOk } from './envelope';
import { fastifyRoute, serve } from './serve';
import { StandinState } from './state';

/**
 * Of the template's query pairs only page is a template value: size=25 and the empty pair between
 * the two ampersands hold no placeholder, so serve() neither requires nor checks them.
 */
const item = endpoint({
  route: route('web-api/api/item/{itemId}?page={page}&&size=25', { itemId: param.int, page: param.int }),
  method: 'GET',
  query: { tag: field.optional(field.text) },
  reply: reply.raw,
});
const posts = endpoint({
  route: route('community-api/app/post/add', {}),
  method: 'POST',
  body: { title: field.text, score: field.int },
  reply: reply.raw,
});
const open = endpoint({
  route: route('web-api/api/open', {}, { open: 'noHeaders' }),
  method: 'POST',
  query: { phone: field.text },
  reply: reply.raw,
});

let state: StandinState;
const app = Fastify();

beforeAll(async () => {
  state = new StandinState(readConfig({}));
  const current = () => state;
  serve(app, current, item, ({ params, query, memberId }) => studyOk({ params, query, memberId }));
  serve(app, current, posts, ({ body }) => ({ code: 0, msg: 'success', result: body }));
  serve(app, current, open, ({ query }) => studyOk(query.phone));
  await app.ready();
});
afterAll(() => app.close());

/**
 * Called inside the tests, not in the it.each rows: those are built while the file is collected,
 * before beforeAll has set the state.
 */
function session(): Record<string, string> {
  return { authorization: openSession(state, 1001), memberid: '1001' };
}

describe('serve', () => {
  it('derives the Fastify route from the template', () => {
    expect(fastifyRoute(item.route.template)).toBe('/web-api/api/item/:itemId');
    expect(fastifyRoute('/web-api/api/a/{b}/c')).toBe('/web-api/api/a/:b/c');
  });

  it('hands the handler its template values, query and member', async () => {
    const replied = await app.inject({
      url: '/web-api/api/item/7?page=2&&size=25&tag=x',
      headers: session(),
    });
    // page shows up twice, copied into params while the query stays whole; values remain text, and
    // the undeclared size passes through.
    expect(replied.json()).toEqual({
      code: 200,
      msg: '操作成功',
      data: {
        params: { itemId: '7', page: '2' },
        query: { tag: 'x', page: '2', size: '25' },
        memberId: 1001,
      },
    });
  });

  // Both requests carry valid input, so only the missing session can refuse them; the families
  // differ in the null key, data or result.
  it.each([
    ['study', { url: '/web-api/api/item/7?page=1' }, { code: 401, msg: '登录失效', data: null }],
    [
      'community',
      { method: 'POST' as const, url: '/community-api/app/post/add', payload: { title: 't', score: 1 } },
      { code: 401, msg: '登录失效', result: null },
    ],
  ])('answers the %s 401 envelope without a session', async (_family, request, expected) => {
    expect((await app.inject(request)).json()).toEqual(expected);
  });

  it('lets an open route through without a session', async () => {
    const replied = await app.inject({ method: 'POST', url: '/web-api/api/open?phone=138' });
    expect(replied.json()).toMatchObject({ code: 200, data: '138' });
  });

  it.each([
    ['a template value of the wrong kind', { url: '/web-api/api/item/x?page=1' }, 500],
    ['a missing template query value', { url: '/web-api/api/item/7' }, 500],
    [
      'a body value of the wrong kind',
      { method: 'POST' as const, url: '/community-api/app/post/add', payload: { title: 't', score: '1' } },
      500,
    ],
    ['no body at all', { method: 'POST' as const, url: '/community-api/app/post/add' }, 500],
  ])('answers %s with the error envelope', async (_case, request, code) => {
    // The session headers get each row past the 401, so the input check is what answers.
    const replied = await app.inject({ ...request, headers: session() });
    expect(replied.json()).toMatchObject({ code, msg: '请求参数不正确' });
  });

  // Being open skips the session check only; phone is still required.
  it('refuses a missing required query value on an open route', async () => {
    const replied = await app.inject({ method: 'POST', url: '/web-api/api/open' });
    expect(replied.json()).toMatchObject({ code: 500, msg: '请求参数不正确' });
  });
});

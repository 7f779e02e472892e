// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';
import { startServerColdBeforeTests } from './warmServer';

startServerColdBeforeTests();

let open: FastifyInstance[] = [];

async function server() {
  const { app } = await buildServer({ distDir: '/nonexistent' });
  // A path under /web-api/, so the hooks log it and apply faults to it. It must be added before
  // the first inject or listen: Fastify refuses new routes once it has started.
  app.get('/web-api/api/ping', async () => ({ code: 200, msg: 'ok', data: 1 }));
  open.push(app);
  return app;
}

afterEach(async () => {
  await Promise.all(open.map((app) => app.close()));
  open = [];
});

const fault = (app: FastifyInstance, payload: object) =>
  app.inject({ method: 'POST', url: '/standin/faults', payload });

describe('stand-in controls', () => {
  it('logs every API request with its query, headers and body', async () => {
    const app = await server();
    await app.inject({ method: 'GET', url: '/web-api/api/ping?a=1', headers: { memberId: '7' } });
    const log = (await app.inject({ url: '/standin/requests' })).json();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ method: 'GET', path: '/web-api/api/ping', query: { a: '1' } });
    // Sent as `memberId`: incoming header names are lower case, and the log copies them as they
    // are.
    expect(log[0].headers.memberid).toBe('7');
  });

  it('delays a path, answers it with a given status or raw text, for a number of times', async () => {
    const app = await server();
    // With no status, body or raw text the request waits and then reaches its own handler, which
    // is why the data is still 1.
    await fault(app, { path: '/web-api/api/ping', delayMs: 120, times: 1 });
    const started = Date.now();
    expect((await app.inject({ url: '/web-api/api/ping' })).json().data).toBe(1);
    // Ten milliseconds below the delay, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);

    await fault(app, { path: '/web-api/api/ping', status: 502, body: { x: 1 } });
    const failed = await app.inject({ url: '/web-api/api/ping' });
    expect(failed.statusCode).toBe(502);
    expect(failed.json()).toEqual({ x: 1 });

    // Replaces the unlimited 502 fault, as `addFault` keeps one fault per path. With no status
    // given, the raw text goes out with 200.
    await fault(app, { path: '/web-api/api/ping', raw: '<html>' });
    expect((await app.inject({ url: '/web-api/api/ping' })).body).toBe('<html>');

    await app.inject({ method: 'POST', url: '/standin/reset', payload: {} });
    expect((await app.inject({ url: '/web-api/api/ping' })).json().code).toBe(200);
    // Just the ping after the reset: paths under /standin/ are not logged.
    expect((await app.inject({ url: '/standin/requests' })).json()).toHaveLength(1);
  });

  it('drops a request part-way through its answer, once', async () => {
    const app = await server();
    // A drop writes to the request's own socket, so this test needs a real connection in place of
    // inject.
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    await fault(app, { path: '/web-api/api/ping', drop: true, times: 1 });
    // Bytes arrive before the connection ends, so no client takes it for a stale connection.
    await expect(fetch(`${base}/web-api/api/ping`).then((r) => r.json())).rejects.toThrow();
    expect(await (await fetch(`${base}/web-api/api/ping`)).json()).toMatchObject({ data: 1 });
    // The dropped request counts too, as it is logged before its fault is taken.
    expect((await app.inject({ url: '/standin/requests' })).json()).toHaveLength(2);
  });
});

describe('stand-in controls answer JSON requests only', () => {
  // The first three are the content types an HTML form can send without a preflight; the last row
  // sends no content type at all.
  const unasked = [
    ['a form', 'application/x-www-form-urlencoded', 'path=%2Fweb-api%2Fapi%2Fping&status=500'],
    ['plain text', 'text/plain', '{"path":"/web-api/api/ping","status":500}'],
    ['a multipart form', 'multipart/form-data; boundary=x', '--x--'],
    ['no content type', undefined, undefined],
  ] as const;

  it.each([
    ['POST', '/standin/faults'],
    ['DELETE', '/standin/faults'],
    ['POST', '/standin/reset'],
    ['POST', '/standin/session'],
  ] as const)('%s %s refuses what a cross-site page may send unasked', async (method, url) => {
    const app = await server();
    for (const [, contentType, payload] of unasked) {
      const reply = await app.inject({
        method,
        url,
        payload,
        headers: contentType === undefined ? {} : { 'content-type': contentType },
      });
      // The `onRequest` hook answers before the body is parsed, so the result does not depend on
      // the payload.
      expect(reply.statusCode, contentType).toBe(415);
    }
  });

  it('a refused fault is not put in place; a JSON one is', async () => {
    const app = await server();
    // The plain-text row: its text is a valid fault with status 500, so a ping that still answers
    // 200 proves that it was not stored.
    const [, contentType, payload] = unasked[1];
    await app.inject({
      method: 'POST',
      url: '/standin/faults',
      payload,
      headers: { 'content-type': contentType },
    });
    expect((await app.inject({ url: '/web-api/api/ping' })).statusCode).toBe(200);
    expect((await fault(app, { path: '/web-api/api/ping', status: 500 })).statusCode).toBe(200);
    expect((await app.inject({ url: '/web-api/api/ping' })).statusCode).toBe(500);
    // The empty object makes inject send application/json; a DELETE without it would get 415.
    const cleared = await app.inject({ method: 'DELETE', url: '/standin/faults', payload: {} });
    expect(cleared.statusCode).toBe(200);
    expect((await app.inject({ url: '/web-api/api/ping' })).statusCode).toBe(200);
  });

  // `isUnaskedControl` lets GET through before it looks at the content type, so these need no
  // header.
  it('reading stays open: the request log, the stand-in log and its health', async () => {
    const app = await server();
    for (const url of ['/standin/requests', '/standin/log', '/standin/health'])
      expect((await app.inject({ url })).statusCode, url).toBe(200);
  });
});

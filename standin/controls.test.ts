import { buildServer } from './server';

async function server() {
  const { app } = await buildServer({ distDir: '/nonexistent' });
  app.get('/web-api/api/ping', async () => ({ code: 200, msg: 'ok', data: 1 }));
  return app;
}

describe('stand-in controls', () => {
  it('logs every API request with its query, headers and body', async () => {
    const app = await server();
    await app.inject({ method: 'GET', url: '/web-api/api/ping?a=1', headers: { memberId: '7' } });
    const log = (await app.inject({ url: '/standin/requests' })).json();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ method: 'GET', path: '/web-api/api/ping', query: { a: '1' } });
    expect(log[0].headers.memberid).toBe('7');
  });

  it('delays a path, answers it with a given status or raw text, for a number of times', async () => {
    const app = await server();
    await app.inject({
      method: 'POST',
      url: '/standin/faults',
      payload: { path: '/web-api/api/ping', delayMs: 120, times: 1 },
    });
    const started = Date.now();
    expect((await app.inject({ url: '/web-api/api/ping' })).json().data).toBe(1);
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);

    await app.inject({
      method: 'POST',
      url: '/standin/faults',
      payload: { path: '/web-api/api/ping', status: 502, body: { x: 1 } },
    });
    const failed = await app.inject({ url: '/web-api/api/ping' });
    expect(failed.statusCode).toBe(502);
    expect(failed.json()).toEqual({ x: 1 });

    await app.inject({
      method: 'POST',
      url: '/standin/faults',
      payload: { path: '/web-api/api/ping', raw: '<html>' },
    });
    expect((await app.inject({ url: '/web-api/api/ping' })).body).toBe('<html>');

    await app.inject({ method: 'POST', url: '/standin/reset' });
    expect((await app.inject({ url: '/web-api/api/ping' })).json().code).toBe(200);
    expect((await app.inject({ url: '/standin/requests' })).json()).toHaveLength(1);
  });
});

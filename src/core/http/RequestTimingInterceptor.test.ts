/*
 * Drives the stage with a hand-moved clock and a `send` that records events, so no case waits for
 * real time or reaches the analytics service. A case passes a request through `onRequest`, moves
 * the clock, then hands the same request back inside a response or an error and inspects what was
 * sent. Events are kept both as raw JSON, where member order matters, and parsed, where only
 * values do.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { overrideSettings, settings } from '@/core/settings';
import type { HttpRequest, HttpResponse } from './HttpStage';
import { RequestTimingInterceptor } from './RequestTimingInterceptor';

function request(url: string, method = 'get', data?: unknown): HttpRequest {
  return { url, method, data, headers: new AxiosHeaders() } as HttpRequest;
}

/**
 * `config` must be the very object given to `onRequest`: the stage looks up the start time by
 * object identity, and a copy would find none and report nothing.
 */
function response(config: HttpRequest, status = 200, data: unknown = { code: 200 }): HttpResponse {
  return { config, status, statusText: 'OK', data, headers: {} } as HttpResponse;
}

function setup(memberIdText: () => string | undefined = () => '7') {
  // The starting value is arbitrary, since the stage uses only the difference between two
  // readings.
  let now = 1_000_000;
  const sent: Record<string, unknown>[] = [];
  const raw: string[] = [];
  const stage = new RequestTimingInterceptor({
    now: () => now,
    memberIdText,
    send: (json) => {
      raw.push(json);
      sent.push(JSON.parse(json) as Record<string, unknown>);
    },
  });
  return { stage, sent, raw, advance: (ms: number) => (now += ms) };
}

const api = () => settings().apiBaseUrl;

afterEach(() => overrideSettings(undefined));

describe('RequestTimingInterceptor', () => {
  // Pins the limit from both sides: a cost of exactly 3000 returns early, and one millisecond more
  // is reported.
  it.each([
    [3000, 0],
    [3001, 1],
  ])('a response after %i ms sends %i events', (cost, events) => {
    const { stage, sent, advance } = setup();
    const r = stage.onRequest(request(`${api()}web-api/api/x`));
    advance(cost);
    stage.onResponse(response(r));
    expect(sent).toHaveLength(events);
  });

  it('reports a slow response with its members in order', () => {
    const { stage, raw, advance } = setup();
    const r = stage.onRequest(request(`${api()}web-api/api/x?memberId=7`, 'post', '{"a":1}'));
    advance(3001);
    stage.onResponse(response(r, 201));
    // Compares text rather than objects because `toEqual` ignores key order. `code` is the HTTP
    // status 201, not the 200 inside the body.
    expect(raw).toEqual([
      JSON.stringify({
        message: 'API 请求大于 3 s',
        uerId: '7',
        url: `${api()}web-api/api/x?memberId=7`,
        costTime: 3001,
        method: 'POST',
        code: 201,
        body: '{"a":1}',
      }),
    ]);
  });

  it('a slow request without a body says "null", an error without a body ""', () => {
    const { stage, sent, advance } = setup(() => undefined);
    const slow = stage.onRequest(request(`${api()}a`));
    advance(5000);
    stage.onResponse(response(slow));
    const failed = stage.onRequest(request(`${api()}b`));
    // The clock has not moved since this request started: errors are reported whatever they cost.
    stage.onError(new AxiosError('timeout', 'ECONNABORTED', failed));
    expect(sent.map((e) => [e.uerId, e.body])).toEqual([
      ['', 'null'],
      ['', ''],
    ]);
  });

  // With the first start as 0, b runs from 1000 to 4500, a from 0 to 5100 and c from 2000 to 5100.
  // Events come out in the order of the answers, not of the requests.
  it('times overlapping requests each from its own start', () => {
    const { stage, sent, advance } = setup();
    const a = stage.onRequest(request(`${api()}a`));
    advance(1000);
    const b = stage.onRequest(request(`${api()}b`));
    advance(1000);
    const c = stage.onRequest(request(`${api()}c`));
    advance(2500);
    stage.onResponse(response(b)); // 3500
    advance(600);
    stage.onResponse(response(a)); // 5100
    stage.onResponse(response(c)); // 3100
    expect(sent.map((e) => [e.url, e.costTime])).toEqual([
      [`${api()}b`, 3500],
      [`${api()}a`, 5100],
      [`${api()}c`, 3100],
    ]);
  });

  it('reports a transport error with code -1 and message "", members in the error order', () => {
    const { stage, raw } = setup();
    const r = stage.onRequest(request(`${api()}web-api/api/x`, 'get'));
    // Without a response there is no status, so `code` falls back to -1, and Axios's own timeout
    // text does not reach the event.
    stage.onError(new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', r));
    expect(raw).toEqual([
      JSON.stringify({
        uerId: '7',
        url: `${api()}web-api/api/x`,
        message: '',
        method: 'GET',
        code: -1,
        body: '',
      }),
    ]);
  });

  it('reports a status error with the answer as message', () => {
    const { stage, sent } = setup();
    const r = stage.onRequest(request(`${api()}x`, 'post', '{"q":1}'));
    const answer = response(r, 500, { code: 500, msg: '服务器错误' });
    stage.onError(new AxiosError('bad', 'ERR_BAD_RESPONSE', r, undefined, answer));
    expect(sent[0]).toMatchObject({ message: '{"code":500,"msg":"服务器错误"}', code: 500, body: '{"q":1}' });
  });

  it('never carries secrets and never reports the WeChat API', () => {
    const { stage, sent, advance } = setup();
    const login = stage.onRequest(
      request(`${api()}web-api/api/login/login?phone=1&pawd=abc&encryptTime=e`, 'post', '{"password":"p"}'),
    );
    stage.onError(
      new AxiosError('bad', 'ERR_BAD_RESPONSE', login, undefined, response(login, 500, { token: 'tk' })),
    );
    const wx = stage.onRequest(request(`${settings().wechatApiBaseUrl}sns/oauth2/access_token?secret=s`));
    advance(4000);
    stage.onResponse(response(wx));
    stage.onError(new AxiosError('down', 'ERR_NETWORK', wx));
    // The WeChat request was both slow and failed, yet `report` dropped it each time; the one
    // event left is the login error.
    expect(sent).toHaveLength(1);
    const text = JSON.stringify(sent);
    for (const secret of ['abc', '"p"', 'tk', 'pawd=abc']) expect(text).not.toContain(secret);
    // Names stay readable while the values become "***", in the query, the sent body and the
    // answer alike.
    expect(sent[0]).toMatchObject({
      url: `${api()}web-api/api/login/login?phone=1&pawd=***&encryptTime=***`,
      body: '{"password":"***"}',
      message: '{"token":"***"}',
    });
  });

  it('hands the response and error on even when sending fails', () => {
    let t = 0;
    const stage = new RequestTimingInterceptor({
      // Each reading is 4000 later than the last, so the response costs 4000, passes the limit and
      // gets as far as `memberIdText`.
      now: () => (t += 4000),
      memberIdText: () => {
        // The failure comes while the event is being built, before `send` is called; `guarded` has
        // to cover that step too.
        throw new Error('corrupt login');
      },
      send: () => {},
    });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const r = stage.onRequest(request(`${api()}x`));
    const answer = response(r);
    expect(stage.onResponse(answer)).toBe(answer);
    expect(() => stage.onError(new AxiosError('x', 'ERR_NETWORK', r))).not.toThrow();
  });
});

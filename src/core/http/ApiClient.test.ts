// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { umengEvents, umengLog } from '@/platform/umeng';
import { overrideSettings, settings } from '@/core/settings';
import { loginOf, withStoredLogin } from '@/test/storedLogin';
import { ApiClient } from './ApiClient';
import { AuthHeaderInterceptor } from './AuthHeaderInterceptor';
import { CookieJarInterceptor } from './CookieJarInterceptor';
import { HttpClientHolder } from './HttpClientHolder';
import { LoginExpiryInterceptor } from './LoginExpiryInterceptor';
import { RequestTimingInterceptor } from './RequestTimingInterceptor';
import { setLoginExpiryUi } from './loginExpiryUi';
import { uploadFile, uploadedUrl } from './upload';

const PREFIX = 'Ji_Hnwuz_Wihjip ';
let server: FastifyInstance;
let wechat: FastifyInstance;
/**
 * Requests to both test servers, in order of arrival. It is emptied before each test, so seen[0]
 * is the first request of the running test.
 */
let seen: Record<string, unknown>[] = [];
let closedPortUrl: string;

function remember(request: { url: string; headers: Record<string, unknown>; body?: unknown }) {
  seen.push({ url: request.url, headers: request.headers, body: request.body });
}

beforeAll(async () => {
  server = Fastify();
  // With the built-in parsers gone, the catch-all below hands over each body as the text that was
  // sent. Fastify would otherwise turn JSON into objects and refuse multipart forms, and the tests
  // on body text could not work.
  server.removeAllContentTypeParsers();
  server.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  // The preHandler hook runs after the body is parsed; an earlier hook would record no body.
  server.addHook('preHandler', async (request) => remember(request));
  const bodies: Record<string, { status?: number; body: unknown; raw?: boolean }> = {
    envelope: { body: { code: 200, msg: '成功', data: [1] } },
    codeAsText: { body: { code: '200' } },
    bare: { body: { openid: 'o' } },
    array: { body: [{ code: 401 }] },
    text: { body: 'hello', raw: true },
    refused: { status: 500, body: { code: 500, msg: '服务器开小差' } },
    idText: { body: { code: 200, id: 'm1' } },
    idNumber: { body: { code: 200, id: 5 } },
    one: { body: { code: 1, msg: 'x' } },
    expired: { body: { code: 401, msg: '登录失效' } },
    expiredStatus: { status: 401, body: { code: 401, msg: '登录失效' } },
  };
  server.all('/r/:name', async (request, reply) => {
    const entry = bodies[(request.params as { name: string }).name];
    // Entries without a status answer 200. An object body is returned for Fastify to write as
    // JSON, while a raw one goes out as plain text.
    reply.status(entry.status ?? 200);
    if (entry.raw === true) return reply.type('text/plain').send(entry.body);
    return entry.body;
  });
  server.get('/moved', async (_request, reply) => reply.redirect('/r/envelope'));
  server.all('/echo', async () => ({ code: 200 }));
  server.get('/cookie', async (_request, reply) =>
    reply.header('set-cookie', 'sid=abc; Path=/').send({ code: 200 }),
  );
  server.post('/community-api/app/common/upload', async () => ({
    code: 0,
    msg: 'ok',
    result: 'http://f/a.png',
  }));
  // Port 0 lets the system pick a free port, so the address is known only after listening.
  const base = await server.listen({ port: 0, host: '127.0.0.1' });

  wechat = Fastify();
  // This server records in onRequest, before a body would be parsed; its one route is a GET, so
  // nothing is lost.
  wechat.addHook('onRequest', async (request) => remember(request));
  wechat.get('/wx/sns/userinfo', async () => ({ code: 401, nickname: 'n' }));
  const wx = await wechat.listen({ port: 0, host: '127.0.0.1' });

  // Opening and closing a server yields an address where nothing listens any more, so a call to it
  // fails without a response instead of waiting for the time-out.
  const spare = Fastify();
  closedPortUrl = await spare.listen({ port: 0, host: '127.0.0.1' });
  await spare.close();

  // The closing slash matters because the own server is recognised by URL prefix: without it, a
  // base ending in port 4000 would also match port 40001.
  overrideSettings({ apiBaseUrl: `${base}/`, wechatApiBaseUrl: `${wx}/wx/`, courseTokenPrefix: PREFIX });
});

afterAll(async () => {
  overrideSettings(undefined);
  await server.close();
  await wechat.close();
});

beforeEach(async () => {
  seen = [];
  umengLog.clear();
  setLoginExpiryUi({ showLoginExpired: async () => {}, isDialogOpen: () => false });
  // Called without a login, this leaves no session stored; tests that need one store it
  // themselves.
  await withStoredLogin();
});

describe('ApiClient results', () => {
  // The status line fills in only for a member of the wrong kind or a body that is no object. The
  // text '200' is no integer, so the code comes from status 200; the 401 inside the array is not
  // looked at; a missing member stays undefined.
  it.each([
    ['an envelope', 'envelope', { data: { code: 200, msg: '成功', data: [1] }, code: 200, msg: '成功' }],
    ['a code given as text', 'codeAsText', { code: 200, msg: undefined }],
    ['an object without code and msg', 'bare', { code: undefined, msg: undefined }],
    ['an array', 'array', { code: 200, msg: 'OK' }],
    ['a text that is no JSON', 'text', { data: 'hello', code: 200, msg: 'OK' }],
  ])('GET of %s', async (_case, name, expected) => {
    const result = await ApiClient.get(`r/${name}`);
    expect(result).toMatchObject(expected);
    expect(result.id).toBeUndefined();
  });

  it('a refused call keeps the body and takes code and message from the status line', async () => {
    // Status 500 fails validateStatus, so the result is built from the error response: its own msg
    // stays inside data, and the status text becomes the message.
    expect(await ApiClient.get('r/refused')).toEqual({
      data: { code: 500, msg: '服务器开小差' },
      code: 500,
      msg: 'Internal Server Error',
    });
  });

  it.each([
    ['idText', 'm1'],
    ['idNumber', 'OK'],
    ['envelope', undefined],
  ])('POST reads the id of %s', async (name, id) => {
    // An id must be text. The number 5 is present but of the wrong kind, so the status text 'OK'
    // takes its place, while an envelope without an id gives undefined.
    expect((await ApiClient.post(`r/${name}`)).id).toBe(id);
  });

  it('DELETE takes code and message from the status line', async () => {
    expect(await ApiClient.delete('r/one')).toMatchObject({
      code: 200,
      msg: 'OK',
      data: { code: 1, msg: 'x' },
    });
  });

  it('no answer at all gives no data, no code and the message ""', async () => {
    const result = await ApiClient.get('x', { baseUrl: `${closedPortUrl}/` });
    expect(result).toEqual({ msg: '' });
    const [event] = umengEvents();
    expect(event.name).toBe('http_error');
    // The event property holds JSON text, hence the parse. With no response there is no status to
    // report, and -1 stands for it.
    expect(JSON.parse(event.properties.http_error)).toMatchObject({
      code: -1,
      message: '',
      url: `${closedPortUrl}/x`,
    });
  });

  it('does not follow a redirect: it arrives as a failed call', async () => {
    // With maxRedirects at 0 the 302 reaches validateStatus, which accepts 200 to 299 only. Had
    // the redirect been followed, the envelope's code 200 would appear here.
    expect(await ApiClient.get('moved')).toMatchObject({ code: 302 });
  });
});

describe('ApiClient requests', () => {
  it('sends query and JSON body with the JSON content type', async () => {
    await ApiClient.post('echo', { query: { q: 'a&b', n: 1 }, body: { 标题: '心理' } });
    // The ampersand inside the value must arrive as %26, or the server would read it as the start
    // of another parameter.
    expect(seen[0]).toMatchObject({ url: '/echo?q=a%26b&n=1', body: '{"标题":"心理"}' });
    expect((seen[0].headers as Record<string, string>)['content-type']).toBe(
      'application/json; charset=utf-8',
    );
  });

  it('carries the session headers to the own server only', async () => {
    await withStoredLogin(loginOf('t1', 7));
    await ApiClient.get('web-api/api/subject/list_course?majorId=1');
    await ApiClient.get('sns/userinfo', { baseUrl: settings().wechatApiBaseUrl });
    await ApiClient.get('/echo');
    const heads = seen.map((s) => s.headers as Record<string, string>);
    // Node gives received header names in lower case, so memberId is looked up as memberid. The
    // prefix is there because the path contains a course-list path.
    expect(heads[0]).toMatchObject({
      authorization: `${PREFIX}t1`,
      memberid: '7',
      accept: 'application/json',
    });
    expect(heads[1].authorization).toBeUndefined();
    expect(heads[1].memberid).toBeUndefined();
    // A call without a base goes to the own server again, whatever an earlier call used.
    expect(seen[2].url).toBe('/echo');
    // The same token goes out bare here, since this path is not one of the course paths.
    expect(heads[2]).toMatchObject({ authorization: 't1', memberid: '7' });
  });

  it('without a session sends none of the three headers', async () => {
    await ApiClient.get('echo');
    const head = seen[0].headers as Record<string, string>;
    expect(head.authorization).toBeUndefined();
    expect(head.memberid).toBeUndefined();
    // Only the session's own value is ruled out; a different Accept header would still pass.
    expect(head.accept).not.toBe('application/json');
  });

  it('uploads one part named "file" and reports progress', async () => {
    const progress: [number, number][] = [];
    const result = await uploadFile(new Blob(['x'.repeat(2048)]), '图片.png', (sent, total) =>
      progress.push([sent, total]),
    );
    expect(uploadedUrl(result)).toBe('http://f/a.png');
    const head = seen[0].headers as Record<string, string>;
    expect(head['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(String(seen[0].body)).toContain('name="file"; filename="图片.png"');
    // How many progress calls arrive is left open; at least one is required.
    expect(progress.length).toBeGreaterThan(0);
  });
});

describe('HttpClientHolder', () => {
  it('runs the four stages in order', () => {
    // Order matters: the header stage builds a fresh header set, so it discards whatever a stage
    // before it put on the request.
    expect(HttpClientHolder.instance.stages.map((s) => s.constructor)).toEqual([
      CookieJarInterceptor,
      AuthHeaderInterceptor,
      RequestTimingInterceptor,
      LoginExpiryInterceptor,
    ]);
  });

  it('records cookies in memory but sends none back', async () => {
    await ApiClient.get('cookie');
    await ApiClient.get('echo');
    const jar = HttpClientHolder.instance.stages[0] as CookieJarInterceptor;
    // The line 'sid=abc; Path=/' is cut at the first semicolon and then at the equals sign, so the
    // attributes never enter the jar.
    expect(jar.cookies.get('sid')).toBe('abc');
    expect((seen[1].headers as Record<string, string>).cookie).toBeUndefined();
  });
});

describe('ApiClient and an expired login', () => {
  // The two cases take different ways through the client: the 200 answer passes the stages'
  // onResponse and its code is read from the body, while the 401 status is rejected, passes
  // onError and gives its code from the status line.
  it.each([
    ['a 200 body with code 401', 'r/expired', 401],
    ['a 401 status with code 401', 'r/expiredStatus', 401],
  ])('%s shows the dialog and the caller still sees 401', async (_case, path, code) => {
    const shown: string[] = [];
    setLoginExpiryUi({
      isDialogOpen: () => false,
      showLoginExpired: async (_confirm, message) => void shown.push(message),
    });
    expect((await ApiClient.get(path)).code).toBe(code);
    // The text shown is a fixed one, not the msg of the server's answer, and it is shown exactly
    // once.
    expect(shown).toEqual(['登录失效，请重新登录']);
  });

  it('a 401 in a WeChat answer shows nothing', async () => {
    const shown: string[] = [];
    setLoginExpiryUi({ showLoginExpired: async (_c, m) => void shown.push(m) });
    // The answer has status 200 and the 401 sits in its body, so the caller still reads 401
    // although no dialog appears.
    expect((await ApiClient.get('sns/userinfo', { baseUrl: settings().wechatApiBaseUrl })).code).toBe(401);
    expect(shown).toEqual([]);
  });
});

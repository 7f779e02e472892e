/*
 * Runs the session-header stage alone on hand-made requests, with neither a client nor a server,
 * and compares the headers it leaves. The stage reads the stored login through its default session
 * reader, so each test sets the login first and then calls the stage. The first group keeps one
 * login and varies path and host; the second varies the login. Settings are overridden before
 * every test and restored after it.
 */
import { AxiosHeaders } from 'axios';
import { overrideSettings, settings } from '@/core/settings';
import { loginOf, withStoredLogin } from '@/test/storedLogin';
import { AuthHeaderInterceptor } from './AuthHeaderInterceptor';
import { composeUrl } from './composeUrl';
import type { HttpRequest } from './HttpStage';

/**
 * The trailing space is part of the prefix, because the stage simply joins prefix and token.
 */
const PREFIX = 'Ji_Hnwuz_Wihjip ';

/** What the stage leaves on a request to `path` against `base`. */
function headersAfter(path: string, base = settings().apiBaseUrl): Record<string, unknown> {
  // Holds just the members the stage reads, hence the cast. Accept and Cookie are set so that a
  // stage that kept old headers would be noticed.
  const request = {
    url: composeUrl(base, path),
    meta: { path, baseUrl: base },
    headers: new AxiosHeaders({
      'Content-Type': 'application/json; charset=utf-8',
      Accept: '*/*',
      Cookie: 'a=1',
    }),
  } as HttpRequest;
  const out = new AuthHeaderInterceptor().onRequest(request).headers.toJSON();
  // The content type survives on every request; taking it out lets an empty object mean that no
  // session header was added.
  delete out['Content-Type'];
  return out;
}

/**
 * The stored member id is the number 7, but the header carries it as text.
 */
const session = (token: string) => ({ Authorization: token, memberId: '7', Accept: 'application/json' });

beforeEach(() => overrideSettings({ courseTokenPrefix: PREFIX }));
afterEach(() => overrideSettings(undefined));

describe('AuthHeaderInterceptor, logged in with token "t1" and member 7', () => {
  beforeEach(() => withStoredLogin(loginOf('t1', 7)));

  it.each([
    [
      'a course-list path',
      'web-api/api/subject/list_course?majorId=1&memberId=7&courseType=1',
      session(`${PREFIX}t1`),
    ],
    ['the knowledge-subject list', 'web-api/api/subject/list_knowledge?majorId=1', session(`${PREFIX}t1`)],
    ['another study path', 'web-api/api/home/index?memberId=7', session('t1')],
    ['a community path', 'community-api/app/message/num', session('t1')],
    ['the login by open id and phone', 'web-api/api/login/loginByOpenIdAndPhone', {}],
    ['the password login', 'web-api/api/login/login', {}],
    ['the configuration', 'web-api/api/app_config/get', {}],
    ['a password reset', 'web-api/api/member/reset_password?phone=1', {}],
  ])('%s carries exactly the right headers', (_case, path, expected) => {
    expect(headersAfter(path)).toEqual(expected);
  });

  it('keeps the content type and drops every other header', () => {
    const request = {
      url: `${settings().apiBaseUrl}x`,
      meta: { path: 'x', baseUrl: settings().apiBaseUrl },
      headers: new AxiosHeaders({ 'Content-Type': 'multipart/form-data', 'X-Other': '1' }),
    } as HttpRequest;
    expect(new AuthHeaderInterceptor().onRequest(request).headers.toJSON()).toEqual({
      'Content-Type': 'multipart/form-data',
      ...session('t1'),
    });
  });

  it('sends nothing to the WeChat API or to another host', () => {
    expect(headersAfter('sns/userinfo?access_token=a', settings().wechatApiBaseUrl)).toEqual({});
    // A full URL given as the path is used instead of the base, so the host check must look at the
    // composed URL and not at the base.
    expect(headersAfter('https://elsewhere.example/web-api/api/home/index')).toEqual({});
    expect(headersAfter('web-api/api/home/index', 'http://127.0.0.1.evil.example/')).toEqual({});
  });

  it('a path given as a full URL to the own server is still recognised', () => {
    expect(headersAfter(`${settings().apiBaseUrl}web-api/api/home/index`)).toEqual(session('t1'));
  });
});

describe('AuthHeaderInterceptor.headersFor', () => {
  it('does not double the prefix of a token stored with it', async () => {
    await withStoredLogin(loginOf(`${PREFIX}t1`, 7));
    const stage = new AuthHeaderInterceptor();
    // The stored token already starts with the prefix, so it is sent as it is.
    expect(stage.headersFor('web-api/api/subject/list_course?x=1').Authorization).toBe(`${PREFIX}t1`);
  });

  it.each([
    ['no stored session', undefined],
    ['a token without a member', { token: 't1', expired: 0 }],
    ['a member without a token', { expired: 0, member: { memberId: 7 } }],
  ])('gives no headers with %s', async (_case, login) => {
    await withStoredLogin(login);
    expect(headersAfter('web-api/api/home/index')).toEqual({});
    // The course path is checked too: without the early return for half a login, the prefix could
    // be joined to a missing token.
    expect(headersAfter('web-api/api/subject/list_course')).toEqual({});
  });

  it('reads the session afresh for every request', async () => {
    await withStoredLogin(loginOf('t1', 7));
    const stage = new AuthHeaderInterceptor();
    expect(stage.headersFor('p').memberId).toBe('7');
    await withStoredLogin(loginOf('t2', 8));
    // The same stage object must pick up the second login; a token kept from the first call would
    // still give 't1'.
    expect(stage.headersFor('p')).toMatchObject({ Authorization: 't2', memberId: '8' });
  });
});

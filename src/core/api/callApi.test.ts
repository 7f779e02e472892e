/*
 * Exercises how a finished request becomes an `ApiResult`, and how `callApi` prepares a request
 * that carries the proof. The `readResult` tests pass hand-made `HttpResult` values, so nothing is
 * sent; they cover the success code of each family, the payload conversion and the choice of
 * failure text. The `callApi` tests replace `ApiClient.post` with a spy and use in-memory
 * preferences. They check that the configuration is in place before the proof is built, and that a
 * failed load stops the real request.
 */
import type { HttpResult } from '@/core/http/HttpResult';
import { ApiClient } from '@/core/http/ApiClient';
import { initPreferences, Prefs } from '@/core/prefs';
import { memoryStore } from '@/platform/preferences';
import { STORED_CONFIG } from '@/login/loginTestKit';
import { callApi, readResult } from './callApi';
import { defineEntity } from '@/core/json/defineEntity';
import { int, text } from '@/core/json/fieldKinds';
import { endpoint, field, reply, route } from './endpoint';

/**
 * The study and community endpoints differ in path prefix, and the cases below expect success code
 * 200 for the first and 0 for the second.
 */
const studyCall = endpoint({ route: route('web-api/api/x', {}), method: 'POST', reply: reply.raw });
const communityCall = endpoint({ route: route('community-api/app/x', {}), method: 'GET', reply: reply.raw });
/**
 * Accepts the payload 1 alone, so a reply can have a success code and still be a refusal.
 */
const resetLike = endpoint({ route: route('web-api/api/y', {}), method: 'POST', reply: reply.exactly(1) });
const proofCall = endpoint({
  route: route('web-api/api/z', {}),
  method: 'POST',
  query: { encryptTime: field.proof, phone: field.text, submitTime: field.submitTime },
  reply: reply.raw,
});

const Row = defineEntity('Row', { id: int, name: text });
/**
 * Rows go through an entity conversion that can throw. `readResult` turns that into a failed call
 * instead of letting the exception escape.
 */
const rowsCall = endpoint({
  route: route('web-api/api/rows', {}),
  method: 'GET',
  reply: { read: (payload) => (Array.isArray(payload) ? Row.listFromJson(payload) : []) },
});

/**
 * A page in place of an envelope: `data` is plain text, so `code` and `msg` can come only from the
 * HTTP status line.
 */
const html = (code: number, msg: string): HttpResult => ({ data: '<html>portal</html>', code, msg });

describe('readResult', () => {
  it.each([
    ['a study success', studyCall, { data: { code: 200, msg: 'ok', data: [1] }, code: 200 }, true, [1]],
    [
      'a community result',
      communityCall,
      { data: { code: 0, msg: 's', result: { a: 1 } }, code: 0 },
      true,
      { a: 1 },
    ],
    ['a community list under data', communityCall, { data: { code: 0, data: [2] }, code: 0 }, true, [2]],
    ['code 0 on the study family', studyCall, { data: { code: 0, msg: 'x' }, code: 0 }, false, undefined],
    [
      'code 200 on the community family',
      communityCall,
      { data: { code: 200, msg: 'x' }, code: 200 },
      false,
      undefined,
    ],
    ['a 200 HTML page', studyCall, html(200, 'OK'), false, undefined],
    ['an empty 200 reply', studyCall, { data: '', code: 200, msg: 'OK' }, false, undefined],
  ])('%s: ok %s', (_case, def, result: HttpResult, ok, data) => {
    const read = readResult(def, result);
    expect(read.ok).toBe(ok);
    // The check narrows the union, since `data` exists only on a success. The `undefined` in the
    // failing rows is therefore never compared.
    if (read.ok) expect(read.data).toEqual(data);
  });

  it.each([
    [
      'the envelope msg',
      { data: { code: 500, msg: '账号或密码错误' }, code: 500, msg: '账号或密码错误' },
      '服务器异常',
      '账号或密码错误',
    ],
    [
      'the fallback for an empty msg',
      { data: { code: 500, msg: '' }, code: 500, msg: '' },
      '服务器异常',
      '服务器异常',
    ],
    ['网络异常 without a fallback', { data: { code: 500 }, code: 500 }, undefined, '网络异常'],
    ['not "Internal Server Error"', html(500, 'Internal Server Error'), undefined, '网络异常'],
    ['not "Bad Gateway"', { data: undefined, code: 502, msg: 'Bad Gateway' }, '服务器异常', '服务器异常'],
    ['not "OK" for a portal page', html(200, 'OK'), undefined, '网络异常'],
    ['网络异常 without an answer', { msg: '' }, undefined, '网络异常'],
  ])('a failure shows %s', (_case, result: HttpResult, fallback, text) => {
    // The envelope's own `msg` wins, then the fallback, then 网络异常. The HTTP reason phrase is never
    // shown: a 502 with "Bad Gateway" and a fallback gives 服务器异常.
    const read = readResult(studyCall, result, { fallback });
    expect(read).toMatchObject({ ok: false, message: text });
  });

  it('a success code whose payload refuses fails with the refusal msg', () => {
    // Code 200 with `data: 0` passes the envelope check but fails the reply form. The form marks
    // this as a refusal by payload, so the `msg` is shown; with an empty `msg` the default text
    // takes over.
    const read = readResult(resetLike, { data: { code: 200, msg: '验证码错误', data: 0 }, code: 200 });
    expect(read).toMatchObject({ ok: false, code: 200, message: '验证码错误' });
    expect(readResult(resetLike, { data: { code: 200, msg: '', data: 0 }, code: 200 })).toMatchObject({
      ok: false,
      message: '网络异常',
    });
    expect(readResult(resetLike, { data: { code: 200, msg: 'ok', data: 1 }, code: 200 })).toMatchObject({
      ok: true,
      data: 1,
    });
  });

  it.each([
    ['a number among the records', [{ id: 1 }, 7]],
    ['an object where a text is', [{ id: 1, name: { text: 'x' } }]],
  ])('a success whose records do not convert is a failed call: %s', (_case, rows) => {
    const read = readResult(
      rowsCall,
      { data: { code: 200, msg: 'ok', data: rows }, code: 200 },
      { fallback: '服务器异常' },
    );
    // The envelope's `msg` here is "ok", which would mislead beside a failure, so the fallback is
    // shown. The code stays 200 because the envelope itself reported success.
    expect(read).toMatchObject({ ok: false, code: 200, message: '服务器异常' });
  });

  it('reports the envelope code, else the status', () => {
    expect(readResult(studyCall, { data: { code: 401, msg: '登录失效' }, code: 401 })).toMatchObject({
      code: 401,
    });
    // The HTML body has no envelope code, so the status 502 is reported in its place.
    expect(readResult(studyCall, html(502, 'Bad Gateway'))).toMatchObject({ code: 502 });
  });
});

describe('callApi with the request proof', () => {
  beforeEach(async () => {
    // A new store for each test leaves no configuration behind, which the two loading tests below
    // rely on.
    await initPreferences(memoryStore());
  });

  it('fills the proof and its time in the definition order', async () => {
    // With a configuration already stored no load is needed, so the first recorded post is the
    // proof call itself.
    await Prefs.putJson('config', STORED_CONFIG);
    const post = vi
      .spyOn(ApiClient, 'post')
      .mockResolvedValue({ data: { code: 200, data: null }, code: 200 });
    await callApi(proofCall, { query: { phone: '138' } });
    const query = post.mock.calls[0][1]?.query ?? {};
    // Key order is part of the check: the proof and time are filled in by `callApi`, yet must land
    // where the definition lists them, around the caller's `phone`.
    expect(Object.keys(query)).toEqual(['encryptTime', 'phone', 'submitTime']);
    expect(query.encryptTime).toMatch(/^[0-9a-f]{32}$/);
    // Thirteen digits are the current time in milliseconds, sent as text. `callApi` takes the time
    // once and uses the same value to build the proof.
    expect(query.submitTime).toMatch(/^\d{13}$/);
  });

  it('loads a missing configuration first, then sends', async () => {
    // The mock answers by path: the configuration request gets a bare configuration, and any other
    // path gets a success envelope.
    const post = vi
      .spyOn(ApiClient, 'post')
      .mockImplementation(async (path) =>
        path === 'web-api/api/app_config/get'
          ? { data: STORED_CONFIG, code: 200 }
          : { data: { code: 200 }, code: 200 },
      );
    expect(await callApi(proofCall, { query: { phone: '138' } })).toMatchObject({ ok: true });
    expect(post.mock.calls.map((c) => c[0])).toEqual(['web-api/api/app_config/get', 'web-api/api/z']);
  });

  it.each([
    ['an HTML page', html(200, 'OK')],
    ['an error envelope', { data: { code: 500, msg: '系统异常' }, code: 500 }],
    ['no answer', { msg: '' }],
  ])('sends nothing and fails with 网络异常 when the configuration load gives %s', async (_case, answer) => {
    const post = vi.spyOn(ApiClient, 'post').mockResolvedValue(answer);
    expect(await callApi(proofCall, { query: { phone: '138' } })).toMatchObject({
      ok: false,
      message: '网络异常',
    });
    // The mock would have answered a second post too, so a single recorded path proves that
    // `callApi` returned before sending the proof call.
    expect(post.mock.calls.map((c) => c[0])).toEqual(['web-api/api/app_config/get']);
  });
});

/*
 * Runs openLectureVideo against queued replies in place of the network and watches four effects:
 * the requested URLs, the stored credential, the toasts and the log lines. A good reply has to
 * store the credential before the continuation runs. Failures must show one toast, store nothing
 * and leave the continuation uncalled. The setup empties the queue, the records and
 * AppGlobal.videoMessages, because that map is shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobal } from '@/core/AppGlobal';
import { ApiClient } from '@/core/http/ApiClient';
import type { HttpResult } from '@/core/http/HttpResult';
import { connectivityDriver } from '@/platform/connectivity';
import { toastLog } from '@/platform/toast';
import { loginOf, withStoredLogin } from '@/test/storedLogin';
import { openLectureVideo } from './openLectureVideo';

/**
 * Written out instead of imported, so a change to the wording in the code fails these tests.
 */
const FALLBACK = '网络服务异常请联系客服重新打开软件';
/**
 * The code stands both in the body and on the result, but the message only in the body.
 */
const reply = (code: number, msg: unknown): HttpResult => ({
  data: { code, msg, data: null },
  code,
  msg: '',
});

let replies: HttpResult[];
let urls: string[];
let logged: string[];

beforeEach(async () => {
  await withStoredLogin(loginOf('tk', 1001, { majorId: 12 }));
  AppGlobal.videoMessages.clear();
  connectivityDriver.setType('wifi');
  replies = [];
  urls = [];
  logged = [];
  // Replies are handed out in the order they were queued; once the queue is empty, a request gets
  // a refused connection.
  vi.spyOn(ApiClient, 'get').mockImplementation(async (url) => {
    urls.push(url);
    return replies.shift() ?? { data: undefined, code: 0, msg: 'connection refused' };
  });
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppGlobal.videoMessages.clear();
});

const toasts = () => toastLog.calls.map((c) => [c.op, c.args[0]]);

describe('openLectureVideo', () => {
  it('stores the credential of a good reply, then opens; the log names the video and code only', async () => {
    replies.push(reply(200, 'auth-secret-1'));
    const then = vi.fn();
    await openLectureVideo('v-1', then);
    vi.runAllTimers();
    expect(urls).toEqual(['/web-api/api/video/get_info?videoId=v-1']);
    expect(AppGlobal.videoMessages.get('v-1')).toBe('auth-secret-1');
    expect(then).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
    expect(logged.join('\n')).toContain('videoId=v-1 code=200');
    // The credential arrives in msg, so logging the whole reply would expose it.
    expect(logged.join('\n')).not.toContain('auth-secret-1');
  });

  // A code of 200 is not enough: msg must also be a non-empty string, or the fallback text is
  // shown. The server's own text appears only in the first row.
  it.each([
    ['another code with its msg', reply(500, '视频不存在或已下架'), '视频不存在或已下架'],
    ['another code without msg', reply(500, ''), FALLBACK],
    ['code 200 with an empty msg', reply(200, ''), FALLBACK],
    ['code 200 with a msg that is no text', reply(200, 7), FALLBACK],
    ['a body that is not JSON', { data: '<html>portal</html>', code: 200, msg: 'OK' }, FALLBACK],
    ['no answer', { data: undefined, code: 0, msg: 'connection refused' }, FALLBACK],
  ] as const)('%s: the error toast, nothing stored, nothing opens', async (_case, answer, text) => {
    replies.push(answer);
    const then = vi.fn();
    await openLectureVideo('v-2', then);
    expect(then).not.toHaveBeenCalled();
    expect(AppGlobal.videoMessages.has('v-2')).toBe(false);
    expect(toasts()).toEqual([['error', text]]);
  });

  it('asks nothing without a connection', async () => {
    // The connection is checked before the request, hence no URL and a plain text toast instead of
    // an error one.
    connectivityDriver.setType('none');
    const then = vi.fn();
    await openLectureVideo('v-3', then);
    expect(urls).toEqual([]);
    expect(then).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['text', '没有网络请检查网络']]);
  });

  it('keeps the newer credential when the same video opens twice', async () => {
    replies.push(reply(200, 'first'), reply(200, 'second'));
    const seen: (string | undefined)[] = [];
    // Reads the map at the moment the continuation runs, which proves that storing comes first and
    // that the second credential replaces the first.
    const then = () => void seen.push(AppGlobal.videoMessages.get('v-4'));
    await openLectureVideo('v-4', then);
    await openLectureVideo('v-4', then);
    expect(seen).toEqual(['first', 'second']);
  });
});

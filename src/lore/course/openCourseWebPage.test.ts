/*
 * Checks how a course's web page is opened, from the request for its address to the page or
 * browser that shows it. The HTTP post and the external opener are replaced by recorders, while
 * the navigator, the toast log and the stored login are real modules reset for the tests. Each
 * case sets the Android release or queues a reply, calls an opener, then looks at what was sent,
 * what was opened and which page is on top. '/splash' on top means that no page was opened.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRouteNames } from '@/app/routes/appRouteTable';
import { ApiClient, type PostRequest } from '@/core/http/ApiClient';
import type { HttpResult } from '@/core/http/HttpResult';
import { deviceInfoDriver } from '@/platform/deviceInfo';
import { nav } from '@/platform/nav/Navigator';
import { toastLog } from '@/platform/toast';
import * as urlHandler from '@/platform/urlHandler';
import { loginOf, withStoredLogin } from '@/test/storedLogin';
import { androidMajorRelease, openCourseWebPage, openTheoryCourseWebPage } from './openCourseWebPage';

const URL = 'https://course.example/h5/501.html';
/**
 * The message is put in the body only and the outer one stays empty, so an expected toast text
 * must have come from the body.
 */
const reply = (code: number, msg: string, data: unknown): HttpResult => ({
  data: { code, msg, data },
  code,
  msg: '',
});

/**
 * Rebuilt before each test. `replies` is a queue: when it is empty, the post answers with a good
 * reply carrying URL.
 */
let sent: { path: string; request: PostRequest }[];
let replies: HttpResult[];
let opened: [string, string][];

// The route table is set before the first push, and '/splash' becomes the base page the cases
// compare against. Release 12 makes the in-app page the default; cases for the browser override
// it.
beforeEach(async () => {
  nav.reset();
  nav.setTable(appRouteNames.map((name) => ({ name, page: () => createElement('div') })));
  void nav.push('/splash');
  toastLog.clear();
  await withStoredLogin(loginOf('tk', 1001, { majorId: 12 }));
  sent = [];
  replies = [];
  opened = [];
  vi.spyOn(ApiClient, 'post').mockImplementation(async (path, request: PostRequest = {}) => {
    sent.push({ path, request });
    return replies.shift() ?? reply(200, '操作成功', URL);
  });
  vi.spyOn(urlHandler, 'openUrl').mockImplementation((url, mode) => {
    opened.push([url, mode]);
    return true;
  });
  deviceInfoDriver.setAndroidRelease('12');
});

afterEach(() => {
  deviceInfoDriver.setAndroidRelease(undefined);
  nav.reset();
  vi.restoreAllMocks();
});

/**
 * Lets pending promise callbacks run over five timer rounds, so that a callback has had its chance
 * before it is counted or found missing.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('androidMajorRelease', () => {
  // Only the piece before the first dot counts, and it must be all digits.
  it.each([
    ['12', 12],
    ['9', 9],
    ['8.1.0', 8],
    ['10.0', 10],
    ['abc', undefined],
    ['', undefined],
  ])('%j gives %s', (text, major) => expect(androidMajorRelease(text)).toBe(major));
});

describe('openCourseWebPage', () => {
  // onReturn belongs to the closing of the page, so it is checked both before and after
  // nav.back().
  it('from Android 10 opens the in-app page titled by the course, without share, and reloads on close', async () => {
    const onReturn = vi.fn();
    await openCourseWebPage({ subjectId: 501, subjectName: '基础心理学' }, onReturn);
    expect(sent).toEqual([{ path: 'web-api/h5/jump', request: { query: { subjectId: '501' } } }]);
    expect(nav.top?.name).toBe('/OfficialWebPage');
    expect(nav.top?.args).toEqual({ url: URL, title: '基础心理学', showShareButton: false });
    expect(onReturn).not.toHaveBeenCalled();
    nav.back();
    await settle();
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  // "8.1.0" is compared as 8, below the limit of 10. The browser gives no sign of being closed, so
  // onReturn is never run on this path.
  it.each(['9', '8.1.0'])('on Android %s opens the external browser and reloads nothing', async (release) => {
    deviceInfoDriver.setAndroidRelease(release);
    const onReturn = vi.fn();
    await openCourseWebPage({ subjectId: 501 }, onReturn);
    expect(opened).toEqual([[URL, 'browser']]);
    expect(nav.top?.name).toBe('/splash');
    await settle();
    expect(onReturn).not.toHaveBeenCalled();
  });

  // Only the refused call shows a toast. In the other two cases jump passes the address on
  // unchecked, an absent one as empty text, so the refusal happens in openCourseWebView.
  it.each([
    ['a refused jump', reply(500, '该课程暂未开放', null), [['error', '该课程暂未开放']]],
    ['an address that is not http(s)', reply(200, '操作成功', 'javascript:alert(1)'), []],
    ['no address', reply(200, '操作成功', null), []],
  ])('%s opens nothing', async (_case, answer, toasts) => {
    replies.push(answer);
    await openCourseWebPage({ subjectId: 501 }, vi.fn());
    expect(nav.top?.name).toBe('/splash');
    expect(opened).toEqual([]);
    expect(toastLog.calls.map((c) => [c.op, c.args[0]])).toEqual(toasts);
  });

  // One request for two calls: the first is sent and stops at the unreadable release, the second
  // returns before asking.
  it('opens nothing for a release that is no number, and asks nothing without a subject', async () => {
    deviceInfoDriver.setAndroidRelease('Tiramisu');
    await openCourseWebPage({ subjectId: 501 }, vi.fn());
    await openCourseWebPage({ subjectName: '无编号' }, vi.fn());
    expect(sent).toHaveLength(1);
    expect(nav.top?.name).toBe('/splash');
    expect(opened).toEqual([]);
  });

  // The login is tested before the request, so nothing may be sent.
  it('sends a member without a login to the login page, with no request', async () => {
    await withStoredLogin(undefined);
    await openCourseWebPage({ subjectId: 501 }, vi.fn());
    expect(sent).toEqual([]);
    expect(nav.top?.name).toBe('/LoginPage');
  });

  // jump itself has no guard against a second call; the single page comes from the opening of the
  // page. The call that opened nothing must not run onReturn either.
  it('opens one page for two quick taps', async () => {
    const onReturn = vi.fn();
    await Promise.all([
      openCourseWebPage({ subjectId: 501 }, onReturn),
      openCourseWebPage({ subjectId: 501 }, onReturn),
    ]);
    expect(nav.stack.map((r) => r.name)).toEqual(['/splash', '/OfficialWebPage']);
    await settle();
    expect(onReturn).not.toHaveBeenCalled();
  });
});

describe('openTheoryCourseWebPage', () => {
  // The subjectId key is left out of the query altogether, not sent empty.
  it('asks without a subject and titles the page "学生平台"', async () => {
    await openTheoryCourseWebPage();
    expect(sent).toEqual([{ path: 'web-api/h5/jump', request: { query: {} } }]);
    expect(nav.top?.args).toEqual({ url: URL, title: '学生平台', showShareButton: false });
  });
});

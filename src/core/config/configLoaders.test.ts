/*
 * Runs the two configuration loaders against an in-memory preference store, with ApiClient.get and
 * ApiClient.post replaced by spies that hand back prepared results. The community table travels
 * through get and the preference "appConfig", the study reply through post and the preference
 * "config". A case seeds the preferences, runs a loader and then checks what is stored and how
 * often the spies were called. The clock is fixed at NOW, so the age of a recorded call is exact
 * to the millisecond.
 */
import type { MockInstance } from 'vitest';
import { memoryStore } from '@/platform/preferences';
import { ApiClient } from '@/core/http/ApiClient';
import type { HttpResult } from '@/core/http/HttpResult';
import { Prefs, initPreferences } from '@/core/prefs';
import {
  COMMUNITY_CONFIG_PATH,
  STUDY_CONFIG_PATH,
  ensureStudyConfig,
  loadAppConfigForLogin,
  refreshCommunityConfig,
} from './configLoaders';
import { isCommunityConfigDue } from './communityConfigStore';
import { readStoredAppConfig } from './storedAppConfig';

const NOW = 1_735_689_600_000;
const HOUR = 3_600_000;

const table = [
  { paramKey: 'personalGrowth', paramValue: 'https://h5.example/growth' },
  { paramKey: 'myExamWjx', paramValue: 'https://h5.example/exam?f=a,b' },
];
/**
 * Serves both as the reply from get and as the stored copy, so a test that keeps the copy compares
 * with the same object it seeded.
 */
const goodReply = { code: 0, msg: 'success', data: table };
/**
 * Holds the fields AppConfigResponseEntity needs, so readStoredAppConfig accepts it once it is
 * stored.
 */
const studyReply = {
  code: 200,
  msg: '操作成功',
  data: { shareResId: 1, versionUpdateInfo: '', appEncrypt: 'x' },
};

let get: MockInstance<typeof ApiClient.get>;
let post: MockInstance<typeof ApiClient.post>;
let log: MockInstance<typeof console.log>;

/**
 * The returned function resolves to the same result at each call and never rejects; a request
 * without an answer is modelled as a result that has no data.
 */
function answer(result: HttpResult) {
  return async () => result;
}

/**
 * An undefined argument leaves its key absent rather than storing a value, which is how the table
 * below expresses "no copy".
 */
async function seed(lastCall: number | undefined, copy: unknown): Promise<void> {
  if (lastCall !== undefined) await Prefs.putInt('apiConfigAppLastCall', lastCall);
  if (copy !== undefined) await Prefs.putJson('appConfig', copy);
}

beforeEach(async () => {
  await initPreferences(memoryStore());
  // Only Date is replaced. Real timers keep running, so code that awaits one would still finish
  // without the test advancing a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  get = vi.spyOn(ApiClient, 'get').mockImplementation(answer({ data: goodReply, code: 0, msg: 'success' }));
  post = vi
    .spyOn(ApiClient, 'post')
    .mockImplementation(answer({ data: studyReply, code: 200, msg: '操作成功' }));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the 10-hour rule of the community configuration', () => {
  const longCopy = goodReply;
  // As JSON this is 36 characters, under the limit of 50 at which a copy counts as usable.
  const shortCopy = { code: 0, msg: 'success', data: [] };

  it('fetches on a first start, stores the reply and records the time', async () => {
    await refreshCommunityConfig();
    expect(get).toHaveBeenCalledWith(COMMUNITY_CONFIG_PATH);
    expect(Prefs.getJson('appConfig')).toEqual(goodReply);
    expect(Prefs.getInt('apiConfigAppLastCall')).toBe(NOW);
  });

  // The wait is 36,000,000 ms and ends at exactly that age: 35,999,999 ms still skips. Inside the
  // wait a short or absent copy is fetched anyway, because refreshCommunityConfig skips only when
  // the call is not due and the copy is usable. A recorded time in the future gives a negative
  // age, which counts as not due.
  it.each([
    ['9 hours ago with a long copy', NOW - 9 * HOUR, longCopy, false],
    ['1 ms short of 10 hours with a long copy', NOW - 36_000_000 + 1, longCopy, false],
    ['exactly 36,000,000 ms ago', NOW - 36_000_000, longCopy, true],
    ['9 hours ago with a copy under 50 characters', NOW - 9 * HOUR, shortCopy, true],
    ['9 hours ago with no copy', NOW - 9 * HOUR, undefined, true],
    ['in the future (clock set back) with a long copy', NOW + HOUR, longCopy, false],
  ])('last call %s: fetches = %s', async (_case, lastCall, copy, fetches) => {
    // Guards the fixtures: if an edit moved either copy across the 50-character limit, the rows
    // would no longer test what their names say.
    expect(JSON.stringify(shortCopy).length).toBeLessThan(50);
    expect(JSON.stringify(longCopy).length).toBeGreaterThanOrEqual(50);
    await seed(lastCall, copy);
    await refreshCommunityConfig();
    expect(get).toHaveBeenCalledTimes(fetches ? 1 : 0);
    if (!fetches) {
      expect(log).toHaveBeenCalledWith('API调用间隔未满10小时，跳过本次调用');
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^从本地缓存加载应用配置数据: /));
      // A skipped call must leave the recorded time alone; otherwise frequent starts would keep
      // pushing the next fetch away.
      expect(Prefs.getInt('apiConfigAppLastCall')).toBe(lastCall);
    }
  });

  it('counts an unreadable stored time as due', async () => {
    // A text under a key that is read as an integer makes the check fail. Counting that as due
    // lets the next successful fetch overwrite the bad value.
    await Prefs.putString('apiConfigAppLastCall', 'yesterday');
    expect(await isCommunityConfigDue()).toBe(true);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^检查API调用间隔失败: /));
  });

  // The first row stops at the check for a missing body; the other three have a body and are
  // turned down by isStorableCommunityReply.
  it.each([
    ['no answer', { msg: '' }],
    ['an error code', { data: { code: 500, msg: '服务器繁忙' }, code: 500, msg: '服务器繁忙' }],
    ['a success without a table', { data: { code: 0, msg: 'success', data: null }, code: 0, msg: 'success' }],
    ['an error status page', { data: '<html>502</html>', code: 502, msg: 'Bad Gateway' }],
  ])('keeps the copy and the recorded time after %s', async (_case, result: HttpResult) => {
    // Eleven hours is past the wait, so the request is really made, and the unchanged time leaves
    // the next check due as well.
    const lastCall = NOW - 11 * HOUR;
    await seed(lastCall, goodReply);
    get.mockImplementation(answer(result));
    await refreshCommunityConfig();
    expect(get).toHaveBeenCalledTimes(1);
    expect(Prefs.getJson('appConfig')).toEqual(goodReply);
    expect(Prefs.getInt('apiConfigAppLastCall')).toBe(lastCall);
    // The next start tries again at once.
    expect(await isCommunityConfigDue()).toBe(true);
  });

  it('logs the reply in pieces of 1000 characters when asked', async () => {
    // The JSON text is 2168 characters long: 68 around the 2100 letters. It therefore splits into
    // pieces of 1000, 1000 and 168.
    const big = { code: 0, msg: 'success', data: [{ paramKey: 'k', paramValue: 'v'.repeat(2100) }] };
    get.mockImplementation(answer({ data: big, code: 0, msg: 'success' }));
    await refreshCommunityConfig({ logReplyInPieces: true });
    // The filter drops the line with the total length, which logInPieces writes before the pieces.
    const pieces = log.mock.calls.map((c) => String(c[0])).filter((line) => line.startsWith('数据片段 '));
    expect(pieces.map((line) => line.split(':')[0])).toEqual(['数据片段 1', '数据片段 2', '数据片段 3']);
    // Joining the pieces without their prefixes must give back the exact text, which shows that no
    // character is lost or repeated at a cut.
    expect(pieces.map((line) => line.replace(/^数据片段 \d+: /, '')).join('')).toBe(JSON.stringify(big));
  });
});

describe('loadAppConfigForLogin', () => {
  it('stores the study reply under "config" and then the community table', async () => {
    await loadAppConfigForLogin();
    expect(post).toHaveBeenCalledWith(STUDY_CONFIG_PATH);
    expect(Prefs.getJson('config')).toEqual(studyReply);
    expect(Prefs.getJson('appConfig')).toEqual(goodReply);
  });

  // Such a body is stored although readStoredAppConfig cannot read it, so ensureStudyConfig will
  // ask again later.
  it('stores a failing reply that has a body, whatever its code', async () => {
    post.mockImplementation(answer({ data: { code: 500, msg: '系统异常' }, code: 500, msg: '系统异常' }));
    await loadAppConfigForLogin();
    expect(Prefs.getJson('config')).toEqual({ code: 500, msg: '系统异常' });
  });

  it('keeps the stored copy without an answer and still loads the community table', async () => {
    await Prefs.putJson('config', studyReply);
    post.mockImplementation(answer({ msg: '' }));
    await loadAppConfigForLogin();
    expect(Prefs.getJson('config')).toEqual(studyReply);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('raises nothing when the preferences fail', async () => {
    // Both loads write through putJson, so both fail to save. The study failure is caught inside
    // loadStudyConfig, which is why get is still called afterwards.
    vi.spyOn(Prefs, 'putJson').mockRejectedValue(new Error('disk full'));
    await expect(loadAppConfigForLogin()).resolves.toBeUndefined();
    expect(get).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^保存应用配置数据失败: .*disk full/));
  });
});

describe('ensureStudyConfig', () => {
  it('waits for the login page load in flight instead of asking again', async () => {
    // Becomes the real resolver only when post is called. The chain from loadAppConfigForLogin to
    // post must therefore run without an earlier await, or release() below would do nothing and
    // Promise.all would never settle.
    let release: () => void = () => {};
    post.mockImplementation(
      () => new Promise((r) => (release = () => r({ data: studyReply, code: 200, msg: '操作成功' }))),
    );
    const pageLoad = loadAppConfigForLogin();
    // Finds studyLoad already set and awaits that same promise, so post is called once for both
    // callers.
    const waiting = ensureStudyConfig();
    release();
    await Promise.all([pageLoad, waiting]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(readStoredAppConfig()?.data.appEncrypt).toBe('x');
  });

  // The error reply has no data, so reading it fails and counts as nothing stored, which leads to
  // one request.
  it.each([
    ['asks nothing while a readable configuration is stored', studyReply, 0],
    ['asks again when the stored reply is an error', { code: 500, msg: '系统异常' }, 1],
  ])('%s', async (_case, stored, calls) => {
    await Prefs.putJson('config', stored);
    await ensureStudyConfig();
    expect(post).toHaveBeenCalledTimes(calls);
  });
});

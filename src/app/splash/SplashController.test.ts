/*
 * Drives SplashController with the real `splashConfig` functions while the HTTP calls, the clock,
 * storage and the connection type are replaced. `beforeEach` builds a fresh world; a test then
 * adjusts it (stored login, `studyAnswer`, connection) before `arrive` starts the load, and
 * `settle` moves the fake clock. Results are read from the navigation stack, the spied dialog, the
 * recorded request paths and the controller's state. Settings made after `arrive` may come too
 * late, because the load begins inside it.
 */
import { createElement } from 'react';
import { ApiClient } from '@/core/http/ApiClient';
import type { HttpResult } from '@/core/http/HttpResult';
import { setJsonCacheFiles, writeJsonCache } from '@/core/JsonCache';
import { initPreferences, Prefs } from '@/core/prefs';
import { connectivityDriver } from '@/platform/connectivity';
import { memoryFiles } from '@/platform/files';
import { nav } from '@/platform/nav/Navigator';
import { setRunningPackageInfo, webPackageInfo } from '@/platform/packageInfo';
import { memoryStore } from '@/platform/preferences';
import { closeLifecycle } from '@/platform/state/Controller';
import { controllers } from '@/platform/state/registry';
import { toastLog } from '@/platform/toast';
import { studyConfig } from '../../../standin/fixtures/appConfig';
import { SplashController } from './SplashController';
import * as splashWork from './splashConfig';

/**
 * The clock is set to this value, so the age of a stored call time can be given to the
 * millisecond.
 */
const NOW = 1_735_689_600_000;
const config = (data: Record<string, unknown> = {}) => ({
  code: 200,
  msg: '操作成功',
  data: { ...studyConfig('http://127.0.0.1'), ...data },
});
const reply = (body: unknown): HttpResult => ({ data: body, code: 200, msg: 'OK' });
/**
 * Carries neither a body nor a code, so no configuration can be built from it.
 */
const NO_ANSWER: HttpResult = { msg: '' };
const communityTable = {
  code: 0,
  msg: 'success',
  data: [{ paramKey: 'myExamWjx', paramValue: 'https://h5/x' }],
};

/**
 * Read when the mocked `post` is called, not when it is installed, so a test can replace it up to
 * its `arrive`.
 */
let studyAnswer: HttpResult;
const requests: string[] = [];

/**
 * Makes `/splash` the only route first, since `openFirstPage` does nothing unless that route is on
 * top. The work function resolves to the module already imported here, which bypasses the default
 * loader and its wait for the app services.
 */
async function arrive(): Promise<SplashController> {
  void nav.offAll('/splash');
  const controller = new SplashController({}, () => Promise.resolve(splashWork));
  controller.startLoading();
  return controller;
}

/** Runs the load and its timers; `ms` beyond the reply. */
async function settle(ms: number): Promise<void> {
  // The async variant lets promise callbacks run between timers. Therefore `settle(0)` can carry
  // the load through its awaits without moving the clock.
  await vi.advanceTimersByTimeAsync(ms);
}

const stack = () => nav.stack.map((r) => r.name);

beforeEach(async () => {
  // Only these three are faked; other scheduling stays real, so asynchronous code that does not
  // use timeouts still proceeds by itself.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  controllers.reset();
  nav.reset();
  toastLog.clear();
  connectivityDriver.clear();
  nav.setTable(
    ['/splash', '/LoginPage', '/MajorsPage', '/indexPage'].map((name) => ({
      name,
      page: () => createElement('div'),
    })),
  );
  await initPreferences(memoryStore({}));
  setJsonCacheFiles(memoryFiles());
  // The installed side of the upgrade comparison: `installedBuildNumber` parses this text to 10.
  setRunningPackageInfo({ ...webPackageInfo, buildNumber: '10' });
  studyAnswer = reply(config());
  requests.length = 0;
  // The study configuration is asked by `post` and the community table by `get`; both write their
  // path to the same `requests` list.
  vi.spyOn(ApiClient, 'post').mockImplementation(async (path) => {
    requests.push(path);
    return studyAnswer;
  });
  vi.spyOn(ApiClient, 'get').mockImplementation(async (path) => {
    requests.push(path);
    return reply(communityTable);
  });
  // Replaced so that an upgrade shows up only as a call, with no dialog route to disturb the
  // stack.
  vi.spyOn(nav, 'openDialog').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  connectivityDriver.clear();
  setJsonCacheFiles(undefined);
  vi.useRealTimers();
});

describe('the first page', () => {
  it.each([
    ['no stored login', undefined, ['/LoginPage']],
    ['a login whose member has a major', { token: 't', member: { memberId: 1, majorId: 3 } }, ['/indexPage']],
    ['a login whose member has no major', { token: 't', member: { memberId: 1 } }, ['/MajorsPage']],
    ['a login without a token', { token: '', member: { memberId: 1, majorId: 3 } }, ['/LoginPage']],
  ])('%s leads to %j 500 ms after the reply', async (_name, login, expected) => {
    if (login !== undefined) await Prefs.putJson('login', login);
    await arrive();
    // The two steps pin the delay from both sides: at 499 ms the timer is still pending, at 500 ms
    // it fires.
    await settle(499);
    expect(stack()).toEqual(['/splash']);
    await settle(1);
    expect(stack()).toEqual(expected);
    // The major choice is opened with type 0 and replaces the login page opened just before it,
    // hence one route on the stack and not two.
    if (expected[0] === '/MajorsPage') expect(nav.top?.args).toEqual({ type: 0 });
    expect(nav.openDialog).not.toHaveBeenCalled();
  });

  it('keeps the reply in the JSON cache under "config" and shows its launch picture', async () => {
    studyAnswer = reply(config({ launchPic: 'https://img.example/launch.png' }));
    const controller = await arrive();
    await settle(0);
    expect(controller.state.config?.data?.launchPic).toBe('https://img.example/launch.png');
    // The load ends by reading the cache back into the state, so the stored copy and the state
    // must agree.
    expect(await splashWork.readCachedStudyConfig()).toEqual(controller.state.config);
  });

  it('offline with a cached configuration still opens the first page; without one it stays', async () => {
    await writeJsonCache('config', config());
    // Without a configuration from the server the upgrade check is not run. The first page is then
    // reached only through `useCachedConfig`, which needs both a cached copy and connection type
    // `none`.
    studyAnswer = NO_ANSWER;
    connectivityDriver.setType('none');
    await arrive();
    await settle(500);
    expect(stack()).toEqual(['/LoginPage']);

    // A new file store drops the cached copy while the connection stays `none`, which leaves the
    // missing copy as the only difference from the first half.
    setJsonCacheFiles(memoryFiles());
    await arrive();
    await settle(2000);
    expect(stack()).toEqual(['/splash']);
  });

  it.each([
    ['an error envelope', reply({ code: 500, msg: '服务器异常', data: null })],
    ['a page that is not JSON', reply('<html>portal</html>')],
  ])('online, %s leads nowhere and caches nothing', async (_name, answer) => {
    // Neither answer passes as a successful envelope, and the cache starts empty, so no branch
    // reaches `goToFirstPage`. The 2000 ms wait is four times the delay of the first page.
    studyAnswer = answer;
    await arrive();
    await settle(2000);
    expect(stack()).toEqual(['/splash']);
  });

  it('goes nowhere once the page has closed, or when another page lies over it', async () => {
    const controller = await arrive();
    await settle(100);
    // Closed at 100 ms, when the first page's timer is already running with 400 ms left; closing
    // has to keep it from navigating.
    controller[closeLifecycle](() => {});
    await settle(1000);
    expect(stack()).toEqual(['/splash']);

    await arrive();
    await settle(100);
    // Here the controller stays open and its timer does fire; the check of the top route in
    // `openFirstPage` is what keeps `/indexPage` from being replaced.
    void nav.push('/indexPage');
    await settle(1000);
    expect(stack()).toEqual(['/splash', '/indexPage']);
  });
});

describe('the upgrade check', () => {
  // The installed build is 10. Server build 12 gives 10 < 12 and the dialog; 10 gives 10 < 10,
  // false; null counts as 0, also false. A flag of "0" decides before any number is compared.
  it.each([
    [
      '"1", server 12 over installed 10: the dialog',
      { androidIsUpdate: '1', androidVersionNumber: 12 },
      true,
    ],
    ['"0" whatever the numbers', { androidIsUpdate: '0', androidVersionNumber: 99 }, false],
    ['an equal build', { androidIsUpdate: '1', androidVersionNumber: 10 }, false],
    ['no server build', { androidIsUpdate: '1', androidVersionNumber: null }, false],
  ])('%s', async (_name, data, dialog) => {
    studyAnswer = reply(config(data));
    await arrive();
    await settle(99);
    expect(nav.openDialog).not.toHaveBeenCalled();
    await settle(1);
    if (dialog) {
      expect(nav.openDialog).toHaveBeenCalledTimes(1);
      // Waits well past 500 ms: once the dialog is scheduled, `leaving` is set and the first page
      // must not follow.
      await settle(1000);
      expect(stack()).toEqual(['/splash']);
    } else {
      // 100 ms have passed already, so 400 more reach the 500 ms of the first page.
      await settle(400);
      expect(nav.openDialog).not.toHaveBeenCalled();
      expect(stack()).toEqual(['/LoginPage']);
    }
  });
});

describe('the community configuration', () => {
  const communityAsked = () => requests.filter((p) => p.includes('appConfig')).length;

  // The limit is 10 hours, 36,000,000 ms, and an age of exactly that counts as expired. A recent
  // call time alone does not prevent a request; a stored copy is needed too.
  it.each([
    ['fetched 5 minutes ago with a usable copy: skipped', 5 * 60_000, communityTable, 0],
    ['fetched 5 minutes ago without a copy: fetched', 5 * 60_000, undefined, 1],
    ['fetched exactly 10 hours ago: fetched', 36_000_000, communityTable, 1],
  ])('%s', async (_name, ago, copy, asked) => {
    await Prefs.putInt('apiConfigAppLastCall', NOW - ago);
    if (copy !== undefined) await Prefs.putJson('appConfig', copy);
    await arrive();
    await settle(0);
    expect(communityAsked()).toBe(asked);
    // `settle(0)` leaves the clock at `NOW`, so the renewed call time can be compared exactly.
    if (asked === 1) expect(Prefs.getInt('apiConfigAppLastCall')).toBe(NOW);
  });
});

it('a splash page closed before the server side arrived asks nothing', async () => {
  void nav.offAll('/splash');
  let arrive: (work: typeof splashWork) => void = () => {};
  // `startLoading` calls the work function synchronously, so `arrive` already holds the real
  // resolver when it is called below.
  const controller = new SplashController({}, () => new Promise((resolve) => (arrive = resolve)));
  controller.startLoading();
  // Must come before `arrive`: the load checks `isClosed` right after the work arrives and returns
  // before its first request.
  controller[closeLifecycle](() => {});
  arrive(splashWork);
  await settle(1000);
  expect(requests).toEqual([]);
});

import type { HttpResult } from '@/core/http/HttpResult';
import { Prefs } from '@/core/prefs';
import { overrideSettings } from '@/core/settings';
import { withStoredLogin } from '@/test/storedLogin';
import { badgeDriver } from '@/platform/badge';
import { permissionsDriver } from '@/platform/permissions';
import { PushPlatformError, pushDriver } from '@/platform/push';
import { onPushNotificationReceived, setUpPush, type PushPage } from './pushSetUp';

const counted = (allCount: unknown): HttpResult => ({
  code: 0,
  data: { code: 0, msg: '', result: { allCount } },
});

function pageWith(reply: HttpResult | (() => Promise<HttpResult>)) {
  let shown = true;
  const page = {
    rebuilds: 0,
    rebuild: () => void page.rebuilds++,
    isShown: () => shown,
    hide: () => void (shown = false),
    fetchUnreadCount: typeof reply === 'function' ? reply : async () => reply,
  } satisfies PushPage & Record<string, unknown>;
  return page;
}

beforeEach(async () => {
  await withStoredLogin();
  permissionsDriver.setStatus('notification', 'granted');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  pushDriver.reset();
  badgeDriver.reset();
  permissionsDriver.reset();
  overrideSettings(undefined);
});

describe('a received notification refreshes the launcher badges', () => {
  it('a count: the platform badge first, then the host "setBadgeCount" {count}', async () => {
    const page = pageWith(counted(3));
    await onPushNotificationReceived({}, page);
    expect(badgeDriver.log.calls.map((c) => [c.op, ...c.args])).toEqual([
      ['platform.updateCount', 3],
      ['host.setBadgeCount', { count: 3 }],
    ]);
    expect(page.rebuilds).toBe(1);
  });

  it('zero: the host "clearBadge" first, then the platform badge removed', async () => {
    await onPushNotificationReceived({}, pageWith(counted(3)));
    badgeDriver.log.clear();
    await onPushNotificationReceived({}, pageWith(counted(0)));
    expect(badgeDriver.log.ops()).toEqual(['host.clearBadge', 'platform.remove']);
    expect(badgeDriver.shown()).toEqual({ platform: undefined, host: undefined });
  });

  it.each<[string, HttpResult]>([
    ['no answer', { msg: '' }],
    ['a body that is no envelope', { code: 502, data: '<html>' }],
    ['another code', { code: 1, data: { code: 1, msg: '失败' } }],
    ['no result', { code: 0, data: { code: 0 } }],
    ['a count that is no integer', counted('3')],
  ])('%s leaves both badges as they were and still rebuilds', async (_case, reply) => {
    await onPushNotificationReceived({}, pageWith(counted(4)));
    badgeDriver.log.clear();
    const page = pageWith(reply);
    await onPushNotificationReceived({}, page);
    expect(badgeDriver.log.ops()).toEqual([]);
    expect(badgeDriver.shown()).toEqual({ platform: 4, host: 4 });
    expect(page.rebuilds).toBe(1);
  });

  it('a refused notification permission still sets the platform badge, not the host one', async () => {
    permissionsDriver.setStatus('notification', 'denied');
    permissionsDriver.answerRequests('notification', 'denied');
    await onPushNotificationReceived({}, pageWith(counted(2)));
    expect(badgeDriver.shown()).toEqual({ platform: 2, host: undefined });
    expect(console.log).toHaveBeenCalledWith('用户拒绝了角标权限');
  });

  it('a failing host channel is logged; the platform badge is set already', async () => {
    badgeDriver.failHost(new Error('MissingPluginException'));
    await onPushNotificationReceived({}, pageWith(counted(2)));
    expect(badgeDriver.shown()).toEqual({ platform: 2, host: undefined });
    expect(console.log).toHaveBeenCalledWith('设置角标失败: MissingPluginException');
  });
});

describe('setUpPush', () => {
  it('sets the service up in order with the configured key and channel', async () => {
    overrideSettings({ jpushAppKey: 'key-1' });
    const page = pageWith(counted(0));
    await setUpPush(page);
    expect(pushDriver.log.calls.map((c) => [c.op, ...c.args])).toEqual([
      [
        'addEventHandlers',
        [
          'onReceiveNotification',
          'onOpenNotification',
          'onReceiveMessage',
          'onReceiveNotificationAuthorization',
          'onNotifyMessageUnShow',
        ],
      ],
      ['setWakeEnable', false],
      ['setAuth', true],
      ['setup', { appKey: 'key-1', channel: 'theChannel', production: false, debug: false }],
      ['getRegistrationID'],
    ]);
    expect(page.rebuilds).toBe(1);
  });

  it('stores the registration id under "RegistrationID", rewriting it at every set-up', async () => {
    await Prefs.putString('RegistrationID', 'old');
    pushDriver.setRegistrationId('1a0018970a3b1c2d');
    await setUpPush(pageWith(counted(0)));
    await vi.waitFor(() => expect(Prefs.getString('RegistrationID')).toBe('1a0018970a3b1c2d'));
  });

  it('a fired "onReceiveNotification" reaches the badges; opening one opens nothing', async () => {
    const page = pageWith(counted(3));
    await setUpPush(page);
    pushDriver.fire('onReceiveNotification', { alert: '新消息' });
    await vi.waitFor(() => expect(badgeDriver.shown()).toEqual({ platform: 3, host: 3 }));
    pushDriver.fire('onOpenNotification', { alert: '新消息' });
    await vi.waitFor(() => expect(page.rebuilds).toBe(3));
    expect(console.log).toHaveBeenCalledWith('onOpenNotification: {"alert":"新消息"}');
  });

  it('a page that has gone is not rebuilt by later events', async () => {
    const page = pageWith(counted(1));
    await setUpPush(page);
    page.hide();
    pushDriver.fire('onReceiveMessage', {});
    pushDriver.fire('onReceiveNotification', {});
    await vi.waitFor(() => expect(badgeDriver.shown().platform).toBe(1));
    expect(page.rebuilds).toBe(1);
  });

  it.each([
    ['a platform error is ignored', new PushPlatformError('no plugin'), true],
    ['any other error ends the set-up', new TypeError('broken'), false],
  ])('while registering handlers, %s', async (_case, error, goesOn) => {
    pushDriver.failRegistration(error);
    await setUpPush(pageWith(counted(0)));
    expect(pushDriver.log.ops().includes('setup')).toBe(goesOn);
  });
});

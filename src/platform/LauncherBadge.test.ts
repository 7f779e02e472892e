/*
 * Runs the badge code against in-memory permission and badge drivers, with no device behind it.
 * Each case sets a notification status and, where needed, an answer or a failure, then calls
 * `LauncherBadge`. It checks the result together with the ordered permission calls, the count the
 * host shows or the logged text.
 */
import { badgeDriver } from './badge';
import { LauncherBadge } from './LauncherBadge';
import { permissionsDriver, type PermissionStatus } from './permissions';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Both drivers are module-level state shared with the code under test, so a status or failure left
// over would leak into the next case.
afterEach(() => {
  badgeDriver.reset();
  permissionsDriver.reset();
});

describe('LauncherBadge.setCount', () => {
  // The columns are status, answer to a request, whether settings open, expected result and
  // expected calls. A status other than `granted` is read twice, once by `hasPermission` and again
  // by `requestPermission`. With `permanentlyDenied` the result is whatever `openAppSettings`
  // answers, so 7 is written once settings open, although the status has not changed.
  it.each<[string, PermissionStatus, PermissionStatus | undefined, boolean, boolean, string[]]>([
    ['granted', 'granted', undefined, true, true, ['status']],
    ['denied, then granted on request', 'denied', 'granted', true, true, ['status', 'status', 'request']],
    ['denied, then refused on request', 'denied', 'denied', true, false, ['status', 'status', 'request']],
    [
      'permanently denied, settings open',
      'permanentlyDenied',
      undefined,
      true,
      true,
      ['status', 'status', 'openAppSettings'],
    ],
    [
      'permanently denied, settings do not open',
      'permanentlyDenied',
      undefined,
      false,
      false,
      ['status', 'status', 'openAppSettings'],
    ],
  ])('notification permission %s', async (_case, status, answer, settingsOpen, accepted, permissionOps) => {
    permissionsDriver.setStatus('notification', status);
    if (answer !== undefined) permissionsDriver.answerRequests('notification', answer);
    permissionsDriver.setSettingsOpen(settingsOpen);
    await expect(LauncherBadge.setCount(7)).resolves.toBe(accepted);
    expect(permissionsDriver.log.ops()).toEqual(permissionOps);
    expect(badgeDriver.shown().host).toBe(accepted ? 7 : undefined);
  });

  // `hasPermission` has no catch of its own, so the error reaches the one in `setCount`, before
  // any badge write.
  it('a permission read that fails answers false and writes nothing', async () => {
    permissionsDriver.fail('notification', new Error('no activity'));
    await expect(LauncherBadge.setCount(1)).resolves.toBe(false);
    expect(badgeDriver.log.ops()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('设置角标失败: no activity');
  });
});

describe('LauncherBadge.clear and initPermission', () => {
  it('a failing clear is logged, not thrown', async () => {
    badgeDriver.failHost(new Error('gone'));
    await expect(LauncherBadge.clear()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('清除角标失败: gone');
  });

  // The status is read before the request and logged after it, so the `denied` row logs `denied`
  // whatever the request answered.
  it.each<[PermissionStatus, string[]]>([
    ['denied', ['status', 'request']],
    ['granted', ['status']],
    ['permanentlyDenied', ['status']],
  ])('initPermission with %s asks only when denied and logs the status read', async (status, ops) => {
    permissionsDriver.setStatus('notification', status);
    await LauncherBadge.initPermission();
    expect(permissionsDriver.log.ops()).toEqual(ops);
    expect(console.log).toHaveBeenCalledWith(`角标权限状态: ${status}`);
  });
});

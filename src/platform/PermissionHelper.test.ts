/*
 * Exercises the permission questions with a recording UI in place of the page, the real `Prefs`
 * and in-memory permission and notification drivers. A test sets statuses, calls the helper, then
 * plays the member by calling the recorded `onAllow` or `onCancel`. The checks cover the dialogs
 * and toasts, the stored answer and the order of permission calls. `Prefs` outlives a single
 * helper, so building a second one in the same test stands for the next app start.
 */
import { Prefs } from '@/core/prefs';
import { withStoredLogin } from '@/test/storedLogin';
import { notificationsDriver } from './localNotifications';
import { permissionsDriver, type PermissionName, type PermissionStatus } from './permissions';
import { PermissionHelper, shouldAskForNotifications, welcomeNotification } from './PermissionHelper';

interface Rationale {
  message: string;
  onAllow: () => unknown;
  onCancel?: () => void;
}

/**
 * The fake `showRationale` only records its arguments and answers nothing, so a dialog stays open
 * until a test calls one of its callbacks. Each call gives fresh lists but the same `Prefs`.
 */
function helperWithUi() {
  const rationales: Rationale[] = [];
  const errors: string[] = [];
  const helper = new PermissionHelper(
    {
      showRationale: (message, onAllow, onCancel) => rationales.push({ message, onAllow, onCancel }),
      showErrorToast: (text) => errors.push(text),
    },
    Prefs,
  );
  return { helper, rationales, errors };
}

const statuses = (entries: [PermissionName, PermissionStatus][]) => {
  for (const [name, status] of entries) permissionsDriver.setStatus(name, status);
};

beforeEach(async () => {
  await withStoredLogin();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  permissionsDriver.reset();
  notificationsDriver.reset();
});

describe('PermissionHelper.ensureMediaAccess', () => {
  // Only the exact status `denied` blocks the picker. Below SDK 33 the storage status alone
  // decides; from 33 on, photos and videos must both be `denied` to block. With photos `denied`
  // and videos `limited`, for example, the second test in `checkMediaAccess` already lets the
  // picker open.
  it.each<[string, number, [PermissionName, PermissionStatus][], boolean]>([
    ['SDK 32, storage denied', 32, [['storage', 'denied']], false],
    ['SDK 32, storage granted', 32, [['storage', 'granted']], true],
    ['SDK 32, storage permanently denied', 32, [['storage', 'permanentlyDenied']], true],
    ['SDK 32, storage restricted', 32, [['storage', 'restricted']], true],
    [
      'SDK 32 reads storage only',
      32,
      [
        ['storage', 'denied'],
        ['photos', 'granted'],
      ],
      false,
    ],
    [
      'SDK 33, photos granted, videos denied',
      33,
      [
        ['photos', 'granted'],
        ['videos', 'denied'],
      ],
      true,
    ],
    [
      'SDK 33, photos denied, videos limited',
      33,
      [
        ['photos', 'denied'],
        ['videos', 'limited'],
      ],
      true,
    ],
    [
      'SDK 33, both denied',
      33,
      [
        ['photos', 'denied'],
        ['videos', 'denied'],
      ],
      false,
    ],
    [
      'SDK 34 ignores storage',
      34,
      [
        ['storage', 'granted'],
        ['photos', 'denied'],
        ['videos', 'denied'],
      ],
      false,
    ],
  ])('%s', async (_case, sdk, set, expected) => {
    // The level picks the branch: 32 >= 33 is false and reads storage, while 33 and 34 read photos
    // and videos.
    permissionsDriver.setSdkLevel(sdk);
    statuses(set);
    const { helper, rationales } = helperWithUi();
    await expect(helper.ensureMediaAccess()).resolves.toBe(expected);
    // Both branches explain themselves with the same storage text, and only when the answer is
    // false.
    expect(rationales.map((r) => r.message)).toEqual(
      expected ? [] : ['需要先允许储存权限才能选择本地文件噢'],
    );
    // The check itself must not raise the system prompt; that waits for "允许".
    expect(permissionsDriver.log.ops()).not.toContain('request');
  });

  // Neither a status nor an answer is set here, so the case relies on the driver starting with
  // storage `denied` and granting a request. The false came back before the member answered, which
  // is why the action has to be repeated after granting.
  it('"允许" on the storage explanation requests storage; the caller still got false', async () => {
    permissionsDriver.setSdkLevel(32);
    const { helper, rationales } = helperWithUi();
    await expect(helper.ensureMediaAccess()).resolves.toBe(false);
    await expect(rationales[0].onAllow()).resolves.toBe(true);
    expect(permissionsDriver.log.calls.at(-1)).toMatchObject({ op: 'request', args: ['storage'] });
  });

  // `requestMediaAccess` needs every answer to be `granted`. Photos keep the driver's default
  // answer, so the second row turns false through videos alone.
  it.each<[PermissionStatus, PermissionStatus, boolean]>([
    ['granted', 'granted', true],
    ['granted', 'denied', false],
  ])(
    '"允许" on the media explanation asks for photos, videos and audio together (audio %s, videos %s)',
    async (audio, videos, expected) => {
      permissionsDriver.setSdkLevel(33);
      permissionsDriver.answerRequests('audio', audio);
      permissionsDriver.answerRequests('videos', videos);
      const { helper, rationales } = helperWithUi();
      await helper.ensureMediaAccess();
      await expect(rationales[0].onAllow()).resolves.toBe(expected);
      expect(permissionsDriver.log.calls.at(-1)).toMatchObject({
        op: 'requestAll',
        args: [['photos', 'videos', 'audio']],
      });
    },
  );

  // None (`undefined`) marks a request that failed, as distinct from false, which means the member
  // refused.
  it('a failing request shows its text with the error toast and answers none', async () => {
    permissionsDriver.fail('storage', new Error('no activity'));
    const { helper, errors } = helperWithUi();
    await expect(helper.requestStorageAccess()).resolves.toBeUndefined();
    expect(errors).toEqual(['no activity']);
  });
});

describe('PermissionHelper.requestNotificationPermission', () => {
  it('denied at the first start: the welcome notification, then the explanation', async () => {
    const { helper, rationales } = helperWithUi();
    await helper.requestNotificationPermission();
    // `initialise` has to come before `show`, and the greeting is posted before the explanation is
    // opened.
    expect(notificationsDriver.log.calls.map((c) => c.op)).toEqual(['initialise', 'show']);
    expect(notificationsDriver.log.calls[0].args).toEqual([{ androidDefaultIcon: '@mipmap/ic_launcher' }]);
    expect(notificationsDriver.shown()).toEqual([welcomeNotification]);
    expect(welcomeNotification).toMatchObject({
      id: 0,
      title: '欢迎使用澄明舟',
      body: '欢迎使用澄明舟App',
      payload: '',
      android: { channelId: 'quillmere', channelName: '欢迎使用澄明舟', importance: 1, priority: -2 },
    });
    expect(rationales.map((r) => r.message)).toEqual([
      '澄明舟APP中，来访可以预约您的咨询时间，建议您开放通知权限，便于接收消息提醒。',
    ]);
  });

  it('"取消" stores "notificationDenied" and the next start asks nothing', async () => {
    const first = helperWithUi();
    await first.helper.requestNotificationPermission();
    first.rationales[0].onCancel!();
    // `onCancel` returns nothing and leaves the write to `Prefs` running, so the test polls until
    // the value arrives.
    await vi.waitFor(() => expect(Prefs.getBool('notificationDenied')).toBe(true));
    expect(shouldAskForNotifications(Prefs)).toBe(false);

    // Only the drivers' records are cleared and `Prefs` keeps the answer, so the empty lists below
    // belong to the second start alone.
    notificationsDriver.reset();
    permissionsDriver.log.clear();
    const next = helperWithUi();
    await next.helper.requestNotificationPermission();
    expect(next.rationales).toEqual([]);
    expect(notificationsDriver.shown()).toEqual([]);
    // The stored answer is looked at first, so not even the status is read.
    expect(permissionsDriver.log.ops()).toEqual([]);
  });

  it('closing the explanation without an answer stores nothing, so the next start asks again', async () => {
    const first = helperWithUi();
    await first.helper.requestNotificationPermission();
    // `has` is needed here because a `getBool` of false would not tell a missing answer from a
    // stored false.
    expect(Prefs.has('notificationDenied')).toBe(false);
    const next = helperWithUi();
    await next.helper.requestNotificationPermission();
    expect(next.rationales).toHaveLength(1);
    // The notification driver was not reset in between, so the count is one greeting for each
    // start.
    expect(notificationsDriver.shown()).toHaveLength(2);
  });

  // The second column is the stored value, with `undefined` meaning that nothing was written. A
  // `permanentlyDenied` status stores true and opens the app settings without a dialog, while
  // `restricted` and `limited` leave the question open for the next start.
  it.each<[PermissionStatus, boolean | undefined, string[]]>([
    ['granted', false, ['status']],
    ['permanentlyDenied', true, ['status', 'openAppSettings']],
    ['restricted', undefined, ['status']],
    ['limited', undefined, ['status']],
  ])('%s: no explanation; "notificationDenied" becomes %s', async (status, stored, ops) => {
    permissionsDriver.setStatus('notification', status);
    const { helper, rationales } = helperWithUi();
    await helper.requestNotificationPermission();
    expect(rationales).toEqual([]);
    expect(notificationsDriver.shown()).toEqual([]);
    expect(Prefs.has('notificationDenied') ? Prefs.getBool('notificationDenied') : undefined).toBe(stored);
    expect(permissionsDriver.log.ops()).toEqual(ops);
  });

  // The status starts as `denied`, so the dialog appears, and the row's answer applies to the
  // request that follows. Any answer but `granted` shows the toast, stores true and then opens the
  // notification settings, not the app settings used when the refusal is already permanent at the
  // start.
  it.each<[PermissionStatus, boolean, string[], string[]]>([
    ['granted', false, [], ['status', 'request']],
    ['denied', true, ['通知权限请求被拒绝，请手动开启'], ['status', 'request', 'openNotificationSettings']],
    [
      'permanentlyDenied',
      true,
      ['通知权限请求被拒绝，请手动开启'],
      ['status', 'request', 'openNotificationSettings'],
    ],
  ])('"允许" answered %s: stores %s', async (answer, stored, toasts, ops) => {
    permissionsDriver.answerRequests('notification', answer);
    const { helper, rationales, errors } = helperWithUi();
    await helper.requestNotificationPermission();
    // `onAllow` returns the helper's promise, so awaiting it guarantees that the write and the
    // settings call are done before the checks.
    await rationales[0].onAllow();
    expect(Prefs.getBool('notificationDenied')).toBe(stored);
    expect(errors).toEqual(toasts);
    expect(permissionsDriver.log.ops()).toEqual(ops);
  });
});

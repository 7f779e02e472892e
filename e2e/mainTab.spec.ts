// The main tab page: its five tabs, the unread badge on "我的", push and the launcher
// badge, the notification question with its welcome notification, the pickers' media
// check, and deep links opened once a member is logged in.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectRoute, openApp, prefEntry, routeStack } from './support/app';
import { drive, driversReady } from './support/drive';
import { addFault } from './support/faults';
import { agree, field, requestsTo, storedPref, toastsShown } from './support/loginPages';
import { loadMainTabCode, openLoggedIn, openMainTab } from './support/mainTab';
import { setUnreadCount } from '../standin/messageCounts';
import { FIXTURE_PASSWORDS } from '../standin/fixtures/members';

/**
 * Without a leading slash for `requestsTo`; the faults below add it.
 */
const COUNT_PATH = 'community-api/app/message/num';
const COUNT_FAILED = '网络服务异常请联系客服重新打开软件';
// Tests that are not about the notification question have answered it already.
const ASKED = { notificationDenied: prefEntry(true) };

/**
 * Turns the badge driver's log into pairs of operation and first argument. An operation called
 * without one gets null, as in ['host.clearBadge', null]. The log grows until `clear()`, so a
 * comparison covers everything since then.
 */
const badgeOps = (page: Page) => drive(page, (p) => p.badge.log.calls.map((c) => [c.op, c.args[0] ?? null]));

test.describe('tabs and the unread badge', () => {
  test('five tabs open on "题库"; the count is posted with {} and badges "我的" until it is selected', async ({
    page,
    standin,
  }) => {
    // Set before the page opens, because the count is asked for at its start.
    setUnreadCount(standin.state, 1001, 120);
    await openLoggedIn(page, standin, 1001, ASKED);
    const main = await openMainTab(page);
    await expect(main.bar.getByTestId('mainTab.label')).toHaveText([
      '题库',
      '课程',
      '资料',
      '实习圈',
      '我的',
    ]);
    await expect(main.tab(0)).toHaveClass(/selected/);
    await expect(main.body).toHaveAttribute('data-testid', 'tab.studyHome');
    // Three digits are shown in full: 120 is not cut to a form like "99+".
    await expect(main.tab(4).getByTestId('mainTab.badge')).toHaveText('120');
    const [request] = await requestsTo(page, standin, COUNT_PATH);
    expect(request).toMatchObject({ method: 'POST', body: {} });

    // The names start at index 0 but belong to tabs 1 to 3, hence `index + 1`: 'course' is tab 1,
    // 'community' tab 3. The badge must outlast each of these changes.
    for (const [index, name] of ['course', 'materials', 'community'].entries()) {
      await main.tab(index + 1).click();
      await expect(main.body).toHaveAttribute('data-testid', `tab.${name}`);
      await expect(main.badge).toHaveText('120');
    }
    // Selecting "我的" takes the badge away without marking anything as read: back on the first tab
    // the same 120 is shown.
    await main.tab(4).click();
    await expect(main.body).toHaveAttribute('data-testid', 'tab.mine');
    await expect(main.badge).toHaveCount(0);
    await main.tab(0).click();
    await expect(main.badge).toHaveText('120');
  });

  test.describe('by count', () => {
    // null stands for "no badge": a count of 0 removes the element instead of showing "0", and 1
    // is the smallest count that gets one.
    for (const [count, shown] of [
      [0, null],
      [1, '1'],
    ] as const) {
      test(`allCount ${count}: ${shown ?? 'no badge'}`, async ({ page, standin }) => {
        setUnreadCount(standin.state, 1001, count);
        await openLoggedIn(page, standin, 1001, ASKED);
        const main = await openMainTab(page);
        // The absence of a badge is also true before the count was asked for, so the request is
        // awaited first.
        await expect.poll(async () => (await requestsTo(page, standin, COUNT_PATH)).length).toBe(1);
        if (shown === null) await expect(main.badge).toHaveCount(0);
        else await expect(main.badge).toHaveText(shown);
      });
    }
  });

  // Three ways to get no usable count. The first has no fault, because the server answers normally
  // and the value itself is wrong; the other two break the reply or the connection.
  for (const [label, fault] of [
    ['a count that is not an integer', undefined],
    ['a non-JSON reply', { path: `/${COUNT_PATH}`, status: 200, raw: '<html>portal</html>' }],
    ['a dropped connection', { path: `/${COUNT_PATH}`, drop: true }],
  ] as const) {
    test(`${label} shows "${COUNT_FAILED}" once and no badge`, async ({ page, standin }) => {
      // The text '12' instead of the number 12: digits in a string must be refused too, not
      // converted.
      if (fault === undefined) setUnreadCount(standin.state, 1001, '12');
      await openLoggedIn(page, standin, 1001, ASKED);
      if (fault !== undefined) await addFault(page, standin, fault);
      const main = await openMainTab(page);
      await expect(page.getByText(COUNT_FAILED)).toBeVisible();
      // The toasts are filtered by text, so others would not disturb the check, and the comparison
      // with a single entry makes a repeated message fail.
      expect((await toastsShown(page)).filter(([, text]) => text === COUNT_FAILED)).toEqual([
        ['error', COUNT_FAILED],
      ]);
      await expect(main.badge).toHaveCount(0);
    });
  }

  test('a refusal of the count shows nothing', async ({ page, standin }) => {
    await openLoggedIn(page, standin, 1001, ASKED);
    // HTTP succeeds and the refusal is in the body's code. That is a valid answer, so unlike the
    // broken replies above it must stay silent, with no toast of any kind.
    await addFault(page, standin, { path: `/${COUNT_PATH}`, status: 200, body: { code: 500, msg: '失败' } });
    const main = await openMainTab(page);
    await expect.poll(async () => (await requestsTo(page, standin, COUNT_PATH)).length).toBe(1);
    await expect(main.badge).toHaveCount(0);
    expect(await toastsShown(page)).toEqual([]);
  });
});

test.describe('push and the launcher badge', () => {
  test('set-up stores the registration id; a notification writes the count to both launcher badges only', async ({
    page,
    standin,
  }) => {
    await openLoggedIn(page, standin, 1001, ASKED);
    // The page's code is loaded before the page opens, so that the push driver can be prepared:
    // the registration id and the permission have to be there when set-up runs.
    await loadMainTabCode(page);
    await drive(page, (p) => {
      p.push.setRegistrationId('reg-7788');
      p.permissions.setStatus('notification', 'granted');
    });
    const main = await openMainTab(page);
    await expect(main.badge).toHaveText('12');
    // The id is stored some time after the page appears, so the preference is polled.
    await expect
      .poll(() => storedPref(page, 'RegistrationID'))
      .toEqual({ kind: 'string', value: 'reg-7788' });
    expect(await drive(page, (p) => p.push.log.calls.find((c) => c.op === 'setup')?.args[0])).toMatchObject({
      channel: 'theChannel',
      production: false,
      debug: false,
    });

    // The server's count changes before the event is fired. The notification carries just a title,
    // so the 3 written to the launcher must come from asking the server again.
    setUnreadCount(standin.state, 1001, 3);
    await drive(page, (p) => p.push.fire('onReceiveNotification', { title: '新消息' }));
    await expect.poll(() => drive(page, (p) => p.badge.shown())).toEqual({ platform: 3, host: 3 });
    // The log was not cleared before, so two entries also mean that the 12 of the start was not
    // written to the launcher. The platform badge gets the bare number, the host badge an object.
    expect(await badgeOps(page)).toEqual([
      ['platform.updateCount', 3],
      ['host.setBadgeCount', { count: 3 }],
    ]);
    await expect(main.badge).toHaveText('12');

    // A count of 0 is not written as a number but clears both badges, the host's first. The log is
    // emptied in the same call that fires the event, so the operations for 3 do not mix in.
    setUnreadCount(standin.state, 1001, 0);
    await drive(page, (p) => {
      p.badge.log.clear();
      p.push.fire('onReceiveNotification', {});
    });
    await expect
      .poll(() => badgeOps(page))
      .toEqual([
        ['host.clearBadge', null],
        ['platform.remove', null],
      ]);
    expect(await drive(page, (p) => p.badge.shown())).toEqual({});
    await expect(main.badge).toHaveText('12');

    // Opening a notification must not lead anywhere. Something that does not happen cannot be
    // polled for, so a short fixed wait gives a wrong navigation time to show.
    await drive(page, (p) => p.push.fire('onOpenNotification', { title: '新消息' }));
    await page.waitForTimeout(100);
    expect(await routeStack(page)).toEqual(['/indexPage']);
  });
});

test.describe('the notification question', () => {
  test('denied at the first start: the welcome notification, then "温馨提示"; "取消" stops later asks', async ({
    page,
    standin,
  }) => {
    // Opened without `ASKED`, so no answer is stored and the question is due.
    await openLoggedIn(page, standin, 1001);
    await openMainTab(page);
    const dialog = page.getByTestId('permissionRationale');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('温馨提示');
    await expect(dialog).toContainText(
      '澄明舟APP中，来访可以预约您的咨询时间，建议您开放通知权限，便于接收消息提醒。',
    );
    // The whole list is compared, so the welcome notification has to appear exactly once;
    // `objectContaining` leaves its other fields open.
    expect(await drive(page, (p) => p.notifications.shown())).toEqual([
      expect.objectContaining({
        id: 0,
        title: '欢迎使用澄明舟',
        android: expect.objectContaining({ channelId: 'quillmere' }),
      }),
    ]);

    await page.getByTestId('permissionRationale.cancel').click();
    await expect(dialog).toHaveCount(0);
    expect(await storedPref(page, 'notificationDenied')).toEqual({ kind: 'bool', value: true });

    // The shown notifications are emptied before the page opens again, so that the empty list
    // below speaks for the second start: neither the question nor the welcome comes back.
    await drive(page, (p) => p.notifications.reset());
    await openMainTab(page);
    await page.waitForTimeout(200);
    await expect(dialog).toHaveCount(0);
    expect(await drive(page, (p) => p.notifications.shown())).toEqual([]);
    expect(await routeStack(page)).toEqual(['/indexPage']);
  });

  test('a tap outside closes the question with nothing stored; the next start asks again', async ({
    page,
    standin,
  }) => {
    await openLoggedIn(page, standin, 1001);
    await openMainTab(page);
    await expect(page.getByTestId('permissionRationale')).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('permissionRationale')).toHaveCount(0);
    // undefined, not false: closing by a tap outside is no answer. "取消" stores true and silences
    // later starts, while here the next opening asks again.
    expect(await storedPref(page, 'notificationDenied')).toBeUndefined();
    await openMainTab(page);
    await expect(page.getByTestId('permissionRationale')).toBeVisible();
  });

  test('"允许" requests the permission; granted clears the flag', async ({ page, standin }) => {
    await openLoggedIn(page, standin, 1001);
    await openMainTab(page);
    await page.getByTestId('permissionRationale.allow').click();
    await expect(page.getByTestId('permissionRationale')).toHaveCount(0);
    // Granting stores an explicit false instead of removing the entry, so it differs from the
    // state in which nothing was answered.
    await expect.poll(() => storedPref(page, 'notificationDenied')).toEqual({ kind: 'bool', value: false });
    expect(await drive(page, (p) => p.permissions.statusOf('notification'))).toBe('granted');

    // The grant holds across starts, as on a device: the question does not come back.
    await page.reload();
    await openMainTab(page);
    // The logged status check proves that the new start has looked at the permission. Without it,
    // the missing dialog below could just mean that the question was not reached yet.
    await expect.poll(() => drive(page, (p) => p.permissions.log.ops())).toContain('status');
    expect(await drive(page, (p) => p.permissions.statusOf('notification'))).toBe('granted');
    await page.waitForTimeout(200);
    await expect(page.getByTestId('permissionRationale')).toHaveCount(0);
  });
});

test.describe("the pickers' media check", () => {
  // The SDK level decides which permissions count: at 32 it is storage, at 33 photos and videos.
  // In the second case one granted out of the two is enough for true.
  for (const [label, sdk, statuses, expected] of [
    ['SDK 32 with storage denied', 32, { storage: 'denied' }, false],
    ['SDK 33 with photos granted and videos denied', 33, { photos: 'granted', videos: 'denied' }, true],
  ] as const) {
    test(`${label}: ${expected}`, async ({ page, standin }) => {
      await openLoggedIn(page, standin, 1001);
      await drive(page, (p) => p.nav.push('/__gallery'));
      await page.getByTestId('gallery.open.mediaAccess').waitFor();
      // The callback runs in the browser and cannot see the test's variables, so level and
      // statuses are handed over as an argument. The casts serve the type checker alone, since
      // `Object.entries` gives plain strings; at run time the name may as well be 'photos'.
      await drive(
        page,
        (p, [level, set]) => {
          p.permissions.setSdkLevel(level);
          for (const [name, status] of Object.entries(set))
            p.permissions.setStatus(name as 'storage', status as 'denied');
        },
        [sdk, statuses] as const,
      );
      await page.getByTestId('gallery.open.mediaAccess').click();
      // The boolean becomes part of the text, for example "媒体权限false".
      await expect(page.getByTestId('gallery.dialogs.last')).toHaveText(`媒体权限${expected}`);
      const dialog = page.getByTestId('permissionRationale');
      // A refusal must explain itself with a dialog; a granted check must pass without one.
      if (expected) await expect(dialog).toHaveCount(0);
      else await expect(dialog).toContainText('需要先允许储存权限才能选择本地文件噢');
    });
  }
});

test.describe('deep links', () => {
  test('an initial post link opens "/PostDetails" {id: 42} once the main tab page starts', async ({
    page,
    standin,
  }) => {
    await openLoggedIn(page, standin, 1001, ASKED);
    await loadMainTabCode(page);
    // The link has to be set before the main tab page starts, because it plays the link the app
    // was launched with.
    await drive(page, (p) => p.deeplink.setInitialLink('quillmere://post?id=42'));
    await drive(page, (p) => p.nav.offAll('/indexPage'));
    await expectRoute(page, '/PostDetails');
    expect(await routeStack(page)).toEqual(['/indexPage', '/PostDetails']);
    // The link's `42` is text, while the page expects a number, so '42' would fail here. The post
    // lies over "/indexPage" and a back leads there.
    expect(await drive(page, (p) => p.nav.args())).toEqual({ id: 42 });
  });

  test('logged out nothing opens; the first login that reaches "/indexPage" opens the post', async ({
    page,
  }) => {
    await openApp(page, { isFirst: prefEntry(true), ...ASKED });
    // `openApp` is used without a login here, so the navigation driver is awaited before the first
    // call to it.
    await driversReady(page, 'nav');
    await loadMainTabCode(page);
    await drive(page, (p) => p.deeplink.setInitialLink('quillmere://post?id=42'));
    await drive(page, (p) => p.nav.offAll('/indexPage'));
    // Without a session the count is refused and the login-expired dialog leads to a login.
    await page.getByTestId('loginExpiredDialog.confirm').click();
    await expectRoute(page, '/LoginPage');
    // The link is held back, not lost: at this point the stack has no "/PostDetails", although the
    // main tab page has already started once.
    expect(await routeStack(page)).toEqual(['/indexPage', '/LoginPage']);

    await page.getByText('其他方式').click();
    await expectRoute(page, '/LoginPageTwo');
    await field(page, '请输入手机号').fill(FIXTURE_PASSWORDS.withMajor.phone);
    await field(page, '请输入密码').fill(FIXTURE_PASSWORDS.withMajor.password);
    await agree(page);
    await page.getByRole('button', { name: '登录' }).click();
    // The link is expected to wait through the refused start and the whole login, then open
    // without being set again.
    await expectRoute(page, '/PostDetails');
    // Both login pages are gone from the stack, so a back from the post leads to the main tab page
    // and not to a login form.
    expect(await routeStack(page)).toEqual(['/indexPage', '/PostDetails']);
    expect(await drive(page, (p) => p.nav.args())).toEqual({ id: 42 });
  });
});

// Every route opens by name; controllers live exactly as long as their routes; the
// navigation modes and both back buttons behave on the page stack.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectRoute, prefEntry, pressBack, routeStack, topRoute } from './support/app';
import { openLoggedIn } from './support/mainTab';
import { drive as drivePlatform, type TableRouteName } from './support/drive';

type Args = Record<string, unknown> | undefined;
type Op = 'push' | 'replace' | 'offAll' | 'pushForResult' | 'hasRoute';

function drive(page: Page, op: Op, name: TableRouteName, args?: Args): Promise<unknown> {
  return drivePlatform(page, (p, [o, n, a]) => (o === 'hasRoute' ? p.nav.hasRoute(n) : p.nav[o](n, a)), [
    op,
    name,
    args,
  ] as const);
}

interface Lifecycle {
  op: string;
  serial: number;
  route: string;
}

/** Controller starts and closes, oldest first (type names aside: a release build shortens them). */
async function lifecycle(page: Page): Promise<Lifecycle[]> {
  const lines = await drivePlatform(page, (p) => p.nav.controllerEvents());
  return lines.map((line) => {
    const [op, typed, route] = line.split(' ');
    return { op, serial: Number(typed.split('#')[1]), route };
  });
}

const startsOn = (events: Lifecycle[], route: string) =>
  events.filter((e) => e.op === 'start' && e.route === route).map((e) => e.serial);

const unnavigated = [
  '/CircleTableOldPage',
  '/ExamDetailPage',
  '/NotifyPage',
  '/PersonalPrivacyPage',
  '/HelpPage',
  '/PolicyPage',
  '/PostWorkDetails',
  '/SystemMessages',
  '/MessageListPage',
] satisfies TableRouteName[];

// A member is logged in and has answered the notification question, so the main tab page
// opens no dialog of its own.
test.beforeEach(async ({ page, standin }) => {
  await openLoggedIn(page, standin, 1001, { notificationDenied: prefEntry(true) });
  await expectRoute(page, '/splash');
});

test('every route opens its page by name without an error; "/IndexPage" is not a route', async ({ page }) => {
  // 93 pages opened one after another, each loading its chunk: on a loaded machine that alone
  // takes longer than one test's usual time. Each single wait keeps its usual limit.
  test.slow();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const names = await drivePlatform(page, (p) => p.nav.routeNames());
  const appRouteNames = names.filter((n) => !n.startsWith('/__'));
  expect(appRouteNames).toHaveLength(93);
  for (const name of appRouteNames) {
    await drive(page, 'offAll', name, {});
    // polled on every frame: 93 pages in a row
    await page.waitForFunction((n) => {
      const top = [...document.querySelectorAll('.app-page:not(.app-page-hidden)')].at(-1);
      return top?.getAttribute('data-route') === n && top.childElementCount > 0;
    }, name);
  }
  expect(errors).toEqual([]);
  await drive(page, 'offAll', '/indexPage');
  // a name in the wrong case, which the types refuse: at run time it opens nothing either
  const misspelt = '/IndexPage' as TableRouteName;
  expect(await drive(page, 'hasRoute', misspelt)).toBe(false);
  await drive(page, 'push', misspelt);
  expect(await routeStack(page)).toEqual(['/indexPage']);
});

test('the routes no navigation opens still open by name and run their bindings', async ({ page }) => {
  for (const name of unnavigated) {
    await drive(page, 'push', name);
    await expectRoute(page, name);
  }
  const events = await lifecycle(page);
  const withController = unnavigated.filter(
    (n) => !['/PersonalPrivacyPage', '/HelpPage', '/PolicyPage'].includes(n),
  );
  // The circle table's first tab brings the popular questions' controller and the one of their
  // options; the homework post page opened alone registers a video list controller of its own
  // and the controller of its media block.
  const extra: Record<string, number> = { '/CircleTableOldPage': 3, '/PostWorkDetails': 3 };
  const started = (name: string) => extra[name] ?? 1;
  for (const name of withController) expect(startsOn(events, name), name).toHaveLength(started(name));
});

test('no controller of a route exists until that route opens', async ({ page }) => {
  await drive(page, 'push', '/indexPage');
  await expectRoute(page, '/indexPage');
  expect(startsOn(await lifecycle(page), '/SystemMessages')).toEqual([]);
  await drive(page, 'push', '/SystemMessages');
  await expectRoute(page, '/SystemMessages');
  await expect(topRoute(page).getByTestId('systemMessages.page')).toBeVisible();
  expect(startsOn(await lifecycle(page), '/SystemMessages')).toHaveLength(1);
});

test('"/splash" opened again after its route was removed starts a new controller', async ({ page }) => {
  await expect(topRoute(page).getByTestId('splash.page')).toBeVisible();
  const [first] = startsOn(await lifecycle(page), '/splash');
  await drive(page, 'offAll', '/indexPage');
  await drive(page, 'push', '/splash');
  await expectRoute(page, '/splash');
  await expect(topRoute(page).getByTestId('splash.page')).toBeVisible();
  const events = await lifecycle(page);
  expect(events).toContainEqual({ op: 'close', serial: first, route: '/splash' });
  const starts = startsOn(events, '/splash');
  expect(starts).toHaveLength(2);
  expect(starts[1]).not.toBe(first);
});

test('"/BindCodePage" pushed above "/AccountPage" receives its account controller', async ({ page }) => {
  await drive(page, 'push', '/AccountPage');
  await expectRoute(page, '/AccountPage');
  await expect.poll(async () => startsOn(await lifecycle(page), '/AccountPage')).toHaveLength(1);
  const [account] = startsOn(await lifecycle(page), '/AccountPage');
  await drive(page, 'push', '/BindCodePage', { num: '13800000000', title: '更换手机号', type: 1 });
  await expectRoute(page, '/BindCodePage');
  const lines = await drivePlatform(page, (p) => p.nav.controllerEvents());
  // Its own two start with it; the account page's controller is the one it holds.
  const started = lines.filter((l) => l.endsWith(' /BindCodePage')).map((l) => l.split('#')[0]);
  expect(started.sort()).toEqual(['start ResendCountdownController', 'start VerificationCodeController']);
  expect((await lifecycle(page)).filter((e) => e.serial === account)).toEqual([
    { op: 'start', serial: account, route: '/AccountPage' },
  ]);
  await expect(topRoute(page).getByTestId('appBar.title')).toHaveText('更换手机号');
});

test('"/LoginPage" replaced by "/LoginPageTwo" closes the old controllers, then starts new ones', async ({
  page,
}) => {
  await drive(page, 'push', '/LoginPage');
  await expectRoute(page, '/LoginPage');
  // The route is on top before its code is in; its controllers start once the page is built.
  await expect.poll(async () => startsOn(await lifecycle(page), '/LoginPage').length).toBeGreaterThan(0);
  await drive(page, 'replace', '/LoginPageTwo');
  await expectRoute(page, '/LoginPageTwo');
  expect(await routeStack(page)).toEqual(['/splash', '/LoginPageTwo']);
  const events = await lifecycle(page);
  const old = startsOn(events, '/LoginPage');
  const fresh = startsOn(events, '/LoginPageTwo');
  expect(old.length).toBeGreaterThan(0);
  expect(fresh.length).toBeGreaterThan(0);
  const firstNew = events.findIndex((e) => e.op === 'start' && e.route === '/LoginPageTwo');
  for (const serial of old) {
    const closed = events.findIndex((e) => e.op === 'close' && e.serial === serial);
    expect(closed).toBeGreaterThan(-1);
    expect(closed).toBeLessThan(firstNew);
  }
});

test('pushing "/PostDetails" on top of itself does nothing; a reset leaves one page', async ({ page }) => {
  await drive(page, 'push', '/PostDetails', { id: 1 });
  await expectRoute(page, '/PostDetails');
  expect(await drive(page, 'pushForResult', '/PostDetails', { id: 2 })).toBeUndefined();
  expect(await routeStack(page)).toEqual(['/splash', '/PostDetails']);
  expect(await drivePlatform(page, (p) => p.nav.args())).toEqual({
    id: 1,
  });
  await drive(page, 'offAll', '/indexPage');
  await expectRoute(page, '/indexPage');
  expect(await routeStack(page)).toEqual(['/indexPage']);
});

test('browser back and the device back button pop one page each, and nothing on the last', async ({
  page,
}) => {
  await drive(page, 'offAll', '/indexPage');
  await drive(page, 'push', '/SearchPage');
  await drive(page, 'push', '/AboutPage');
  await expectRoute(page, '/AboutPage');
  await page.goBack();
  await expectRoute(page, '/SearchPage');
  await pressBack(page);
  await expectRoute(page, '/indexPage');
  await page.goBack();
  await pressBack(page);
  await expectRoute(page, '/indexPage');
  expect(await routeStack(page)).toEqual(['/indexPage']);
});

test('a page opened from a dialog shows above it; going back shows the dialog again', async ({ page }) => {
  await drive(page, 'push', '/__gallery');
  await page.getByTestId('gallery.open.confirm').click();
  const dialog = page.locator('[data-route="dialog"]');
  await expect(dialog).toBeVisible();
  await drive(page, 'push', '/AboutPage');
  await expectRoute(page, '/AboutPage');
  await expect(dialog).toBeHidden();
  await topRoute(page).getByTestId('appBar.back').click();
  await expect(dialog).toBeVisible();
  expect(await routeStack(page)).toEqual(['/splash', '/__gallery', 'DIALOG']);
});

// A page whose code chunk fails to load shows its failed state with a retry, which loads
// the chunk again; the rest of the app goes on working meanwhile.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectRoute, openApp, prefEntry, pressBack, routeStack, topRoute } from './support/app';
import { drive } from './support/drive';

/**
 * Fails every request for a feature's route chunk until `restore` is called (a chunk's
 * preload and its import both ask for it); counts the requests.
 */
async function featureChunksOffline(page: Page) {
  const seen = { requests: 0, offline: true };
  await page.route(/\/assets\/routes-[^/]*\.js$/, async (route) => {
    seen.requests++;
    if (seen.offline) await route.abort('internetdisconnected');
    else await route.continue();
  });
  return { seen, restore: () => void (seen.offline = false) };
}

test.beforeEach(async ({ page }) => {
  await openApp(page, { isFirst: prefEntry(true) });
  await expectRoute(page, '/splash');
});

test('a page whose chunk failed shows its failed state; back works, and the next opening loads the chunk again', async ({
  page,
}) => {
  const chunks = await featureChunksOffline(page);
  await drive(page, (p) => p.nav.push('/LoginPage'));
  await expectRoute(page, '/LoginPage');
  const failed = topRoute(page).getByTestId('page.failed');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('加载失败');
  await expect(failed.getByTestId('page.retry')).toHaveText('重试');
  expect(chunks.seen.requests).toBeGreaterThan(0);
  chunks.restore();

  // Back leaves the failed page; the page below was kept as it was.
  await pressBack(page);
  await expectRoute(page, '/splash');
  await expect(topRoute(page).getByTestId('splash.page')).toBeVisible();

  // Opened again, the chunk is asked for again rather than failing from memory.
  const before = chunks.seen.requests;
  await drive(page, (p) => p.nav.push('/LoginPage'));
  await expectRoute(page, '/LoginPage');
  await expect(topRoute(page).getByText('版本 V1.0.0')).toBeVisible();
  expect(chunks.seen.requests).toBeGreaterThan(before);
  expect(await routeStack(page)).toEqual(['/splash', '/LoginPage']);
});

test('the retry of a failed page loads its chunk and shows the page in place', async ({ page }) => {
  const chunks = await featureChunksOffline(page);
  await drive(page, (p) => p.nav.push('/AboutPage'));
  await expect(topRoute(page).getByTestId('page.failed')).toBeVisible();
  chunks.restore();

  await topRoute(page).getByTestId('page.retry').click();
  await expect(topRoute(page).getByTestId('aboutPage')).toBeVisible();
  await expect(topRoute(page).getByTestId('page.failed')).toHaveCount(0);
  // another feature's page opens above it, and back returns to it
  await drive(page, (p) => p.nav.push('/SunshineAchievementsPage'));
  await expect(topRoute(page).getByTestId('sunshine.page')).toBeVisible();
  await pressBack(page);
  await expect(topRoute(page).getByTestId('aboutPage')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/splash', '/AboutPage']);
});

test('a page object whose chunk failed offers the same retry, which builds it with its arguments', async ({
  page,
}) => {
  const chunks = await featureChunksOffline(page);
  // The contact picker lists conversations as it opens; without a session that would end in
  // the login dialog, which is not what this test is about.
  await page.route(/\/community-api\/app\/notice\/list/, (route) =>
    route.fulfill({ json: { code: 0, msg: 'success', data: [] } }),
  );
  await drive(page, (p) =>
    p.nav.openPage('ShareToChatUserPage', { url: 'https://h5.example/a', title: '一篇文章' }),
  );
  await expectRoute(page, 'ShareToChatUserPage');
  await expect(topRoute(page).getByTestId('page.failed')).toBeVisible();
  chunks.restore();

  await topRoute(page).getByTestId('page.retry').click();
  await expect(topRoute(page).getByTestId('shareToChat.page')).toHaveAttribute('data-title', '一篇文章');
  expect(await routeStack(page)).toEqual(['/splash', 'ShareToChatUserPage']);
});

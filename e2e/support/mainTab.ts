// Steps of the main tab page's browser tests: open the app with a stand-in session, load
// the main tab page's code so its drivers can be set before it starts, and read the tabs.
import { expect, type Page } from '@playwright/test';
import type { Standin } from './fixtures';
import { expectRoute, openApp, prefEntry, topRoute } from './app';
import { drive, driversReady } from './drive';

/** Opens the app (on "/splash") with a session the stand-in handed out for `memberId`. */
export async function openLoggedIn(
  page: Page,
  standin: Standin,
  memberId = 1001,
  prefs: Record<string, string> = {},
): Promise<void> {
  const reply = await page.request.post(`${standin.url}standin/session`, { data: { memberId } });
  const { login } = (await reply.json()) as { login: unknown };
  await openApp(page, { isFirst: prefEntry(true), login: prefEntry(JSON.stringify(login)), ...prefs });
  await driversReady(page, 'nav');
}

/** Brings in the main tab page's code (push, badges, permissions, links) without opening it. */
export async function loadMainTabCode(page: Page): Promise<void> {
  await drive(page, (p) => p.nav.loadCode('/indexPage'));
  await driversReady(page, 'deeplink');
}

export async function openMainTab(page: Page): Promise<MainTabPage> {
  await drive(page, (p) => p.nav.offAll('/indexPage'));
  await expectRoute(page, '/indexPage');
  const main = new MainTabPage(page);
  await expect(main.bar).toBeVisible();
  return main;
}

export class MainTabPage {
  constructor(readonly page: Page) {}

  get bar() {
    return this.page.getByTestId('mainTab.bar');
  }

  get badge() {
    return this.bar.getByTestId('mainTab.badge');
  }

  tab(index: number) {
    return this.bar.getByTestId(`mainTab.tab.${index}`);
  }

  /** The page the body shows, named by its text until the tab's own page is built. */
  get body() {
    return topRoute(this.page).locator('[data-testid^="tab."]');
  }
}

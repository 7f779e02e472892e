// Shared steps of the browser tests: open the app with given preferences, read where it is.
import { expect, type Page } from '@playwright/test';
import type { DrivenWindow } from '../../src/platform/drivers';
import { drive } from './drive';

type PrefKind = 'string' | 'bool' | 'int' | 'double';

/** Preferences as the app stores them, so a test can start from any stored state. */
export function prefEntry(value: string | boolean | number, kind?: PrefKind): string {
  const k: PrefKind =
    kind ?? (typeof value === 'string' ? 'string' : typeof value === 'boolean' ? 'bool' : 'int');
  return JSON.stringify({ kind: k, value });
}

export interface OpenOptions {
  /**
   * "held" (the default) keeps the first pages where they are, for tests that drive the app
   * from there: the member has agreed to the consent dialog (unless `prefs` says otherwise)
   * and the splash page's configuration request fails, so it leads nowhere. "live" leaves
   * both pages to do what they do.
   */
  readonly startPages?: 'held' | 'live';
}

const STUDY_CONFIG_REQUEST = /\/web-api\/api\/app_config\/get(\?|$)/;

/**
 * Fails the study configuration request while "/splash" is on the stack (a closed splash
 * page asks nothing, so a request then is the splash page's or one from a page above it).
 */
async function holdSplash(page: Page): Promise<void> {
  await page.route(STUDY_CONFIG_REQUEST, async (route) => {
    const stack = await page
      .evaluate(() => (window as unknown as DrivenWindow).__platform.nav.stack())
      .catch((): string[] => []);
    if (stack.includes('/splash')) await route.abort('internetdisconnected');
    else await route.continue();
  });
}

export async function openApp(
  page: Page,
  prefs: Record<string, string> = {},
  options: OpenOptions = {},
): Promise<void> {
  if ((options.startPages ?? 'held') === 'held') {
    prefs = { isPopPermissions: prefEntry(true), ...prefs };
    await holdSplash(page);
  }
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded') === '1') return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, prefs);
  await page.goto('/');
}

/** The name of the route the app shows on top. */
export function topRoute(page: Page) {
  return page.locator('.app-page:not(.app-page-hidden)').last();
}

export async function expectRoute(page: Page, name: string): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', name);
  await expect(page).toHaveURL(new RegExp(`#${name.replace(/[/]/g, '\\/')}$`));
}

/** Presses the device back button through the platform stand-in. */
export async function pressBack(page: Page): Promise<void> {
  await drive(page, (p) => p.back.press());
}

/** The route names on the stack, bottom first, as the app sees them. */
export function routeStack(page: Page): Promise<string[]> {
  return drive(page, (p) => p.nav.stack());
}

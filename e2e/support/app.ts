// Shared steps of the browser tests: open the app with given preferences, read where it is.
import { expect, type Page } from '@playwright/test';
import type { DrivenWindow } from '../../src/platform/drivers';
import type { AppPageName } from '../../src/shared/routes/pageArgs';
import { drive, type TableRouteName } from './drive';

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

/**
 * Fails the study configuration request sent while "/splash" is on the stack (a closed
 * splash page asks nothing, so such a request is the splash page's, or a page's above it).
 * Decided in the page as the request is opened, so no navigation can slip in between.
 */
async function holdSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      const stack = (window as unknown as Partial<DrivenWindow>).__platform?.nav?.stack() ?? [];
      if (/\/web-api\/api\/app_config\/get(\?|$)/.test(String(args[1])) && stack.includes('/splash'))
        args[1] = 'http://127.0.0.1:1/held-splash';
      open.apply(this, args);
    };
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

/** Waits until route or page object `name` is on top, in the view and in the address. */
export async function expectRoute(page: Page, name: TableRouteName | AppPageName): Promise<void> {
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

// One way into the app's drivers: a function of the typed `window.__platform`, run in the
// page. It travels as source text, so it may use its two parameters and nothing else.
import type { Page } from '@playwright/test';
import type { DrivenWindow, NavDriver, PlatformDrivers as Drivers } from '../../src/platform/drivers';
import type { AppPageName } from '../../src/shared/routes/pageArgs';
import type { AppRouteName } from '../../src/shared/routes/routeArgs';

/** The development routes (galleries, entries), which all start so. */
export type DevRouteName = `/__${string}`;

/** A name of the app's route table. */
export type TableRouteName = AppRouteName | DevRouteName;

/** The drivers with the app's route and page-object names: a misspelt one is a type error. */
export type PlatformDrivers = Omit<Drivers, 'nav'> & { readonly nav: NavDriver<TableRouteName, AppPageName> };

export async function drive<R, A = undefined>(
  page: Page,
  fn: (platform: PlatformDrivers, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<R> {
  const platform = await page.evaluateHandle(() => (window as unknown as DrivenWindow).__platform);
  // Arguments are plain JSON values here, which Playwright passes through as they are.
  const run = fn as (platform: PlatformDrivers, arg: unknown) => R | Promise<R>;
  try {
    return await platform.evaluate(run, arg as unknown);
  } finally {
    await platform.dispose();
  }
}

/** Waits until the app has published `facility` (the nav driver comes with the first paint). */
export async function driversReady(page: Page, facility: keyof PlatformDrivers): Promise<void> {
  await page.waitForFunction(
    (name) => (window as unknown as Partial<DrivenWindow>).__platform?.[name] !== undefined,
    facility,
  );
}

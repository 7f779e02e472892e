// One way into the app's drivers: a function of the typed `window.__platform`, run in the
// page. It travels as source text, so it may use its two parameters and nothing else.
import type { Page } from '@playwright/test';
import type { DrivenWindow, PlatformDrivers } from '../../src/platform/drivers';

export type { PlatformDrivers };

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

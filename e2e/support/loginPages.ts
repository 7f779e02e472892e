// Steps of the login-side browser tests: open a login page, fill the forms, read what the
// stand-in received and the SMS codes it sent.
import { expect, type Page } from '@playwright/test';
import type { LoggedRequest } from '../../standin/controls';
import type { Standin } from './fixtures';
import { expectRoute, openApp, prefEntry, topRoute } from './app';

type Driven = { __platform: Record<string, Record<string, (...args: unknown[]) => unknown>> };

/** Runs a driver of `window.__platform` in the page. */
export function drive(page: Page, facility: string, op: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(([f, o, a]) => (window as unknown as Driven).__platform[f][o](...a), [
    facility,
    op,
    args,
  ] as const);
}

/**
 * Starts the app past the first-launch guide on "/LoginPage", which stores the
 * configuration the request proof needs, and pushes `name` above it when given.
 */
export async function openLoginSide(
  page: Page,
  name?: string,
  args?: Record<string, unknown>,
): Promise<void> {
  await openApp(page, { isFirst: prefEntry(true) });
  await page.waitForFunction(() => (window as unknown as Partial<Driven>).__platform?.nav !== undefined);
  await drive(page, 'nav', 'offAll', '/LoginPage');
  await expectRoute(page, '/LoginPage');
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.config') !== null);
  if (name === undefined) return;
  await drive(page, 'nav', 'push', name, args);
  await expectRoute(page, name);
}

export async function openPasswordLogin(page: Page): Promise<void> {
  await openLoginSide(page);
  await page.getByText('其他方式').click();
  await expectRoute(page, '/LoginPageTwo');
}

/** The API requests the stand-in received for `path` (without its query), oldest first. */
export async function requestsTo(page: Page, standin: Standin, path: string): Promise<LoggedRequest[]> {
  const all = (await (await page.request.get(`${standin.url}standin/requests`)).json()) as LoggedRequest[];
  return all.filter((r) => r.path === `/${path}`);
}

/** The last SMS code the stand-in sent to `phone` for `purpose`. */
export function smsCode(standin: Standin, purpose: string, phone: string): string {
  const line = standin.state.log
    .filter((l) => l.kind === 'sms' && l.data.purpose === purpose && l.data.phone === phone)
    .at(-1);
  if (line === undefined) throw new Error(`no SMS to ${phone} for ${purpose}`);
  return line.data.code as string;
}

/** A field of the page on top (pages below stay mounted). */
export function field(page: Page, placeholder: string) {
  return topRoute(page).getByPlaceholder(placeholder, { exact: true });
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.adm-toast-main').getByText(text, { exact: true })).toBeVisible();
}

/** Ticks the consent circle of the page on top. */
export async function agree(page: Page): Promise<void> {
  await topRoute(page).getByTestId('agreement.circle').click();
}

export async function storedPref(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return text === null ? undefined : (JSON.parse(text) as unknown);
}

/** The toasts shown so far as [kind, text], from the overlay's call log. */
export function toastsShown(page: Page): Promise<[string, unknown][]> {
  return page.evaluate(() => {
    const log = (
      window as unknown as { __platform: { toast: { log: { calls: { op: string; args: unknown[] }[] } } } }
    ).__platform.toast.log;
    return log.calls
      .filter((c) => c.op !== 'dismissLoading')
      .map((c) => [c.op, c.args[0]] as [string, unknown]);
  });
}

export function analyticsEvents(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __platform: { umeng: { events(): { name: string }[] } } }).__platform.umeng
      .events()
      .map((e) => e.name),
  );
}

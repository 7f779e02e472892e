// Steps of the login-side browser tests: open a login page, fill the forms, read what the
// stand-in received and the SMS codes it sent; page objects for the password login and
// the registration pages.
import { expect, type Page } from '@playwright/test';
import type { LoggedRequest } from '../../standin/controls';
import type { Standin } from './fixtures';
import { expectRoute, openApp, prefEntry, topRoute } from './app';
import { drive, driversReady, type TableRouteName } from './drive';

/**
 * Starts the app past the first-launch guide on "/LoginPage", which stores the
 * configuration the request proof needs, and pushes `name` above it when given.
 */
export async function openLoginSide(
  page: Page,
  name?: TableRouteName,
  args?: Record<string, unknown>,
): Promise<void> {
  // The main tab page a login reaches finds the notification question answered.
  await openApp(page, { isFirst: prefEntry(true), notificationDenied: prefEntry(true) });
  await driversReady(page, 'nav');
  await drive(page, (p) => p.nav.offAll('/LoginPage'));
  await expectRoute(page, '/LoginPage');
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.config') !== null);
  if (name === undefined) return;
  await drive(page, (p, [n, a]) => p.nav.push(n, a), [name, args] as const);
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
  return drive(page, (p) =>
    p.toast.log.calls
      .filter((c) => c.op !== 'dismissLoading')
      .map((c) => [c.op, c.args[0]] as [string, unknown]),
  );
}

export function analyticsEvents(page: Page): Promise<string[]> {
  return drive(page, (p) => p.umeng.events().map((e) => e.name));
}

/** "/LoginPageTwo": the password login, reached from the login page's "其他方式". */
export class PasswordLoginPage {
  constructor(readonly page: Page) {}

  static async open(page: Page): Promise<PasswordLoginPage> {
    await openPasswordLogin(page);
    return new PasswordLoginPage(page);
  }

  get submitButton() {
    return this.page.getByRole('button', { name: '登录' });
  }

  async typeLogin(phone: string, password: string): Promise<void> {
    await field(this.page, '请输入手机号').fill(phone);
    await field(this.page, '请输入密码').fill(password);
  }

  /** "新用户注册" opens the registration page above. */
  async openRegistration(): Promise<RegisterPage> {
    await this.page.getByText('新用户注册').click();
    await expectRoute(this.page, '/RegisterPage');
    return new RegisterPage(this.page);
  }
}

/** "/RegisterPage": a number, the SMS code the stand-in sent to it, a password typed twice. */
export class RegisterPage {
  constructor(readonly page: Page) {}

  get codeButton() {
    return this.page.getByTestId('account.code.button');
  }

  /** Types the number, asks for a code and types the one the stand-in sent. */
  async fillAccount(standin: Standin, phone: string, password: string): Promise<void> {
    await field(this.page, '请输入手机号').fill(phone);
    await this.codeButton.click();
    await expect(this.codeButton).toHaveText(/已发送\d+s/);
    await field(this.page, '请输入验证码').fill(smsCode(standin, 'register', phone));
    await field(this.page, '请输入密码').fill(password);
    await field(this.page, '请再次输入密码').fill(password);
  }

  /** Taps "注册" and accepts the agreement dialog that asks first. */
  async registerWithConsent(): Promise<void> {
    await this.page.getByRole('button', { name: '注册' }).click();
    await this.page.getByText('同意并继续').click();
  }
}

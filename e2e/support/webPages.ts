// Steps of the web page, share and preview tests: open the app with or without a session,
// read the toasts, WeChat's shares and the stand-in's request log.
import { expect, type Page } from '@playwright/test';
import type { WechatShare } from '../../src/platform/drivers';
import { openApp, prefEntry } from './app';
import { drive, driversReady } from './drive';
import type { Standin } from './fixtures';

export async function openWithDrivers(page: Page, standin?: Standin, memberId?: number): Promise<void> {
  if (standin !== undefined && memberId !== undefined) {
    const reply = await page.request.post(`${standin.url}standin/session`, { data: { memberId } });
    const { login } = (await reply.json()) as { login: unknown };
    await openApp(page, { login: prefEntry(JSON.stringify(login)) });
  } else {
    await openApp(page);
  }
  await expect(page.getByTestId('app.frame')).toBeVisible();
  await driversReady(page, 'opener');
}

export function toasts(page: Page): Promise<[string, unknown][]> {
  return drive(page, (p) =>
    p.toast.log.calls
      .filter((c) => c.op !== 'dismissLoading')
      .map((c) => [c.op, c.args[0]] as [string, unknown]),
  );
}

export function shares(page: Page): Promise<WechatShare[]> {
  return drive(page, (p) => p.wechat.shares());
}

export async function setWechatInstalled(page: Page, installed: boolean): Promise<void> {
  // WeChat's stand-in comes with the first page that uses it.
  await driversReady(page, 'wechat');
  await drive(page, (p, value) => p.wechat.setInstalled(value), installed);
}

export interface Logged {
  method: string;
  path: string;
  query: Record<string, unknown>;
}

export async function requestsTo(page: Page, standin: Standin, path: string): Promise<Logged[]> {
  const log = (await (await page.request.get(`${standin.url}standin/requests`)).json()) as Logged[];
  return log.filter((r) => r.path === path);
}

/** The frame of the web view on top of the stack. */
export function topFrame(page: Page, testId = 'web.view') {
  return page.locator('.app-page:not(.app-page-hidden)').last().getByTestId(testId).contentFrame();
}

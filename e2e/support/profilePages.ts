// The own profile's pages as a member uses them ("个人资料", its editors, the sex sheet and
// the name dialog), and what their endpoints received.
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { expectRoute, topRoute } from './app';
import { drive } from './drive';
import type { Standin } from './fixtures';
import { openWithDrivers } from './webPages';

/**
 * `dict` ends in a slash because a dictionary type follows it. `bodiesTo` compares whole paths, so
 * it needs that type appended and finds nothing for the bare prefix.
 */
export const PROFILE = {
  byId: '/community-api/app/user/userInfoById',
  edit: '/community-api/app/user/userInfoEdit',
  dict: '/web-api/system/dict/data/type/',
};

interface LoggedBody {
  path: string;
  body: Record<string, unknown>;
}

/**
 * Bodies keep the log's order, so the last element belongs to the latest request to `path`.
 */
export async function bodiesTo(
  page: Page,
  standin: Standin,
  path: string,
): Promise<Record<string, unknown>[]> {
  const log = (await (await page.request.get(`${standin.url}standin/requests`)).json()) as LoggedBody[];
  return log.filter((r) => r.path === path).map((r) => r.body);
}

/**
 * Unfiltered, so the list also holds what the app asked for while it was starting, and repeated
 * requests appear repeatedly.
 */
export async function askedPaths(page: Page, standin: Standin): Promise<string[]> {
  const log = (await (await page.request.get(`${standin.url}standin/requests`)).json()) as LoggedBody[];
  return log.map((r) => r.path);
}

export function informationPage(page: Page) {
  const root = topRoute(page).getByTestId('info.page');
  const row = (key: string) => root.getByTestId(`info.${key}`);
  return { root, row, avatar: root.getByTestId('info.avatar') };
}

/**
 * Waiting for the nickname means the member's data has been drawn before a test touches a row. The
 * name is fixed, so this fails if member 1001 was renamed beforehand.
 */
export async function openInformationPage(page: Page, standin: Standin) {
  await openWithDrivers(page, standin, 1001);
  await drive(page, (p) => p.nav.push('/InformationPage'));
  await expectRoute(page, '/InformationPage');
  const info = informationPage(page);
  await expect(info.row('nickName')).toContainText('澄明学员小周');
  return info;
}

/**
 * One key selects the whole editor: "nickName" looks for `profileEditor.nickName` and, inside it,
 * `profileEditor.nickName.input`.
 */
export function profileEditor(page: Page, key: string) {
  const root = topRoute(page).getByTestId(`profileEditor.${key}`);
  return {
    root,
    input: root.getByTestId(`profileEditor.${key}.input`),
    counter: root.getByTestId(`profileEditor.${key}.counter`),
    save: root.getByTestId(`profileEditor.${key}.save`),
  };
}

/** The stored login's member, as the app keeps it. */
export async function storedMember(page: Page): Promise<Record<string, unknown>> {
  // Capacitor's Preferences plugin prefixes its web keys with "CapacitorStorage.". The stored text
  // is JSON whose `value` is itself a JSON string, hence the two parses below; a missing entry,
  // value or member ends as an empty object.
  const text = await page.evaluate(() => localStorage.getItem('CapacitorStorage.login'));
  const entry = JSON.parse(text ?? '{}') as { value?: string };
  return (JSON.parse(entry.value ?? '{}') as { member?: Record<string, unknown> }).member ?? {};
}

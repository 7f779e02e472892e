// The publish page and the drafts list as browser tests drive them: open the page over
// the held first pages with a session, turn its wheels, read what the stand-in received.
import { expect, type Page } from '@playwright/test';
import type { LoggedRequest } from '../../standin/controls';
import { publishArea } from '../../standin/routes/publish';
import { expectRoute, openApp, prefEntry, topRoute } from './app';
import { drive, driversReady } from './drive';
import type { Standin } from './fixtures';

export type PickKind = '1' | '2' | '3';

/** Opens "/PublishPage" above "/splash" for `memberId` (1001 has circles, 1003 none). */
export async function openPublishPage(page: Page, standin: Standin, memberId = 1001): Promise<PublishPage> {
  const reply = await page.request.post(`${standin.url}standin/session`, { data: { memberId } });
  const { login } = (await reply.json()) as { login: unknown };
  await openApp(page, { isFirst: prefEntry(true), login: prefEntry(JSON.stringify(login)) });
  await driversReady(page, 'nav');
  const topicsIn = page.waitForResponse((r) => r.url().includes('/community-api/app/discuss/list'));
  await drive(page, (p) => p.nav.push('/PublishPage'));
  await expectRoute(page, '/PublishPage');
  await topicsIn;
  return new PublishPage(page);
}

/** The stand-in's publish state: drafts, published posts, the reward type of the next answer. */
export function publishState(standin: Standin) {
  return standin.state.area(publishArea);
}

export async function requestsTo(page: Page, standin: Standin, path: string): Promise<LoggedRequest[]> {
  const all = (await (await page.request.get(`${standin.url}standin/requests`)).json()) as LoggedRequest[];
  return all.filter((r) => r.path === `/community-api/app/${path}`);
}

export class PublishPage {
  constructor(readonly page: Page) {}

  get root() {
    return topRoute(this.page);
  }

  byId(testId: string) {
    return this.page.getByTestId(testId);
  }

  get circleRow() {
    return this.byId('publish.circleRow');
  }

  get boardRow() {
    return this.byId('publish.boardRow');
  }

  get title() {
    return this.byId('publish.title');
  }

  get body() {
    return this.byId('publish.body');
  }

  get topicTag() {
    return this.byId('publish.topicTag');
  }

  sheet(kind: PickKind) {
    return this.byId(`publish.sheet${kind}`);
  }

  /** Opens a wheel; the start's lists may still be on their way, so it tries until the sheet shows. */
  async openSheet(kind: PickKind): Promise<void> {
    const opener = { '1': this.circleRow, '2': this.boardRow, '3': this.byId('publish.chooseTopic') }[kind];
    await expect(async () => {
      await opener.tap();
      await expect(this.sheet(kind)).toBeVisible({ timeout: 500 });
    }).toPass();
  }

  /** Turns the open wheel to the row showing `text`. */
  async turnTo(kind: PickKind, text: string): Promise<void> {
    const row = this.sheet(kind).locator('.adm-picker-view-column-item', { hasText: text });
    await row.tap();
    await expect(row).toHaveClass(/adm-picker-view-column-item-active/);
  }

  async confirm(kind: PickKind): Promise<void> {
    await this.byId(`publish.sheet${kind}.confirm`).tap();
    await expect(this.sheet(kind)).toHaveCount(0);
  }

  async cancel(kind: PickKind): Promise<void> {
    await this.byId(`publish.sheet${kind}.cancel`).tap();
    await expect(this.sheet(kind)).toHaveCount(0);
  }

  async openDrafts(): Promise<DraftListPage> {
    await this.byId('publish.drafts').tap();
    await expectRoute(this.page, 'DraftListPage');
    return new DraftListPage(this.page);
  }
}

export class DraftListPage {
  constructor(readonly page: Page) {}

  get root() {
    return topRoute(this.page);
  }

  get rows() {
    return this.root.getByTestId('draftList.row');
  }

  row(title: string) {
    return this.rows.filter({ hasText: `标题：${title}` });
  }
}

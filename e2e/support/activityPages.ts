// The activity square as a member uses it: the "实习圈" tab, the filter bar and its panels,
// the list's pull down and pull up, and the request log of its list.
import { expect, type Page } from '@playwright/test';
import type { Standin } from './fixtures';
import { openLoggedIn, openMainTab } from './mainTab';
import { prefEntry } from './app';
import { requestsTo } from './webPages';

export const ACTIVITY_LIST = '/community-api/app/post/activityPostList';

const CELLS = { 时间: 1, 地区: 2, 实习: 3, 教学: 4, 价格: 5 } as const;

export async function openActivitySquare(page: Page, standin: Standin): Promise<ActivitySquare> {
  await openLoggedIn(page, standin, 1001, { notificationDenied: prefEntry(true) });
  const main = await openMainTab(page);
  await main.tab(3).click();
  // The community home opens on "圈子"; "活动" is its third page.
  await expect(page.getByTestId('community.pager')).toHaveAttribute('data-page', '1');
  await page.getByTestId('community.tab.2').click();
  const square = new ActivitySquare(page, standin);
  await expect(square.cards).toHaveCount(10);
  return square;
}

export class ActivitySquare {
  constructor(
    readonly page: Page,
    readonly standin: Standin,
  ) {}

  get tab() {
    return this.page.getByTestId('activity.tab');
  }

  get cards() {
    return this.tab.getByTestId('activity.card');
  }

  get panel() {
    return this.page.getByTestId('activity.panel');
  }

  cell(name: keyof typeof CELLS) {
    return this.tab.getByTestId(`activity.cell.${CELLS[name]}`);
  }

  chip(label: string) {
    return this.panel.getByTestId('activity.chip').filter({ hasText: label });
  }

  async open(name: keyof typeof CELLS): Promise<void> {
    await this.cell(name).click();
    await expect(this.panel).toBeVisible();
  }

  async search(): Promise<void> {
    await this.panel.getByTestId('activity.panel.search').click();
    await expect(this.panel).toHaveCount(0);
  }

  async clear(): Promise<void> {
    await this.panel.getByTestId('activity.panel.clear').click();
    await expect(this.panel).toHaveCount(0);
  }

  /** The item of a wheel (0 province, 1 city) with this name, tapped. */
  async turnWheel(column: 0 | 1, name: string): Promise<void> {
    const wheel = this.panel.locator('.adm-picker-view-column').nth(column);
    await wheel.locator('.adm-picker-view-column-item').filter({ hasText: name }).dispatchEvent('click');
  }

  /** The list's requests so far, their query as sent. */
  async asked(): Promise<Record<string, unknown>[]> {
    return (await requestsTo(this.page, this.standin, ACTIVITY_LIST)).map((r) => r.query);
  }

  async askedCount(): Promise<number> {
    return (await this.asked()).length;
  }

  /** Scrolls to the end of the list, so it asks for its next page. */
  async pullUp(): Promise<void> {
    await this.tab.getByTestId('activity.scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  }

  /** One finger dragging the list down from its top. */
  async pullDown(): Promise<void> {
    const scroll = this.tab.getByTestId('activity.scroll');
    await scroll.evaluate((el) => el.scrollTo(0, 0));
    const box = (await scroll.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let s = 1; s <= 12; s++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + s * 25 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}

// The page object of "时间管理", reached through the development entries by a logged-in
// member; the stand-in's schedule lies on the month it started in.
import { expect, type Locator, type Page } from '@playwright/test';
import { expectRoute, topRoute } from './app';
import { drive } from './drive';
import type { Standin } from './fixtures';
import { openLoggedIn } from './mainTab';

const two = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
export const monthText = (d: Date) => dayText(d).slice(0, 7);

export class SchedulePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('schedule.page');
  }

  get header(): Locator {
    return this.root.getByTestId('schedule.month');
  }

  get items(): Locator {
    return this.root.getByTestId('schedule.item');
  }

  /** The shown month's cell of `day`. */
  day(day: Date): Locator {
    return this.root.locator(
      `[aria-hidden="false"] [data-testid="calendar.day"][data-day="${dayText(day)}"]`,
    );
  }

  button(name: 'add' | 'publish' | 'delete' | 'today' | 'selectAll'): Locator {
    return this.root.getByTestId(`schedule.${name}`);
  }

  /** A horizontal drag over the calendar: -1 to the next month, 1 to the previous. */
  async swipe(direction: -1 | 1): Promise<void> {
    const box = await this.root.getByTestId('calendar.pages').boundingBox();
    if (box === null) throw new Error('no calendar');
    const y = box.y + box.height / 2;
    const from = box.x + box.width * (direction < 0 ? 0.8 : 0.2);
    await this.page.mouse.move(from, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 8; i++) await this.page.mouse.move(from + direction * i * box.width * 0.07, y);
    await this.page.mouse.up();
  }
}

export async function openSchedule(page: Page, standin: Standin): Promise<SchedulePage> {
  await openLoggedIn(page, standin, 1001);
  await drive(page, (p) => p.nav.offAll('/__openers'));
  await expectRoute(page, '/__openers');
  await page.getByTestId('openers.scheduleCalendar').click();
  await expectRoute(page, 'ScheduleCalendarPage');
  const schedule = new SchedulePage(page);
  await expect(topRoute(page).getByTestId('schedule.page')).toBeVisible();
  return schedule;
}

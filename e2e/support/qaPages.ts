// Page objects of the public questions ("公益问答") and of "我的课程", both pushed as page
// objects: a logged-in member reaches them through the development entries.
import { expect, type Locator, type Page } from '@playwright/test';
import { expectRoute, topRoute } from './app';
import { drive } from './drive';
import type { Standin } from './fixtures';
import { openLoggedIn } from './mainTab';

type Entry = 'publicQa' | 'publicQaAnswered' | 'myCourses';

/** Logs `memberId` in, shows the entries (over the main tab page when asked), opens one. */
export async function openFromEntries(
  page: Page,
  standin: Standin,
  entry: Entry,
  options: { prefs?: Record<string, string>; overMainTab?: boolean } = {},
): Promise<void> {
  await openLoggedIn(page, standin, 1001, options.prefs);
  if (options.overMainTab === true) {
    await drive(page, (p) => p.nav.offAll('/indexPage'));
    await expectRoute(page, '/indexPage');
    await drive(page, (p) => p.nav.push('/__openers'));
  } else {
    await drive(page, (p) => p.nav.offAll('/__openers'));
  }
  await expectRoute(page, '/__openers');
  await page.getByTestId(`openers.${entry}`).click();
  await expectRoute(page, entry === 'myCourses' ? 'MyCoursesPage' : 'PublicQaPage');
}

/** Scrolls a list to `offset` (its very end when absent), as a member's finger would. */
export async function scrollList(list: Locator, offset?: number): Promise<void> {
  await list.evaluate((el, to) => {
    el.scrollTop = to ?? el.scrollHeight;
  }, offset);
}

export class PublicQaPage {
  constructor(readonly page: Page) {}

  get root() {
    return topRoute(this.page);
  }

  tab(index: number) {
    return this.root.getByTestId(`qa.tab.${index}`).getByRole('tab');
  }

  list(type: 1 | 2 | 3) {
    return this.root.getByTestId(`qa.list.${type}`);
  }

  footer(type: 1 | 2 | 3) {
    return this.root.getByTestId(`qa.footer.${type}`);
  }

  get sheet() {
    return this.page.getByTestId('qa.folderSheet');
  }

  async expectSelected(index: number): Promise<void> {
    await expect(this.tab(index)).toHaveAttribute('aria-selected', 'true');
  }
}

export class MyCoursesPage {
  constructor(readonly page: Page) {}

  get root() {
    return topRoute(this.page);
  }

  list(status: 1 | 0) {
    return this.root.getByTestId(`myCourses.list.${status}`);
  }

  cards(status: 1 | 0) {
    return this.list(status).getByTestId('myCourses.card');
  }

  tab(index: number) {
    return this.root.getByTestId(`myCourses.tab.${index}`);
  }
}

// The question book, the question detail page, the popular questions and the answer
// feedback as browser tests drive them: a session of member 1001, pages opened by name.
import { expect, type Page } from '@playwright/test';
import { expectRoute, openApp, prefEntry, topRoute } from './app';
import { drive, driversReady, type TableRouteName } from './drive';
import type { Standin } from './fixtures';

export interface Logged {
  method: string;
  path: string;
  query: Record<string, unknown>;
}

/**
 * The session comes first because its login must already be among the preferences when the app
 * opens. Waiting for the "nav" driver last lets callers push a route straight away.
 */
export async function openAs1001(page: Page, standin: Standin): Promise<void> {
  const reply = await page.request.post(`${standin.url}standin/session`, { data: { memberId: 1001 } });
  const { login } = (await reply.json()) as { login: unknown };
  await openApp(page, { login: prefEntry(JSON.stringify(login)) });
  await driversReady(page, 'nav');
}

/**
 * Returns only once the route is the expected one, so page objects built on the top route
 * afterwards look at the new page.
 */
export async function openRoute(
  page: Page,
  name: TableRouteName,
  args?: Record<string, unknown>,
): Promise<void> {
  // Both values travel in one object, which the callback receives as `a`.
  await drive(page, (p, a) => p.nav.push(a.name, a.args), { name, args });
  await expectRoute(page, name);
}

/**
 * Filters by path alone, so requests with different methods or queries come back together;
 * `method` and `query` tell them apart.
 */
export async function requests(page: Page, standin: Standin, path: string): Promise<Logged[]> {
  const log = (await (await page.request.get(`${standin.url}standin/requests`)).json()) as Logged[];
  return log.filter((r) => r.path === path);
}

/**
 * Loading calls are dropped because they would mix with the messages a test wants to compare. The
 * first argument of each remaining call is turned into text, in call order.
 */
export function toastTexts(page: Page): Promise<string[]> {
  return drive(page, (p) =>
    p.toast.log.calls
      .filter((c) => c.op !== 'dismissLoading' && c.op !== 'loading')
      .map((c) => String(c.args[0])),
  );
}

export class QuestionBookPage {
  constructor(readonly page: Page) {}

  static async open(page: Page): Promise<QuestionBookPage> {
    await openRoute(page, '/PersonalEssayPage');
    return new QuestionBookPage(page);
  }

  /**
   * Tab 0 is the wrong-answer list and tab 1 the favorites.
   */
  list(tab: 0 | 1) {
    return topRoute(this.page).getByTestId(tab === 0 ? 'book.wrongList' : 'book.favoriteList');
  }

  cards(tab: 0 | 1) {
    return this.list(tab).getByTestId('book.card');
  }

  /**
   * Only taps and does not wait for the list to change, so the caller has to assert on the list it
   * expects.
   */
  async tab(index: 0 | 1): Promise<void> {
    await topRoute(this.page).getByTestId(`book.tab${index}`).tap();
  }

  /**
   * The first tap opens the choices and the second picks one. `name` must match a single row,
   * since a tap on several matches fails.
   */
  async chooseOrder(name: string): Promise<void> {
    await topRoute(this.page).getByTestId('book.filter.order').tap();
    await topRoute(this.page).getByTestId('book.filter.orderRow').filter({ hasText: name }).tap();
  }

  async chooseChapter(name: string): Promise<void> {
    await topRoute(this.page).getByTestId('book.filter.chapter').tap();
    await topRoute(this.page).getByTestId('book.filter.chapterRow').filter({ hasText: name }).tap();
  }

  /** Scrolls a list to its end, so its infinite scroll asks for the next page. */
  async scrollToEnd(tab: 0 | 1): Promise<void> {
    // The browser clamps the value: with 2000 px of content in a 600 px box, scrollTop ends at
    // 1400.
    await this.list(tab).evaluate((el) => (el.scrollTop = el.scrollHeight));
  }
}

export class DetailPage {
  constructor(readonly page: Page) {}

  get pager() {
    return topRoute(this.page).getByTestId('card.pager');
  }

  pageAt(index: number) {
    return this.pager.locator(`[data-testid="card.page"][data-index="${index}"]`);
  }

  /**
   * Retries until the attribute matches or the assertion times out, so it can directly follow a
   * swipe whose animation is still running.
   */
  async expectAt(index: number): Promise<void> {
    await expect(this.pager).toHaveAttribute('data-page', String(index));
  }

  /**
   * Drags from 85% to 15% of the pager's width, 120 px below its top. For a pager 400 px wide at x
   * 0 that is from 340 to 60.
   */
  async swipeLeft(): Promise<void> {
    const box = (await this.pager.boundingBox())!;
    const y = box.y + 120;
    const [from, to] = [box.x + box.width * 0.85, box.x + box.width * 0.15];
    await this.page.mouse.move(from, y);
    await this.page.mouse.down();
    // Six moves of a sixth of the distance each, about 47 px in that example, give the pager a
    // series of drag positions instead of one jump; the last lands exactly on `to`.
    for (let i = 1; i <= 6; i++) await this.page.mouse.move(from + ((to - from) * i) / 6, y);
    await this.page.mouse.up();
  }

  comments(index: number) {
    return this.pageAt(index).getByTestId('comment.item');
  }

  /**
   * The scroll box is looked up inside the page with this index, so other pages in the pager keep
   * their position.
   */
  async scrollComments(index: number): Promise<void> {
    await this.pageAt(index)
      .getByTestId('detail.scroll')
      .evaluate((el) => (el.scrollTop = el.scrollHeight));
  }
}

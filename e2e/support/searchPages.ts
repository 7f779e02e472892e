// Steps of the search tests: open the search page logged in, read what it shows.
import { expect, type Page } from '@playwright/test';
import type { Standin } from './fixtures';
import { expectRoute } from './app';
import { drive } from './drive';
import { prefEntry } from './app';
import { openLoggedIn } from './mainTab';

// The notification question has been answered, so no dialog covers the tabs.
const ANSWERED = { notificationDenied: prefEntry(true) };

/**
 * Resets the stack to the index page before pushing search, so the search page opens with one page
 * beneath it. Each route is awaited before the next navigation starts.
 */
export async function openSearch(page: Page, standin: Standin): Promise<SearchPage> {
  await openLoggedIn(page, standin, 1001, ANSWERED);
  await drive(page, (p) => p.nav.offAll('/indexPage'));
  await expectRoute(page, '/indexPage');
  await drive(page, (p) => p.nav.push('/SearchPage'));
  await expectRoute(page, '/SearchPage');
  return new SearchPage(page);
}

/**
 * Opens a result page directly, with the keyword as its route argument, so nothing has to be typed
 * on the search page first.
 */
export async function openResults(
  page: Page,
  standin: Standin,
  route: '/SearchQuestionPage' | '/SearchLorePage' | '/SearchMaterialPage',
  keyWord: string,
): Promise<void> {
  await openLoggedIn(page, standin, 1001, ANSWERED);
  await drive(page, (p) => p.nav.offAll('/indexPage'));
  await expectRoute(page, '/indexPage');
  await drive(page, (p, a) => p.nav.push(a.route, { keyWord: a.keyWord }), { route, keyWord });
  await expectRoute(page, route);
}

/** Collects the URLs the page requests whose path holds `fragment`, from now on. */
export function watchRequests(page: Page, fragment: string): string[] {
  // The listener keeps filling this same array after the return, so call this before the action
  // under test and read the array afterwards. Repeated requests stay as repeated entries.
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(fragment)) urls.push(request.url());
  });
  return urls;
}

export class SearchPage {
  constructor(readonly page: Page) {}

  get input() {
    return this.page.getByTestId('search.input');
  }

  get panel() {
    return this.page.getByTestId('search.panel');
  }

  get cancel() {
    return this.page.getByTestId('search.cancel');
  }

  chip(text: string) {
    return this.page.getByTestId('search.chip').filter({ hasText: text });
  }

  category(name: string) {
    // The leading "的" ties the match to the end of the row's text: with the keyword "资料", the row
    // "包含 “资料” 的试题" is not taken for the "资料" category.
    return this.page.getByTestId('search.category').filter({ hasText: `的${name}` });
  }

  async expectPanelRows(keyword: string): Promise<void> {
    // An array makes toHaveText demand exactly these four rows, in this order.
    await expect(this.page.getByTestId('search.category')).toHaveText(
      ['试题', '知识点', '资料', '帖子'].map((c) => `包含 “${keyword}” 的${c}`),
    );
  }
}

// The mock exam's pages as a browser test drives them: the list opened by its route with a
// stand-in session, the answering page's pager, clock and answer sheet, the score page.
import { expect, type Page } from '@playwright/test';
import { openLoggedIn } from './mainTab';
import { expectRoute, prefEntry, topRoute } from './app';
import { drive, type TableRouteName } from './drive';
import type { Standin } from './fixtures';

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, unknown>;
  readonly body: unknown;
}

/** Opens "/ExamListPage" for member 1001 (major 12) with `prefs` stored beforehand. */
export async function openExamList(page: Page, standin: Standin, prefs: Record<string, string> = {}) {
  await openLoggedIn(page, standin, 1001, prefs);
  await drive(page, (p) => p.nav.offAll('/ExamListPage'));
  await expectRoute(page, '/ExamListPage');
  const list = new ExamListPage(page, standin);
  await expect(list.cards.first()).toBeVisible();
  return list;
}

/** Opens "/ExamListPage" without waiting for its cards. */
export async function openLoggedInList(page: Page, standin: Standin): Promise<void> {
  await openLoggedIn(page, standin, 1001);
  await drive(page, (p) => p.nav.offAll('/ExamListPage'));
  await expectRoute(page, '/ExamListPage');
}

/** The stored int of a key, as the app keeps preferences in the browser. */
export async function storedInt(page: Page, key: string): Promise<number | undefined> {
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return raw === null ? undefined : (JSON.parse(raw) as { value: number }).value;
}

export const intPref = (value: number) => prefEntry(value, 'int');

export class ExamListPage {
  constructor(
    readonly page: Page,
    readonly standin: Standin,
  ) {}

  get cards() {
    return topRoute(this.page).getByTestId('examList.card');
  }

  card(examId: number) {
    return topRoute(this.page).locator(`[data-testid="examList.card"][data-exam-id="${examId}"]`);
  }

  async open(examId: number): Promise<ExamRunPage> {
    await this.card(examId).getByTestId('examList.start').click();
    await expectRoute(this.page, '/ExamStartPage');
    return new ExamRunPage(this.page, this.standin);
  }

  async requests(path: string): Promise<LoggedRequest[]> {
    return examRequests(this.page, this.standin, path);
  }
}

export async function examRequests(page: Page, standin: Standin, path: string): Promise<LoggedRequest[]> {
  const log = (await (await page.request.get(`${standin.url}standin/requests`)).json()) as LoggedRequest[];
  return log.filter((r) => r.path === path);
}

export class ExamRunPage {
  constructor(
    readonly page: Page,
    readonly standin: Standin,
  ) {}

  get root() {
    return topRoute(this.page);
  }

  get pager() {
    return this.root.getByTestId('card.pager');
  }

  get timer() {
    return this.root.getByTestId('examTimer');
  }

  pageAt(index: number) {
    return this.pager.locator(`[data-testid="card.page"][data-index="${index}"]`);
  }

  async expectAt(index: number): Promise<void> {
    await expect(this.pager).toHaveAttribute('data-page', String(index));
  }

  /** Taps the option with `letter` on the page shown at `index`. */
  async answer(index: number, letter: string): Promise<void> {
    await this.pageAt(index)
      .getByTestId('question.option')
      .filter({ hasText: new RegExp(`^${letter}`) })
      .click();
  }

  async startIntro(index: number): Promise<void> {
    await this.pageAt(index).getByTestId('card.introStart').click();
    await this.expectAt(index + 1);
  }

  looks(index: number): Promise<(string | null)[]> {
    return this.pageAt(index)
      .getByTestId('question.option')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-look')));
  }

  async openSheet() {
    await this.root.getByTestId('answerSheet.open').click();
    const sheet = this.page.getByTestId('answerSheet');
    await expect(sheet).toBeVisible();
    return sheet;
  }

  /** Jumps with the sheet's cell of question `n` (from 1). */
  async jumpTo(n: number): Promise<void> {
    const sheet = await this.openSheet();
    await sheet
      .getByTestId('answerSheet.cell')
      .nth(n - 1)
      .click();
    await expect(sheet).toBeHidden();
  }

  /** Leaves through the exit confirmation, back to `below`. */
  async leave(below: TableRouteName = '/ExamListPage'): Promise<void> {
    await this.root.getByTestId('appBar.back').click();
    await expect(
      this.page.getByText('当前考试还未完成，是否确定退出？考试进度将会保留，再次进入可继续做题'),
    ).toBeVisible();
    await this.page.getByTestId('studyConfirm.ok').click();
    await expectRoute(this.page, below);
  }
}

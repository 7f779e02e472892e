// Official homework as a browser test drives it: the list opened by its route with a
// stand-in session, its cards, and the answering page's pager and answer sheet.
import { expect, type Page } from '@playwright/test';
import { expectRoute, topRoute } from './app';
import { drive } from './drive';
import type { Standin } from './fixtures';
import { openLoggedIn } from './mainTab';

export const WORK_START = '/web-api/api/work_answer/start';
export const WORK_SUBMIT = '/web-api/api/work_answer/submits_disposable';

/** Opens "/WorkPage" for member 1001 (level 12). */
export async function openWorkList(page: Page, standin: Standin): Promise<WorkListPage> {
  await openLoggedIn(page, standin, 1001);
  await drive(page, (p) => p.nav.offAll('/WorkPage'));
  await expectRoute(page, '/WorkPage');
  const list = new WorkListPage(page);
  await expect(list.card(51).getByTestId('work.chip')).toBeVisible();
  return list;
}

export class WorkListPage {
  constructor(readonly page: Page) {}

  card(workId: number) {
    // Both attributes sit on the same element, hence one CSS selector; a chained getByTestId would
    // search only the descendants.
    return topRoute(this.page).locator(`[data-testid="work.card"][data-work-id="${workId}"]`);
  }

  async open(workId: number): Promise<WorkRunPage> {
    await this.card(workId).getByTestId('work.start').click();
    await expectRoute(this.page, '/WorkQuestionPage');
    return new WorkRunPage(this.page);
  }
}

export class WorkRunPage {
  constructor(readonly page: Page) {}

  get root() {
    return topRoute(this.page);
  }

  get pager() {
    return this.root.getByTestId('card.pager');
  }

  pageAt(index: number) {
    return this.pager.locator(`[data-testid="card.page"][data-index="${index}"]`);
  }

  async answer(index: number, letter: string): Promise<void> {
    // The pattern is anchored, so "B" picks the option whose text starts with B and not one that
    // merely contains it.
    await this.pageAt(index)
      .getByTestId('question.option')
      .filter({ hasText: new RegExp(`^${letter}`) })
      .click();
  }

  async openSheet() {
    await this.root.getByTestId('answerSheet.open').click();
    const sheet = this.page.getByTestId('answerSheet');
    await expect(sheet).toBeVisible();
    return sheet;
  }

  /**
   * Takes a question number counted from 1, while nth counts from 0: jumpTo(3) clicks the cell at
   * index 2.
   */
  async jumpTo(n: number): Promise<void> {
    const sheet = await this.openSheet();
    await sheet
      .getByTestId('answerSheet.cell')
      .nth(n - 1)
      .click();
    // Waiting for the sheet to go keeps the next click of a test from landing on it.
    await expect(sheet).toBeHidden();
  }

  /**
   * Passes only when the page asks for confirmation first; going back without the dialog fails the
   * step.
   */
  async leave(): Promise<void> {
    await this.root.getByTestId('appBar.back').click();
    await expect(
      this.page.getByText('当前练习仍在继续，是否确定返回？做题进度将会保留，再次进入可继续做题'),
    ).toBeVisible();
    await this.page.getByTestId('studyConfirm.ok').click();
    await expectRoute(this.page, '/WorkPage');
  }
}

// Steps of the materials tests: the "资料" tab of a logged-in main tab page.
import { expect, type Page } from '@playwright/test';
import type { Standin } from './fixtures';
import { prefEntry } from './app';
import { openLoggedIn, openMainTab, type MainTabPage } from './mainTab';

// The notification question has been answered, so no dialog covers the tabs.
const ANSWERED = { notificationDenied: prefEntry(true) };

export const MATERIALS_TAB = 2;

export async function openMaterialsTab(page: Page, standin: Standin): Promise<MaterialsTab> {
  await openLoggedIn(page, standin, 1001, ANSWERED);
  const main = await openMainTab(page);
  await main.tab(MATERIALS_TAB).click();
  const tab = new MaterialsTab(page, main);
  await expect(page.getByTestId('tab.materials')).toBeVisible();
  return tab;
}

export class MaterialsTab {
  constructor(
    readonly page: Page,
    readonly main: MainTabPage,
  ) {}

  /** The rows in the page: those near the visible part of the list. */
  get rows() {
    return this.page.getByTestId('materialListItem');
  }

  /** How many rows the list holds, shown or not. */
  loaded() {
    return this.page.getByTestId('list.items').getAttribute('data-count').then(Number);
  }

  get drawer() {
    return this.page.getByTestId('materials.drawer');
  }

  category(name: string) {
    return this.drawer.getByTestId('materials.category').filter({ hasText: name });
  }

  /** The names the drawer shows highlighted, in order. */
  highlighted() {
    return this.drawer
      .locator('[data-testid="materials.categoryName"][data-selected="true"]')
      .allTextContents();
  }

  async openDrawer(): Promise<void> {
    await this.page.getByTestId('materials.drawerButton').click();
    await expect(this.drawer).toBeVisible();
  }

  /** Scrolls to the end of the list, so it asks for its next page. */
  async pullUp(): Promise<void> {
    await this.page.getByTestId('materials.list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  }
}

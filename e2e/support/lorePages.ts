// The knowledge-point page as a browser test drives it: opened for a subject (and a route
// choice), its two modes, the chapter picker dialog and the chapter drawer.
import { expect, type Page } from '@playwright/test';
import { expectRoute, topRoute } from './app';
import { drive } from './drive';
import type { Standin } from './fixtures';
import { openLoggedIn } from './mainTab';

export interface LoreArgs {
  subjectId: number;
  chapterId?: number;
  mapStrucId?: number | null;
  chapterParentId?: number | null;
  chapterName?: string | null;
}

/** Pushes the page over whatever is open (the held splash page unless told otherwise). */
export async function pushLorePage(page: Page, args: LoreArgs): Promise<LorePage> {
  const full = { chapterId: -1, mapStrucId: null, chapterParentId: null, chapterName: null, ...args };
  await drive(page, (p, a) => p.nav.push('/LorePointPage', a), full as Record<string, unknown>);
  await expectRoute(page, '/LorePointPage');
  return new LorePage(page);
}

export async function openLorePage(page: Page, standin: Standin, args: LoreArgs): Promise<LorePage> {
  await openLoggedIn(page, standin);
  return pushLorePage(page, args);
}

export class LorePage {
  constructor(readonly page: Page) {}

  get root() {
    return topRoute(this.page).getByTestId('lore.page');
  }

  get orientationButton() {
    return this.root.getByTestId('lore.orientation');
  }

  get headerName() {
    return this.root.getByTestId('lore.header.name');
  }

  get outline() {
    return this.root.getByTestId('lore.outline');
  }

  /** The outline rows' numbers, top-level rows as "". */
  async outlineNumbers(): Promise<string[]> {
    return this.outline.getByTestId('lore.outline.number').allTextContents();
  }

  /** The design unit the page lays out with, in CSS pixels. */
  async unitPx(): Promise<number> {
    return this.root.evaluate((el) => {
      const probe = document.createElement('div');
      probe.style.width = 'var(--u)';
      probe.style.position = 'absolute';
      el.appendChild(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return width;
    });
  }

  async shareText(): Promise<string> {
    await this.root.getByTestId('shareIconButton').click();
    const text = (await this.page.getByTestId('appShareDialog.text').textContent()) ?? '';
    await drive(this.page, (p) => p.nav.back());
    return text;
  }

  async toOutline(): Promise<void> {
    await this.root.getByTestId('lore.mode').click();
    await expect(this.outline).toBeVisible();
  }

  async openPicker() {
    await this.root.getByTestId('lore.header.chapter').click();
    const picker = this.page.getByTestId('lore.picker');
    await expect(picker).toBeVisible();
    return picker;
  }

  async openDrawer() {
    await this.root.getByTestId('lore.drawerButton').click();
    const drawer = this.root.getByTestId('lore.drawer');
    await expect(drawer).toBeVisible();
    return drawer;
  }
}

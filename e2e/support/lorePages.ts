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
  // The defaults come first so that args override them: { subjectId: 3 } is pushed with chapterId
  // -1 and the other three null. A key given explicitly as undefined also overrides its default.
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
      // The unit is measured on a real element because reading the custom property would give its
      // text, not a resolved pixel length. The probe hangs inside the page's root so that it
      // inherits the value of --u in force there, and absolute positioning keeps it from shifting
      // the layout while it exists.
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
    // Going back closes the dialog, so the text has to be read before this step.
    await drive(this.page, (p) => p.nav.back());
    return text;
  }

  /**
   * Clicks the mode button without checking the current mode, then requires the outline, so call
   * it while the outline is not showing.
   */
  async toOutline(): Promise<void> {
    await this.root.getByTestId('lore.mode').click();
    await expect(this.outline).toBeVisible();
  }

  async openPicker() {
    await this.root.getByTestId('lore.header.chapter').click();
    // The picker is looked up across the whole page, whereas the drawer below is sought inside the
    // page's own root.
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

/** The mind map's viewer as the member handles it. */
export class MindMapPane {
  constructor(readonly page: Page) {}

  get viewer() {
    return topRoute(this.page).getByTestId('mindMap.viewer');
  }

  box(id: string) {
    return this.viewer.locator(`[data-testid="mindMap.box"][data-id="${id}"]`);
  }

  /** scale, tx, ty of the content. */
  async matrix(): Promise<[number, number, number]> {
    const text = await this.viewer
      .getByTestId('mindMap.content')
      .evaluate((el) => (el as HTMLElement).style.transform);
    // A CSS matrix lists a, b, c, d, e, f: "matrix(2, 0, 0, 2, 30, -10)" yields [2, 30, -10]. The
    // text comes from the inline style, and an absent or differently written transform makes this
    // line throw.
    const [a, , , , e, f] = /matrix\(([^)]*)\)/.exec(text)![1].split(',').map(Number);
    return [a, e, f];
  }

  /**
   * Drags with the mouse from the viewer's middle, or from `from`, which is in viewport
   * coordinates and not relative to the viewer.
   */
  async drag(dx: number, dy: number, from?: { x: number; y: number }): Promise<void> {
    const box = (await this.viewer.boundingBox())!;
    const start = from ?? { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await this.page.mouse.move(start.x, start.y);
    await this.page.mouse.down();
    // Intermediate moves let the viewer follow the drag: dx = 100 goes through 20, 40, 60, 80 and
    // 100.
    for (let s = 1; s <= 5; s++) await this.page.mouse.move(start.x + (dx * s) / 5, start.y + (dy * s) / 5);
    await this.page.mouse.up();
  }

  /** Two fingers moving apart (factor > 1) or together about the viewer's middle. */
  async pinch(factor: number): Promise<void> {
    const box = (await this.viewer.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const cdp = await this.page.context().newCDPSession(this.page);
    // d is each finger's distance from the middle, so the gap between them is 2d. The fixed ids
    // let the browser follow each finger from one event to the next.
    const points = (d: number) => [
      { x: cx - d, y: cy, id: 1 },
      { x: cx + d, y: cy, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(40) });
    // Moves d evenly from 40 to 40 * factor: factor 2 gives 48, 56, 64, 72, 80, which widens the
    // gap from 80 to 160 pixels, and factor 0.5 ends at d = 20.
    for (let s = 1; s <= 5; s++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: points(40 + ((40 * factor - 40) * s) / 5),
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}

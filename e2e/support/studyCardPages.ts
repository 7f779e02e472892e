// The study cards dialog and the knowledge feedback dialog as browser tests drive them:
// the shown card, a finger swipe across the swiper, the requests the cards sent.
import { expect, type Page } from '@playwright/test';
import type { Standin } from './fixtures';
import { requestsTo } from './loginPages';

export const STUDY_PATHS = {
  list: 'web-api/api/lore_info/list_by_struc_id',
  situation: 'web-api/api/member_lore_study/select_lore_situation',
  add: 'web-api/api/member_lore_study/add',
  feedback: 'web-api/api/lore_feedback/add',
  videoInfo: 'web-api/api/video/get_info',
  videoRecord: 'web-api/api/lore_video_record/add',
} as const;

export class StudyCards {
  constructor(readonly page: Page) {}

  get root() {
    return this.page.getByTestId('lore.studyCards');
  }

  get swiper() {
    return this.root.getByTestId('lore.cards.swiper');
  }

  /** The card the swiper shows now. */
  get current() {
    return this.root.locator(
      '[data-testid="lore.cards.slide"][data-current="true"] [data-testid="lore.card"]',
    );
  }

  get cards() {
    return this.root.getByTestId('lore.card');
  }

  async kinds(): Promise<string[]> {
    return this.cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-kind') ?? ''));
  }

  async expectAt(index: number): Promise<void> {
    await expect(this.swiper).toHaveAttribute('data-current', String(index));
  }

  /** A finger (the mouse's pointer) dragged across most of the swiper. */
  async swipe(direction: 'left' | 'right'): Promise<void> {
    const box = (await this.swiper.boundingBox())!;
    const y = box.y + box.height * 0.5;
    const [from, to] =
      direction === 'left'
        ? [box.x + box.width * 0.8, box.x + box.width * 0.2]
        : [box.x + box.width * 0.2, box.x + box.width * 0.8];
    await this.page.mouse.move(from, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 6; i++) await this.page.mouse.move(from + ((to - from) * i) / 6, y);
    await this.page.mouse.up();
  }

  async close(): Promise<void> {
    await this.current.getByTestId('lore.studyCards.close').click();
    await expect(this.root).toHaveCount(0);
  }
}

/** The queries the stand-in received on a path, in order. */
export async function queriesTo(
  page: Page,
  standin: Standin,
  path: string,
): Promise<Record<string, string>[]> {
  return (await requestsTo(page, standin, path)).map((r) => r.query as Record<string, string>);
}

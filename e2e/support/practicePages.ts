// The practice pages as a browser test drives them: open the chapter practice with a
// session, answer on its card, leave, and read what the stand-in was sent.
import { expect, type Page } from '@playwright/test';
import { openApp, prefEntry, topRoute } from './app';
import { CardPage } from './cardPages';
import { drive, driversReady } from './drive';
import type { Standin } from './fixtures';

export interface ChapterArgs {
  chapterId: number;
  type?: number;
  lastQuestionId?: number | null;
  majorId?: number | null;
  title?: string;
  chapterName?: string;
}

/** The app with a stand-in session for member 1001 (level 12), held on its first page. */
export async function openWithSession(page: Page, standin: Standin, prefs: Record<string, string> = {}) {
  const reply = await page.request.post(`${standin.url}standin/session`, { data: { memberId: 1001 } });
  const { login } = (await reply.json()) as { login: unknown };
  await openApp(page, { login: prefEntry(JSON.stringify(login)), ...prefs });
  await driversReady(page, 'nav');
}

export async function pushChapterPractice(page: Page, args: ChapterArgs): Promise<ChapterPracticePage> {
  const map = {
    lastQuestionId: null,
    majorId: 12,
    type: 0,
    title: '章节练习',
    chapterName: '',
    ...args,
  };
  await drive(page, (p, a) => p.nav.push('/ChapterExercisesPage', a), map);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/ChapterExercisesPage');
  return new ChapterPracticePage(page);
}

export class ChapterPracticePage {
  constructor(readonly page: Page) {}

  get root() {
    return topRoute(this.page);
  }

  get header() {
    return this.root.getByTestId('paper.header');
  }

  get caption() {
    return this.root.getByTestId('emptyState.caption');
  }

  card(standin: Standin): CardPage {
    return new CardPage(this.page, standin);
  }

  async back(): Promise<void> {
    await this.root.getByTestId('appBar.back').click();
  }
}

/** "/SetAiPage" pushed above the held first page. */
export async function pushSetAi(page: Page): Promise<SetAiPage> {
  await drive(page, (p) => p.nav.push('/SetAiPage', { majorId: 12 }));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/SetAiPage');
  const settings = new SetAiPage(page);
  await expect(settings.types).toBeVisible();
  return settings;
}

export class SetAiPage {
  constructor(readonly page: Page) {}

  get root() {
    return topRoute(this.page);
  }

  get types() {
    return this.root.getByTestId('setAi.types');
  }

  type(typeId: number) {
    return this.root.locator(`[data-testid="setAi.type"][data-type-id="${typeId}"]`);
  }

  async chooseCount(typeId: number, label: '20道' | '50道' | '100道'): Promise<void> {
    await this.type(typeId).getByTestId('setAi.count').filter({ hasText: label }).click();
  }

  custom(typeId: number) {
    return this.type(typeId).getByTestId('setAi.custom');
  }

  async confirm(): Promise<void> {
    await this.root.getByTestId('setAi.confirm').click();
  }
}

/** "/AiPage" as the study home's entry opens a saved run: without chosen types. */
export async function pushSavedAi(page: Page): Promise<void> {
  await drive(page, (p) => p.nav.push('/AiPage', { typeEntity: null }));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/AiPage');
}

// The development card page as a browser test drives it: open it over a fixture paper
// with a session, swipe, tap options, read the stand-in's recordings.
import { expect, type Page } from '@playwright/test';
import { openApp, prefEntry, topRoute } from './app';
import { drive, driversReady } from './drive';
import type { Standin } from './fixtures';

export interface CardArgs {
  paper?: 'mixed' | 'exam' | 'long';
  kind?: number;
  showAnalysis?: boolean;
  examMode?: boolean;
  count?: number;
}

/**
 * The session is made before the app opens because its login goes in as a stored preference.
 * `prefs` is spread last, so a test passing its own `login` replaces the one made here.
 */
export async function openCard(
  page: Page,
  standin: Standin,
  args: CardArgs = {},
  prefs: Record<string, string> = {},
) {
  const reply = await page.request.post(`${standin.url}standin/session`, { data: { memberId: 1001 } });
  const { login } = (await reply.json()) as { login: unknown };
  await openApp(page, { login: prefEntry(JSON.stringify(login)), ...prefs });
  await driversReady(page, 'nav');
  await drive(page, (p, a) => p.nav.push('/__card', a), args as Record<string, unknown>);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/__card');
  return new CardPage(page, standin);
}

export interface SentRecording {
  readonly path: string;
  readonly query: Record<string, unknown>;
}

const RECORDING_PATHS = [
  '/web-api/api/exercise_chapter/add',
  '/web-api/api/member_answer/add_ext',
  '/web-api/api/question_error/del',
];

export class CardPage {
  constructor(
    readonly page: Page,
    private readonly standin: Standin,
  ) {}

  get pager() {
    return topRoute(this.page).getByTestId('card.pager');
  }

  /** The page shown at `index` (mounted only near the current one). */
  pageAt(index: number) {
    return this.pager.locator(`[data-testid="card.page"][data-index="${index}"]`);
  }

  /**
   * Reads the attribute once, without waiting for a swipe to settle; use `expectAt` for that. A
   * missing attribute gives 0, since Number(null) is 0.
   */
  current() {
    return this.pager.getAttribute('data-page').then(Number);
  }

  async expectAt(index: number): Promise<void> {
    await expect(this.pager).toHaveAttribute('data-page', String(index));
  }

  /**
   * The pattern is anchored, so "A" picks the option whose text starts with A, not one that merely
   * contains it. `letter` goes into the pattern unescaped.
   */
  option(index: number, letter: string) {
    return this.pageAt(index)
      .getByTestId('question.option')
      .filter({ hasText: new RegExp(`^${letter}`) });
  }

  async tap(index: number, ...letters: string[]): Promise<void> {
    for (const letter of letters) await this.option(index, letter).click();
  }

  /**
   * `evaluateAll` doesn't wait for elements: a page that isn't mounted gives an empty array, and
   * an option without the attribute gives null.
   */
  async looks(index: number): Promise<(string | null)[]> {
    const rows = this.pageAt(index).getByTestId('question.option');
    return rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-look')));
  }

  /** A finger (the mouse's pointer) dragged across most of the pager. */
  async swipe(direction: 'left' | 'right'): Promise<void> {
    const box = (await this.pager.boundingBox())!;
    const y = box.y + 120;
    // With the pager at x 0 and 400 wide, a left swipe runs from 340 to 60.
    const [from, to] =
      direction === 'left'
        ? [box.x + box.width * 0.85, box.x + box.width * 0.15]
        : [box.x + box.width * 0.15, box.x + box.width * 0.85];
    await this.page.mouse.move(from, y);
    await this.page.mouse.down();
    // Six moves of equal length, the last ending exactly on `to`: from 340 to 60 the third is at
    // 200.
    for (let i = 1; i <= 6; i++) await this.page.mouse.move(from + ((to - from) * i) / 6, y);
    await this.page.mouse.up();
  }

  /**
   * Goes one page per swipe and waits for the pager to report it before the next: from 2 to 5 that
   * is three left swipes. A swipe that doesn't land on the neighbouring page fails in `expectAt`
   * instead of looping on.
   */
  async swipeTo(index: number): Promise<void> {
    let at = await this.current();
    while (at !== index) {
      await this.swipe(at < index ? 'left' : 'right');
      const next = at + (at < index ? 1 : -1);
      await this.expectAt(next);
      at = next;
    }
  }

  /**
   * Keeps the log's order and matches paths exactly, leading slash included.
   */
  async recordings(): Promise<SentRecording[]> {
    const log = (await (
      await this.page.request.get(`${this.standin.url}standin/requests`)
    ).json()) as SentRecording[];
    return log.filter((r) => RECORDING_PATHS.includes(r.path)).map((r) => ({ path: r.path, query: r.query }));
  }

  answerSide(index: number) {
    return this.pageAt(index).getByTestId('question.answerSide');
  }
}

// The lecture player as browser tests drive it: the development page over a fixture video,
// the stand-in's position text, taps on the seek bar, the full-screen route.
import { expect, type Page } from '@playwright/test';
import { openApp, prefEntry, topRoute } from './app';
import { drive, driversReady } from './drive';
import type { Standin } from './fixtures';
import type { LectureVideoOpening } from '../../src/platform/drivers';

export interface PlayerPageArgs {
  videoId?: string;
  startPosition?: number;
  autoPlay?: boolean;
  isDrag?: string;
  isSpeed?: string;
  playAuth?: string;
}

export async function openPlayerGallery(page: Page, args: PlayerPageArgs = {}): Promise<PlayerPage> {
  await openApp(page);
  await driversReady(page, 'nav');
  await drive(page, (p, a) => void p.nav.push('/__player', a), args as Record<string, unknown>);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/__player');
  // The player's driver comes with the page's chunk, which may still be on its way.
  await driversReady(page, 'player');
  return new PlayerPage(page);
}

export class PlayerPage {
  constructor(readonly page: Page) {}

  /** The position the stand-in's surface shows now, in ms. */
  async position(): Promise<number> {
    const text = await this.page.getByTestId('cloudPlayer.position').last().getAttribute('data-position');
    return Number(text);
  }

  instances() {
    return drive(this.page, (p) => p.player.instances());
  }

  /** Taps the visible seek bar at `fraction` of its length; on a turned screen it runs downwards. */
  async tapSeekBar(fraction: number): Promise<void> {
    const bar = topRoute(this.page).getByTestId('player.seekBar');
    const box = (await bar.boundingBox())!;
    if (box.height > box.width) {
      await this.page.touchscreen.tap(box.x + box.width * 0.4, box.y + box.height * fraction);
    } else {
      await this.page.touchscreen.tap(box.x + box.width * fraction, box.y + box.height * 0.6);
    }
  }

  button(testId: string) {
    return topRoute(this.page).getByTestId(testId);
  }

  /** The last instance's stand-in state: 3 playing, 4 paused, 6 at its end. */
  async state(): Promise<number | undefined> {
    return (await this.instances()).at(-1)?.state;
  }

  progressCalls() {
    return this.page
      .getByTestId('playerGallery.calls')
      .locator('li[data-kind="onProgress"]')
      .evaluateAll((items) =>
        items.map((li) => JSON.parse(li.getAttribute('data-values') ?? '[]') as number[]),
      );
  }
}

/** A progress record as the stand-in received it: its query, in the order sent. */
export interface SentRecord {
  readonly query: Record<string, string>;
}

/**
 * Opens "/FullPlayerPage" over a stand-in session, as the video openers will: the
 * credential stored first (none: nothing stored), the connection type set before.
 */
export async function openFullPlayer(
  page: Page,
  standin: Standin,
  opening: LectureVideoOpening,
  options: { playAuth?: string | null; network?: 'wifi' | 'mobile' } = {},
): Promise<FullPlayerPage> {
  const reply = await page.request.post(`${standin.url}standin/session`, { data: { memberId: 1001 } });
  const { login } = (await reply.json()) as { login: unknown };
  await openApp(page, { login: prefEntry(JSON.stringify(login)) });
  await driversReady(page, 'nav');
  await drive(page, (p) => p.nav.loadCode('/FullPlayerPage'));
  await driversReady(page, 'lectureVideo');
  await drive(page, (p, network) => p.network.setType(network), options.network ?? 'wifi');
  const before = await drive(page, (p) => p.nav.stack());
  // The clock is the test's: playback moves only by `advance`.
  await drive(page, (p) => p.player.takeClock());
  const playAuth = options.playAuth === undefined ? 'auth-lecture-001' : options.playAuth;
  await drive(page, (p, [auth, o]) => p.lectureVideo.open(auth, o), [playAuth, opening] as const);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/FullPlayerPage');
  return new FullPlayerPage(page, standin, before);
}

export class FullPlayerPage extends PlayerPage {
  constructor(
    page: Page,
    private readonly standin: Standin,
    /** The stack before the page opened. */
    readonly stackBefore: string[],
  ) {
    super(page);
  }

  advance(ms: number) {
    return drive(this.page, (p, n) => p.player.advance(n), ms);
  }

  async records(): Promise<SentRecord[]> {
    const all = (await (await this.page.request.get(`${this.standin.url}standin/requests`)).json()) as {
      path: string;
      query: Record<string, string>;
    }[];
    return all.filter((r) => r.path === '/web-api/api/lore_video_record/add');
  }

  /** The last orientation asked for and whether the bars were hidden. */
  async deviceShape(): Promise<{ allowed: unknown; immersive: unknown }> {
    const calls = await drive(this.page, (p) => p.orientation.log.calls);
    return {
      allowed: calls.filter((c) => c.op === 'allow').at(-1)?.args[0],
      immersive: calls.filter((c) => c.op === 'immersive').at(-1)?.args[0],
    };
  }
}

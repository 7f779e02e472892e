// The lecture player as browser tests drive it: the development page over a fixture video,
// the stand-in's position text, taps on the seek bar, the full-screen route.
import { expect, type Page } from '@playwright/test';
import { openApp, topRoute } from './app';
import { drive, driversReady } from './drive';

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

  /** Taps the visible seek bar at `fraction` of its length. */
  async tapSeekBar(fraction: number): Promise<void> {
    const bar = topRoute(this.page).getByTestId('player.seekBar');
    const box = (await bar.boundingBox())!;
    await this.page.touchscreen.tap(box.x + box.width * fraction, box.y + box.height * 0.6);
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

// The lecture video history and the video list as browser tests drive them: a logged-in
// member on Wi-Fi with the player's clock held by the test.
import { expect, type Page } from '@playwright/test';
import { expectRoute, topRoute } from './app';
import { drive, driversReady } from './drive';
import type { Standin } from './fixtures';
import { openLoggedIn } from './mainTab';

export async function openVideoPage(
  page: Page,
  standin: Standin,
  route: '/HistoryVideoPage' | '/VideoListPage',
  memberId = 1001,
): Promise<void> {
  await openLoggedIn(page, standin, memberId);
  await drive(page, (p) => p.nav.loadCode('/FullPlayerPage'));
  await driversReady(page, 'player');
  await drive(page, (p) => p.network.setType('wifi'));
  await drive(page, (p) => p.player.takeClock());
  await drive(page, (p, name) => void p.nav.push(name), route);
  await expectRoute(page, route);
}

export function videoRows(page: Page) {
  return topRoute(page).getByTestId('videoHistoryItem');
}

/** Plays the row for `ms` of the test's clock and leaves the player by its back arrow. */
export async function playRow(page: Page, index: number, ms: number): Promise<void> {
  await videoRows(page).nth(index).tap();
  await expectRoute(page, '/FullPlayerPage');
  // Playing (state 3) before the clock moves, or nothing is played.
  await expect.poll(async () => (await drive(page, (p) => p.player.instances())).at(-1)?.state).toBe(3);
  await drive(page, (p, n) => p.player.advance(n), ms);
  await topRoute(page).getByTestId('player.back').tap();
}

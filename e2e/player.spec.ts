// The lecture player on its development page: the fixture video plays in real time, a tap
// on the seek bar moves it, and full screen and back keep the one instance playing.
import { expect, test } from './support/fixtures';
import { routeStack, topRoute } from './support/app';
import { drive } from './support/drive';
import { openPlayerGallery } from './support/playerPages';

test('the fixture video plays, seeks on a tap and plays on through full screen and back', async ({
  page,
}) => {
  const player = await openPlayerGallery(page);
  await expect(page.locator('video').first()).toHaveJSProperty('paused', false);
  // The position counts in milliseconds and the video runs in real time, so passing 1000 takes at
  // least a second of playing; the limit of 5000 leaves room for the start.
  await expect.poll(() => player.position(), { timeout: 5000 }).toBeGreaterThan(1000);
  await expect.poll(() => player.progressCalls()).toContainEqual([1000, 600_000]);

  await player.tapSeekBar(0.5);
  // The video is 600 000 ms long, so a tap at 0.5 aims at 300 000. The bound of 290 000 allows for
  // an inexact landing, yet plain playing could not reach it in the time of the test.
  await expect.poll(() => player.position()).toBeGreaterThanOrEqual(290_000);

  await topRoute(page).getByTestId('player.fullScreen.toggle').tap();
  await expect(page.getByTestId('player.fullScreen')).toBeVisible();
  expect(await routeStack(page)).toEqual(expect.arrayContaining(['/__player', '']));
  const orientation = await drive(page, (p) => p.orientation.log.calls.map((c) => c.args[0]));
  expect(orientation).toContainEqual(['landscapeLeft', 'landscapeRight']);
  // The position is read after the switch and must then grow. Comparing with a value from before
  // the switch would also pass for a player that had stopped in full screen.
  const before = await player.position();
  await expect.poll(() => player.position()).toBeGreaterThan(before);

  await topRoute(page).getByTestId('player.fullScreen.toggle').tap();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/__player');
  const back = await player.position();
  await expect.poll(() => player.position()).toBeGreaterThan(back);

  // Each call becomes one string of its name and second argument; `?? ''` keeps calls without a
  // second argument in the same form.
  const log = await drive(page, (p) =>
    p.player.log.calls.map((c) => `${c.op} ${JSON.stringify(c.args[1] ?? '')}`),
  );
  expect(log.filter((l) => l.startsWith('create'))).toHaveLength(1);
  // One `create` but three views: the page, full screen, and the page again each attach a new view
  // to the same instance. A second `create` would mean that playback had been started afresh.
  expect(log.filter((l) => l.startsWith('setPlayerView'))).toEqual([
    'setPlayerView 1',
    'setPlayerView 2',
    'setPlayerView 3',
  ]);
  expect(await player.instances()).toEqual([expect.objectContaining({ playerId: 'aliPlayer_0', state: 3 })]);
});

test('before the video is prepared only the grey track shows and taps do nothing', async ({ page }) => {
  // A credential the service refuses: the instance never gets prepared.
  const player = await openPlayerGallery(page, { playAuth: 'not-a-credential', isSpeed: '1' });
  // The list of instances may still be empty at the first polls, hence `?.`. The checks below wait
  // for this state, as before it a missing handle would prove nothing.
  await expect.poll(() => player.instances().then((all) => all[0]?.state)).toBe(7);
  const bar = topRoute(page).getByTestId('player.seekBar.painter');
  await expect(bar).toHaveAttribute('data-prepared', 'false');
  await expect(topRoute(page).getByTestId('player.seekBar.handle')).toHaveCount(0);
  await player.tapSeekBar(0.5);
  expect(await player.instances().then((all) => all[0]?.position)).toBe(0);
  // A position of 0 alone could also come from a seek that had no effect, so the driver's log is
  // searched too: no `seekTo` may have been called.
  const seeks = await drive(page, (p) => p.player.log.ops().filter((op) => op === 'seekTo'));
  expect(seeks).toEqual([]);
  // "1" takes the speed button away; the definition button stays.
  await expect(topRoute(page).getByTestId('player.speed')).toHaveCount(0);
  await expect(topRoute(page).getByTestId('player.definition')).toBeVisible();
});

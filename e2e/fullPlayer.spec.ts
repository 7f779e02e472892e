// The full-screen player page as a member uses it: watching with progress records, the
// ways out (back arrow, device back, the end notice), mobile data and losing the network.
import { expect, test } from './support/fixtures';
import { topRoute } from './support/app';
import { drive } from './support/drive';
import { openFullPlayer } from './support/playerPages';

/**
 * Object.keys is compared with this list in order, so a missing, extra or moved parameter fails
 * the test.
 */
const RECORD_KEYS = [
  'isOver',
  'loreId',
  'loreTitle',
  'majorId',
  'memberId',
  'playDuration',
  'totalDuration',
  'videoId',
  'videoResId',
  'videoResPath',
];

// Playback begins at 125000 ms and is moved on by 3000 ms. The test checks the records made on the
// way and then what the back arrow leaves behind: the last record, the routes and the device's
// orientation.
test('on Wi-Fi it starts by itself at the last position and records once per second; the back arrow records and leaves', async ({
  page,
  standin,
}) => {
  const player = await openFullPlayer(page, standin, { videoId: 'v-lecture-001', playDuration: 125_000 });
  // State 3 is the one reached when playback is running; the time is advanced after that, so the
  // records belong to actual playing.
  await expect.poll(() => player.state()).toBe(3);
  await expect(player.button('player.title')).toHaveText('情绪的心理学基础');
  await expect(player.button('player.watermark').first()).toHaveText('13800138000');
  await player.advance(3000);
  await expect.poll(async () => (await player.records()).length).toBeGreaterThanOrEqual(3);
  const records = await player.records();
  // The start, then one per new whole second: never more than one a second.
  expect(records.length).toBeLessThanOrEqual(4);
  for (const r of records) expect(Object.keys(r.query)).toEqual(RECORD_KEYS);
  expect(Number(records[0].query.playDuration)).toBeGreaterThanOrEqual(125_000);
  expect(records[0].query).toMatchObject({ isOver: 'false', totalDuration: '600000', memberId: '1001' });
  // Positions are cut down to whole seconds: 125000 and 126000 give 125 and 126. If the set is as
  // large as the list, no second was recorded twice.
  const seconds = records.map((r) => Math.trunc(Number(r.query.playDuration) / 1000));
  expect(new Set(seconds).size).toBe(seconds.length);

  await player.button('player.back').tap();
  await expect.poll(() => drive(page, (p) => p.nav.stack())).toEqual(player.stackBefore);
  // Leaving by the arrow records the final position: 125000 plus the advanced 3000 gives 128000,
  // still not marked as over.
  const last = (await player.records()).at(-1)!;
  expect(last.query).toMatchObject({ isOver: 'false', playDuration: '128000' });
  // The page must hand back the portrait lock and the normal system bars, and release its player
  // instance; otherwise the pages below would inherit them.
  expect(await player.deviceShape()).toEqual({ allowed: ['portraitUp'], immersive: false });
  expect(await player.instances()).toEqual([]);
  const events = await drive(page, (p) => p.umeng.events().map((e) => e.name));
  expect(events).toContain('click_video');
  // The arrow doesn't log the exit event. The device's back button does, as a later test shows.
  expect(events).not.toContain('click_exit_video');
});

test('road: play, seek, change speed, play to the end and leave from the end notice', async ({
  page,
  standin,
}) => {
  const player = await openFullPlayer(
    page,
    standin,
    { videoId: 'v-lecture-002', playDuration: 0 },
    { playAuth: 'auth-lecture-002' },
  );
  await expect.poll(() => player.state()).toBe(3);
  await player.advance(1000);
  // The video lasts 8000 ms, so the middle is about 4000. The bound of 3500 allows for a tap that
  // lands slightly off.
  await player.tapSeekBar(0.5);
  await expect.poll(() => player.position()).toBeGreaterThanOrEqual(3500);

  await player.button('player.speed').tap();
  const panel = player.button('player.speedPanel');
  await expect(panel.locator('[data-chosen="true"]')).toHaveText('1.0X');
  await panel.getByText('1.25X').tap();
  await expect(panel).toHaveCount(0);
  // The panel closes on a choice, so the rate is read from the player instance itself and not from
  // the label.
  expect((await player.instances())[0].rate).toBe(1.25);

  await player.button('player.definition').tap();
  await player.button('player.definitionPanel').getByText('标清').tap();
  // Switching the definition takes time; the toast marks its end, and the track index is read
  // after it.
  await expect.poll(() => drive(page, (p) => p.toast.log.calls.map((c) => c.args[0]))).toContain('切换成功');
  expect((await player.instances())[0].trackIdx).toBe(1);

  // At most 4500 ms are left after the seek, so 5000 reaches the end even at normal speed.
  await player.advance(5000);
  await expect(player.button('player.notice.ended')).toContainText('播放完毕');
  await player.button('player.notice.ended').getByText('退出播放').tap();
  await expect.poll(() => drive(page, (p) => p.nav.stack())).toEqual(player.stackBefore);
  // One result goes back to the opener, with position equal to duration and isOver true. Leaving
  // through the end notice therefore counts as finished.
  expect(await drive(page, (p) => p.lectureVideo.results())).toEqual([
    { position: 8000, duration: 8000, isOver: true },
  ]);
  expect((await player.records()).length).toBeGreaterThan(0);
  expect(await player.deviceShape()).toEqual({ allowed: ['portraitUp'], immersive: false });
  expect(await player.instances()).toEqual([]);
});

// Three moments are told apart: waiting for consent to use mobile data, playing after it, and
// paused by a lost network. A returning network doesn't undo that pause.
test('on mobile data it waits for "继续播放"; offline it pauses, and Wi-Fi does not resume it', async ({
  page,
  standin,
}) => {
  const player = await openFullPlayer(
    page,
    standin,
    { videoId: 'v-lecture-001', videoTitle: 'null' },
    { network: 'mobile' },
  );
  // The title was passed as the text "null", which must not reach the screen; the bar stays empty.
  await expect(player.button('player.title')).toHaveText('');
  const notice = player.button('player.notice.mobile');
  await expect(notice).toContainText('当前为移动网络');
  // The player is ready but hasn't started. Playback waits for the tap in the notice, after which
  // the state moves from 2 to 3.
  expect(await player.state()).toBe(2);
  await notice.getByText('继续播放').tap();
  await expect.poll(() => player.state()).toBe(3);
  await expect(notice).toHaveCount(0);

  await drive(page, (p) => p.network.setType('none'));
  await expect(player.button('player.notice.offline')).toContainText('没有网络');
  await expect.poll(() => player.state()).toBe(4);
  await drive(page, (p) => p.network.setType('wifi'));
  // The notice disappears first, which shows that the page has noticed the Wi-Fi; the unchanged
  // state 4 then means it chose not to resume.
  await expect(player.button('player.notice.offline')).toHaveCount(0);
  expect(await player.state()).toBe(4);
});

test('the device back closes once without a record; a missing credential shows the failed view', async ({
  page,
  standin,
}) => {
  const player = await openFullPlayer(page, standin, { videoId: 'v-lecture-001' });
  await expect.poll(() => player.state()).toBe(3);
  await player.advance(1000);
  await expect.poll(async () => (await player.records()).length).toBe(1);
  await drive(page, (p) => p.back.press());
  await expect.poll(() => drive(page, (p) => p.nav.stack())).toEqual(player.stackBefore);
  // One record existed before the back press and one exists after it, so this way out adds none,
  // unlike the arrow.
  expect(await player.records()).toHaveLength(1);
  expect(await drive(page, (p) => p.umeng.events().map((e) => e.name))).toContain('click_exit_video');
  expect(await player.deviceShape()).toEqual({ allowed: ['portraitUp'], immersive: false });

  // No credential is known for this id, so the failed view takes the player's place. The player's
  // own arrow isn't used there; the page's separate back button leads out.
  await drive(page, (p) => p.lectureVideo.open(null, { videoId: 'v-unknown' }));
  await expect(topRoute(page).getByTestId('loadState.failed')).toBeVisible();
  await topRoute(page).getByTestId('fullPlayer.back').tap();
  await expect.poll(() => drive(page, (p) => p.nav.stack())).toEqual(player.stackBefore);
});

// Full screen is a route of its own above the player page. The arrow must close that one and leave
// the page beneath it open and playing.
test("inside the player's own full screen the back arrow records and closes only that route", async ({
  page,
  standin,
}) => {
  const player = await openFullPlayer(page, standin, { videoId: 'v-lecture-001' });
  await expect.poll(() => player.state()).toBe(3);
  await player.button('player.fullScreen.toggle').tap();
  await expect(page.getByTestId('player.fullScreen')).toBeVisible();
  await player.button('player.speed').tap();
  await expect(player.button('player.speedPanel').locator('[data-chosen="true"]')).toHaveText('1.0X');
  await player.button('player.speedPanel').getByText('0.5X').tap();
  await player.button('player.back').tap();
  // The player page is on top again, so one route was closed, not two.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/FullPlayerPage');
  // The optional access covers the moment before a record exists; polling continues until the
  // latest one says the video isn't over.
  await expect.poll(async () => (await player.records()).at(-1)?.query.isOver).toBe('false');
  // Back inline: the instance keeps its rate, the new controls show 1.0X again.
  await expect.poll(() => player.state()).toBe(3);
  // The speed was set to 0.5 in full screen and belongs to the shared instance, so it outlives
  // that route although the label starts afresh.
  expect((await player.instances())[0].rate).toBe(0.5);
  await player.button('player.speed').tap();
  await expect(player.button('player.speedPanel').locator('[data-chosen="true"]')).toHaveText('1.0X');

  await player.button('player.share').tap();
  // Sharing puts a dialog on top of the player page's route.
  await expect.poll(() => drive(page, (p) => p.nav.stack().at(-1))).toBe('DIALOG');
});

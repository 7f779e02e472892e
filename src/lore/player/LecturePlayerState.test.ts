// The lecture player without its views, against the browser build's cloud-player stand-in
// with its clock taken: ids and the registry, the source and the start seek, progress
// reports, the end, the app going to the background, and late events.
import { handInStandinVideos } from '@/app/standinVideos';
import { cloudPlayerDriver } from '@/platform/cloudPlayer';
import { lifecycleDriver } from '@/platform/appLifecycle';
import { videoFixtures } from '../../../standin/fixtures/videos';
import { LecturePlayerController } from './LecturePlayerController';
import { LecturePlayerRegistry } from './LecturePlayerRegistry';
import { LecturePlayerState, type LecturePlayerConfig } from './LecturePlayerState';

const driver = cloudPlayerDriver!;
const [tenMinutes, shortClip] = videoFixtures;

beforeAll(handInStandinVideos);

function config(overrides: Partial<LecturePlayerConfig> = {}): LecturePlayerConfig {
  return {
    width: 812,
    height: 375,
    videoId: tenMinutes.videoId,
    playAuth: tenMinutes.playAuth,
    title: '情绪的心理学基础',
    startPosition: 0,
    autoPlay: true,
    isDrag: '0',
    isSpeed: '0',
    onProgress: vi.fn(),
    onExit: vi.fn(),
    ...overrides,
  };
}

/** A started player whose surface has come: prepared (and playing, with auto-play). */
async function startedPlayer(overrides: Partial<LecturePlayerConfig> = {}) {
  const c = config(overrides);
  const state = new LecturePlayerState(c, vi.fn());
  // Noted before anything can fail, so afterEach also disposes a player whose start-up expectation
  // timed out.
  live.push(state);
  state.start();
  // No view is mounted, so the test does what the surface does when its view is created: attach
  // first, then prepare.
  state.controller.attachView(1);
  void state.controller.player!.prepare();
  await vi.waitFor(() => expect(state.controller.status.prepared).toBe(true));
  if (c.autoPlay) await vi.waitFor(() => expect(state.controller.status.playing).toBe(true));
  return { state, status: state.controller.status, onProgress: c.onProgress as ReturnType<typeof vi.fn> };
}

/**
 * Filled by startedPlayer and emptied by afterEach. A state that its test has disposed already may
 * stay in it, as a second dispose returns at once.
 */
const live: LecturePlayerState[] = [];

/**
 * The arguments of each logged call of one operation, in call order, with the player id first.
 */
const calls = (op: string) => driver.log.calls.filter((c) => c.op === op).map((c) => c.args);

beforeEach(async () => {
  // Awaited before the log is cleared, so the stop and destroy calls of leftover players are not
  // counted in the next test.
  await LecturePlayerRegistry.disposeAll();
  driver.reset();
  driver.log.clear();
  driver.takeClock();
});
afterEach(async () => {
  for (const state of live.splice(0)) state.dispose();
  await LecturePlayerRegistry.disposeAll();
  driver.reset();
});

describe('LecturePlayerController and the registry', () => {
  it('pauses a playing player before creating the next, and restarts ids after disposeAll', async () => {
    const first = await startedPlayer();
    const second = new LecturePlayerController();
    second.start(shortClip.videoId, shortClip.playAuth, false, 0);
    const ops = driver.log.calls.map((c) => `${c.op} ${String(c.args[0])}`);
    // indexOf gives -1 for a missing entry, which would pass the order check below by itself.
    expect(ops.indexOf('pause aliPlayer_0')).toBeGreaterThan(-1);
    expect(ops.indexOf('pause aliPlayer_0')).toBeLessThan(ops.indexOf('create aliPlayer_1'));
    await vi.waitFor(() => expect(first.status.playing).toBe(false));

    await LecturePlayerRegistry.disposeAll();
    expect(LecturePlayerRegistry.players.size).toBe(0);
    const third = new LecturePlayerController();
    third.start(shortClip.videoId, shortClip.playAuth, false, 0);
    // disposeAll set the counter back to 0, so the first id is given out again.
    expect(third.playerId).toBe('aliPlayer_0');

    // The old ones are released already: disposing them neither throws nor reaches the new "aliPlayer_0".
    expect(() => first.state.dispose()).not.toThrow();
    expect(() => second.dispose()).not.toThrow();
    // Gives a release begun by the two disposals a turn to reach the driver before its instances
    // are read.
    await Promise.resolve();
    expect(driver.instances().map((i) => i.playerId)).toEqual(['aliPlayer_0']);
    expect(LecturePlayerRegistry.players.get('aliPlayer_0')).toBe(third);
  });

  it('releases the others when one release fails, and says so in the debug log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const first = await startedPlayer({ autoPlay: false });
    const second = await startedPlayer({ autoPlay: false });
    // stop and destroy share one try block, so a rejected stop skips this player's destroy. That
    // is why only aliPlayer_1 is destroyed below.
    vi.spyOn(first.state.controller.player!, 'stop').mockRejectedValue(new Error('gone'));
    await LecturePlayerRegistry.disposeAll();
    expect(debug).toHaveBeenCalledWith('清除播放器实例时出错: Error: gone');
    expect(calls('destroy')).toEqual([['aliPlayer_1']]);
    expect([LecturePlayerRegistry.players.size, LecturePlayerRegistry.counter]).toEqual([0, 0]);
    expect(second.state.controller.released).toBe(true);
  });

  it('sets the source as the service wants it and seeks to the start once prepared', async () => {
    const { status } = await startedPlayer({ startPosition: 42_300, autoPlay: false });
    expect(calls('setVidAuth')).toEqual([
      [
        'aliPlayer_0',
        {
          vid: tenMinutes.videoId,
          region: 'cn-beijing',
          playAuth: tenMinutes.playAuth,
          definitionList: null,
          previewTime: null,
          quality: '',
          forceQuality: false,
        },
      ],
    ]);
    expect(status.duration).toBe(600_000);
    // The start seek has to come after the media info was read, so the order in the log is checked
    // as well as the call.
    const ops = driver.log.ops();
    expect(ops.indexOf('getMediaInfo')).toBeLessThan(ops.indexOf('seekTo'));
    expect(calls('seekTo')).toEqual([['aliPlayer_0', 42_300, 1]]);
    expect(status.position).toBe(42_300);
  });

  it('clears only the loading flag on an error; a credential it does not know is refused', async () => {
    const { state, status } = await startedPlayer({ autoPlay: false });
    // Set by hand, so the error has a flag to clear while prepared and duration must stay as they
    // are.
    status.update({ loading: true });
    driver.failWithError('aliPlayer_0');
    expect(status).toMatchObject({ loading: false, prepared: true, duration: 600_000 });

    // Built without startedPlayer, so it is not in the cleanup list and the test has to dispose it
    // itself.
    const refused = new LecturePlayerState(config({ playAuth: 'stale-auth' }), vi.fn());
    refused.start();
    void refused.controller.player!.prepare();
    await vi.waitFor(() => expect(refused.controller.status.stateCode).toBe(7));
    expect(refused.controller.status.prepared).toBe(false);
    state.dispose();
    refused.dispose();
  });
});

describe('progress reports', () => {
  it('with start 0: nothing below 1000 ms, then one per new whole second, none while paused', async () => {
    const { state, onProgress } = await startedPlayer();
    // 750 ms truncates to second 0, which equals the initial lastReportedSecond, so no report is
    // made; 1000 ms gives second 1 and the first report.
    driver.advance(750);
    expect(onProgress).not.toHaveBeenCalled();
    driver.advance(250);
    expect(onProgress.mock.calls).toEqual([[1000, 600_000]]);
    // Moves from 1000 to 2750 ms. Second 2 is reported where it is first reached, at 2000, and the
    // later positions share that second.
    driver.advance(1750);
    expect(onProgress.mock.calls.map((c) => c[0])).toEqual([1000, 2000]);
    void state.controller.player!.pause();
    await vi.waitFor(() => expect(state.controller.status.playing).toBe(false));
    driver.advance(3000);
    expect(onProgress).toHaveBeenCalledTimes(2);
    state.dispose();
  });

  it('with start 42,300: positions below it report nothing, the first comes at 42,300 or more', async () => {
    const { state, status, onProgress } = await startedPlayer({ startPosition: 42_300 });
    // The start seek has landed on 42,300, second 42. That differs from the initial 0, and a
    // position equal to the start is let through.
    expect(onProgress.mock.calls).toEqual([[42_300, 600_000]]);
    // Position reports from before the start seek landed.
    onProgress.mockClear();
    // Without this reset second 42 would still count as reported, and the update to 42,300 below
    // would stay silent.
    state.lastReportedSecond = 0;
    status.update({ position: 250 });
    // Second 41 is new, so only the comparison with the start position holds this report back.
    status.update({ position: 41_999 });
    expect(onProgress).not.toHaveBeenCalled();
    status.update({ position: 42_300 });
    expect(onProgress.mock.calls).toEqual([[42_300, 600_000]]);
    // 42,300 + 500 = 42,800 is still second 42; the next 250 ms reach 43,050 and with it second
    // 43.
    driver.advance(500);
    expect(onProgress).toHaveBeenCalledTimes(1);
    driver.advance(250);
    expect(onProgress.mock.calls[1][0]).toBe(43_050);
    state.dispose();
  });

  it('at the end seeks to 0 and stays finished when played again', async () => {
    const { state, status } = await startedPlayer({
      videoId: shortClip.videoId,
      playAuth: shortClip.playAuth,
    });
    driver.advance(shortClip.durationMs);
    expect(status.stateCode).toBe(6);
    expect(status.finished).toBe(true);
    expect(calls('seekTo').at(-1)).toEqual(['aliPlayer_0', 0, 1]);
    void state.controller.play();
    await vi.waitFor(() => expect(status.playing).toBe(true));
    driver.advance(500);
    // Playing again does not clear finished, so it tells that the end was reached once, not that
    // the player is at the end now.
    expect(status.finished).toBe(true);
    // 500 ms after the replay began, which shows that it started from the seek to 0.
    expect(status.position).toBe(500);
    state.dispose();
  });
});

describe('lifecycle', () => {
  it('pauses when the app goes to the background and does not play when it comes back', async () => {
    const { state, status } = await startedPlayer();
    lifecycleDriver.emit('paused');
    await vi.waitFor(() => expect(status.playing).toBe(false));
    lifecycleDriver.emit('resumed');
    await Promise.resolve();
    expect(status.playing).toBe(false);
    // Auto-play began playback without a logged play call, so the empty list shows that coming
    // back to the foreground caused none.
    expect(calls('play')).toEqual([]);
    state.dispose();
    // dispose has stopped the lifecycle observer, so this second event must not add a pause to the
    // one logged before.
    lifecycleDriver.emit('paused');
    expect(calls('pause')).toHaveLength(1);
  });

  it('drops events of ids that are no longer registered', async () => {
    const { state, status, onProgress } = await startedPlayer();
    // The instance goes on running in the driver, but the registry no longer finds a controller
    // for its events.
    LecturePlayerRegistry.unregister(state.controller);
    // A copy, because update changes the status object in place and comparing it with itself would
    // prove nothing.
    const before = { ...status };
    driver.advance(2000);
    expect({ ...status }).toEqual(before);
    expect(onProgress).not.toHaveBeenCalled();
    state.dispose();
  });

  it('rebuilds once 600 ms after the start, and never when disposed before', () => {
    vi.useFakeTimers();
    try {
      const rebuild = vi.fn();
      const kept = new LecturePlayerState(config({ autoPlay: false }), rebuild);
      kept.start();
      vi.advanceTimersByTime(599);
      expect(rebuild).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(rebuild).toHaveBeenCalledTimes(1);

      const early = vi.fn();
      const gone = new LecturePlayerState(config({ autoPlay: false }), early);
      gone.start();
      vi.advanceTimersByTime(300);
      gone.dispose();
      // Runs to 1300 ms after the start, well past the 600 ms at which the cleared timer would
      // have fired.
      vi.advanceTimersByTime(1000);
      expect(early).not.toHaveBeenCalled();
      kept.dispose();
    } finally {
      // In finally, so a failed expectation does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });
});

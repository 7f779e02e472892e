// The controls' state over a fake instance: visibility and the hide timer, the panels,
// brightness and volume drags, the connection notices, replay at the end.
import { connectivityDriver } from '@/platform/connectivity';
import { mediaVolumeDriver } from '@/platform/mediaVolume';
import { windowBrightnessDriver } from '@/platform/windowBrightness';
import { LecturePlayerController } from './LecturePlayerController';
import { LecturePlayerControlsState } from './LecturePlayerControlsState';
import { LecturePlayerStatus } from './LecturePlayerStatus';

/**
 * The tests call the state's methods directly, with a real controller whose instance is a set of
 * mocks. The platform drivers stand in for connection, volume and brightness: they are set before
 * each test and read back to see what a drag wrote. A helper builds and starts the state and waits
 * for the first volume reading. Every state it makes is disposed after the test.
 */
const SCREEN = { width: 812, height: 375 };

/**
 * Sets the instance and status by hand instead of calling the controller's start, so neither the
 * registry nor the cloud player is involved. The status begins as playing, in state 3.
 */
async function controls() {
  const player = { pause: vi.fn(), play: vi.fn(), seekTo: vi.fn(), setRate: vi.fn(), selectTrack: vi.fn() };
  const controller = new LecturePlayerController();
  controller.player = player as unknown as LecturePlayerController['player'];
  controller.status = new LecturePlayerStatus(0);
  controller.status.update({ prepared: true, duration: 600_000, stateCode: 3, playing: true });
  const rebuild = vi.fn();
  const state = new LecturePlayerControlsState(controller, rebuild);
  opened.push(state);
  state.start();
  // start reads the levels asynchronously. Waiting for the maximum means a drag begins from a
  // known volume.
  await vi.waitFor(() => expect(state.maxVolume).toBe(15));
  return { state, player, status: controller.status, rebuild };
}

/**
 * Collects the states so that they are disposed even when a test fails halfway.
 */
const opened: LecturePlayerControlsState[] = [];

beforeEach(() => {
  connectivityDriver.setType('wifi');
  // 5 of 15 makes the starting volume one third, which the drag table below builds on.
  mediaVolumeDriver.setLevels(5, 15);
  windowBrightnessDriver.setLevel(0.5);
});
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no state is carried into the next
  // test.
  for (const state of opened.splice(0)) state.dispose();
  connectivityDriver.clear();
  vi.useRealTimers();
});

describe('visibility', () => {
  it('a tap hides, the next shows, and 5 s later they hide; a seek-bar drag holds them', async () => {
    const { state } = await controls();
    // Switched on only after the helper has finished its asynchronous wait.
    vi.useFakeTimers();
    expect(state.controlsVisible).toBe(true);
    // No timer runs at first: the controls stay until a tap hides them, and only showing them
    // again starts the countdown.
    expect(state.hideTimerRunning).toBe(false);
    state.tapPlayer();
    expect(state.controlsVisible).toBe(false);
    state.tapPlayer();
    expect(state.controlsVisible).toBe(true);
    // One millisecond short of the limit, then the last one, to pin the exact moment.
    vi.advanceTimersByTime(4999);
    expect(state.controlsVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.controlsVisible).toBe(false);

    state.tapPlayer();
    vi.advanceTimersByTime(3000);
    // Three of the five seconds have passed. The drag drops the countdown, and its end starts a
    // full five seconds rather than the remaining two.
    state.seekDragStart();
    vi.advanceTimersByTime(10_000);
    expect(state.controlsVisible).toBe(true);
    state.seekDragEnd();
    vi.advanceTimersByTime(5000);
    expect(state.controlsVisible).toBe(false);
  });

  it('closes both panels on a tap; a speed choice sets the rate and closes its panel', async () => {
    const { state, player } = await controls();
    state.openSpeedPanel();
    // Row 3 is 1.0X, the speed before any choice; row 2 below is 1.25X.
    expect([state.speedPanelVisible, state.speedIndex]).toEqual([true, 3]);
    state.chooseSpeed(2);
    expect(player.setRate).toHaveBeenCalledWith(1.25);
    expect(state.speedPanelVisible).toBe(false);
    state.openDefinitionPanel();
    state.chooseDefinition(1);
    // The first 1 is the chosen row, the second is SEEK_ACCURATE.
    expect(player.selectTrack).toHaveBeenCalledWith(1, 1);
    state.openSpeedPanel();
    state.tapPlayer();
    expect([state.speedPanelVisible, state.definitionPanelVisible]).toEqual([false, false]);
  });
});

describe('vertical drags', () => {
  // The band on a height of 375 runs from 75 to 300, so starts at 340 and 20 move nothing. A
  // movement of -125 is a third of the height, and times 1.5 it adds 0.5. Moving down 187.5 takes
  // off 0.75, which stops at 0, and -600 would add 2.4, which stops at 1.
  it.each([
    // start x, start y, movement, side, volume after, brightness after
    ['right half up a third', 600, 187, -125, 1, 1 / 3 + 0.5, 0.5],
    ['left half down a half', 100, 187, 187.5, 0, 1 / 3, 0],
    ['left half up a lot', 100, 187, -600, 0, 1 / 3, 1],
    ['bottom fifth', 600, 340, -125, -1, 1 / 3, 0.5],
    ['top fifth', 100, 20, 125, -1, 1 / 3, 0.5],
  ] as const)('%s', async (_name, x, y, dy, side, volume, brightness) => {
    const { state } = await controls();
    // Brightness is read by a separate promise, which the helper does not wait for.
    await vi.waitFor(() => expect(state.brightness).toBe(0.5));
    state.verticalDragStart(x, y, SCREEN);
    expect(state.dragSide).toBe(side);
    expect(state.volumeVisible).toBe(side === 1);
    expect(state.brightnessVisible).toBe(side === 0);
    // Two halves show that the steps add up to the whole movement.
    state.verticalDragUpdate(dy / 2);
    state.verticalDragUpdate(dy / 2);
    expect(state.volume).toBeCloseTo(volume, 6);
    expect(state.brightness).toBeCloseTo(brightness, 6);
    // The driver works on the device's scale: 0.8333 of 15 is 12.5.
    if (side === 1) expect(mediaVolumeDriver.current()).toBeCloseTo(15 * volume, 6);
    if (side === 0) expect(windowBrightnessDriver.current()).toBeCloseTo(brightness, 6);
    state.verticalDragEnd();
    expect([state.volumeVisible, state.brightnessVisible]).toEqual([false, false]);
  });
});

describe('connection', () => {
  it('offline pauses and tells; back on Wi-Fi the notice goes and nothing plays', async () => {
    const { state, player } = await controls();
    connectivityDriver.setType('none');
    expect(state.noNetworkVisible).toBe(true);
    expect(player.pause).toHaveBeenCalledTimes(1);
    connectivityDriver.setType('wifi');
    expect(state.noNetworkVisible).toBe(false);
    // Returning to Wi-Fi removes the notice but does not resume what the loss had paused.
    expect(player.play).not.toHaveBeenCalled();
  });

  it('on mobile data from the start: the notice, and "继续播放" plays', async () => {
    // Set before the state starts, so the notice comes from the initial reading and not from a
    // change event.
    connectivityDriver.setType('mobile');
    const { state, player } = await controls();
    await vi.waitFor(() => expect(state.mobileDataVisible).toBe(true));
    state.continueOnMobileData();
    expect(state.mobileDataVisible).toBe(false);
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('hears nothing once disposed', async () => {
    const { state } = await controls();
    // The clean-up after each test disposes this state again, so dispose must bear a second call.
    state.dispose();
    connectivityDriver.setType('none');
    expect(state.noNetworkVisible).toBe(false);
  });
});

it('play at the end plays from the start', async () => {
  const { state, player, status } = await controls();
  // State 6 with the position equal to the duration is the one case in which togglePlay also seeks
  // to 0.
  status.update({ stateCode: 6, playing: false, position: 600_000 });
  state.togglePlay();
  expect(player.play).toHaveBeenCalledTimes(1);
  expect(player.seekTo).toHaveBeenCalledWith(0, 1);
  status.update({ stateCode: 3, playing: true });
  state.togglePlay();
  expect(player.pause).toHaveBeenCalledTimes(1);
});

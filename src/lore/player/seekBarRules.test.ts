// Seek bar gestures on a prepared ten-minute video: which targets the limited mode allows,
// what a drag does to playback, and that nothing happens before the video is prepared.
import { fractionAt, SeekBarGestures } from './seekBarRules';
import { LecturePlayerController } from './LecturePlayerController';
import { LecturePlayerStatus } from './LecturePlayerStatus';

const DURATION = 600_000;

/**
 * Puts real gestures, controller and status over a player of three mocks. The case's status fields
 * are spread last, so they can override the defaults, such as prepared.
 */
function bar(isDrag: string, status: Partial<LecturePlayerStatus> = {}) {
  const player = { pause: vi.fn(), seekTo: vi.fn(), play: vi.fn() };
  const controller = new LecturePlayerController();
  controller.player = player as unknown as LecturePlayerController['player'];
  controller.status = new LecturePlayerStatus(120_000);
  controller.status.update({ prepared: true, duration: DURATION, stateCode: 4, ...status });
  const dragStart = vi.fn();
  const dragEnd = vi.fn();
  const gestures = new SeekBarGestures(controller, isDrag, dragStart, dragEnd);
  // Raises the furthest point from 0 to the starting 120_000, or to the full duration when the
  // case is finished. Without it the limited mode would refuse even the tap at 60_000.
  gestures.follow();
  return { gestures, player, status: controller.status, dragStart, dragEnd };
}

/**
 * Turns a time into the fraction of the bar that the gestures expect: 60_000 becomes 0.1.
 */
const at = (ms: number) => ms / DURATION;

describe('tap seeking', () => {
  // The last column is the expected seek, with undefined for a refused tap. Only "1" limits, so
  // "2" behaves like "0".
  it.each([
    ['limited, behind the furthest point', '1', {}, 60_000, 60_000],
    ['limited, beyond it', '1', {}, 180_000, undefined],
    ['limited, after the end', '1', { finished: true }, 540_000, 540_000],
    ['free', '0', {}, 540_000, 540_000],
    ['free with another value', '2', {}, 540_000, 540_000],
  ] as const)('%s', (_name, isDrag, status, target, seeked) => {
    const { gestures, player, status: s } = bar(isDrag, status);
    gestures.tapDown(at(target));
    if (seeked === undefined) {
      expect(player.seekTo).not.toHaveBeenCalled();
      expect(s.position).toBe(120_000);
    } else {
      expect(player.seekTo).toHaveBeenCalledWith(seeked, 1);
      expect(s.position).toBe(seeked);
    }
  });

  it('counts what was played since as watched', () => {
    // The furthest point is a running maximum: after 420_000 it stays there although playback goes
    // back to 130_000, so 400_000 is allowed. follow() is called by hand after each update because
    // bar() doesn't tie it to the status.
    const { gestures, player, status } = bar('1');
    status.update({ position: 420_000 });
    gestures.follow();
    status.update({ position: 130_000 });
    gestures.follow();
    gestures.tapDown(at(400_000));
    expect(player.seekTo).toHaveBeenCalledWith(400_000, 1);
  });

  it('does nothing before the video is prepared', () => {
    // With "0" nothing is limited, so only the prepared check can refuse here.
    const { gestures, player, dragStart } = bar('0', { prepared: false });
    gestures.tapDown(at(60_000));
    expect(gestures.dragStart(at(60_000))).toBe(false);
    expect(player.seekTo).not.toHaveBeenCalled();
    expect(dragStart).not.toHaveBeenCalled();
  });
});

describe('drag seeking', () => {
  it('stops the handle at the last allowed point in the limited mode and seeks there', () => {
    const { gestures, player, status, dragStart, dragEnd } = bar('1');
    expect(gestures.dragStart(at(100_000))).toBe(true);
    expect(dragStart).toHaveBeenCalledTimes(1);
    // The last two lie beyond 120_000 and are ignored, not clamped, so the handle stays at 119_000
    // instead of moving on to 120_000.
    for (const ms of [110_000, 119_000, 150_000, 300_000]) gestures.dragUpdate(at(ms));
    expect(status.position).toBe(119_000);
    // The end carries no fraction of its own; it seeks to the position that the last accepted
    // update left in the status.
    gestures.dragEnd();
    expect(dragEnd).toHaveBeenCalledTimes(1);
    expect(player.seekTo).toHaveBeenCalledWith(119_000, 1);
  });

  it('refuses a drag that starts beyond the furthest point', () => {
    const { gestures, dragStart } = bar('1');
    expect(gestures.dragStart(at(180_000))).toBe(false);
    expect(dragStart).not.toHaveBeenCalled();
  });

  it.each([
    ['playing', true, 1],
    ['paused', false, 0],
  ] as const)('a drag started while %s', (_name, playing, plays) => {
    const { gestures, player } = bar('0', { playing, stateCode: playing ? 3 : 4 });
    gestures.dragStart(at(50_000));
    expect(player.pause).toHaveBeenCalledTimes(plays);
    gestures.dragUpdate(at(300_000));
    gestures.dragEnd();
    // dragStart remembers whether the video was playing before it pauses, and dragEnd resumes only
    // then, so pause and play share one expected count.
    expect(player.play).toHaveBeenCalledTimes(plays);
    expect(player.seekTo).toHaveBeenCalledWith(300_000, 1);
  });
});

// The last row needs the width check: without it, 10 on a bar of width 0 would count as past the
// right end and give 1.
it.each([
  [-5, 300, 0],
  [150, 300, 0.5],
  [400, 300, 1],
  [10, 0, 0],
])('fractionAt(%d, %d) is %d', (x, width, fraction) => {
  expect(fractionAt(x, width)).toBe(fraction);
});

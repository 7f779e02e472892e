// The full-screen player page's controller without its view: its arguments, the start
// that cannot play, and the close that always returns the device to portrait.
import { AppGlobal } from '@/core/AppGlobal';
import { orientationLog } from '@/platform/orientation';
import { withStoredLogin } from '@/test/storedLogin';
import { FullPlayerController, readFullPlayerArgs } from './FullPlayerController';
import { LecturePlayerRegistry } from './player/LecturePlayerRegistry';
import { startLifecycle, closeLifecycle } from '@/platform/state/Controller';

/**
 * A complete set that the reader accepts; the tests below each alter or drop what they need.
 * playDuration is in milliseconds, so 125_000 is 2 minutes 5 seconds.
 */
const ARGS = {
  videoId: 'v-lecture-001',
  videoTitle: '情绪的心理学基础',
  videoResPath: 'lecture/emotion.mp4',
  playDuration: 125_000,
  loreTitle: '情绪',
  videoResId: 8001,
  loreId: 7001,
  isMobile: false,
  isLandscape: false,
  isDrag: '1',
  isSpeed: '0',
};

describe('readFullPlayerArgs', () => {
  it('reads all eleven; absent seek and speed modes read "0"', () => {
    expect(readFullPlayerArgs(ARGS)).toEqual(ARGS);
    // isDrag is '1' in the full set, so the '0' expected next can only come from the default.
    const { isDrag: _d, isSpeed: _s, ...rest } = ARGS;
    expect(readFullPlayerArgs(rest)).toMatchObject({ isDrag: '0', isSpeed: '0' });
  });

  // Each row spoils one argument, and that alone makes the whole result undefined. Numbers must be
  // real integers, so the text '125000' and 1.5 both fail, and the text 'false' is no boolean.
  // Null is refused for a title, though for isDrag or isSpeed it would read as '0'.
  it.each([
    ['videoId', undefined],
    ['playDuration', '125000'],
    ['loreId', 1.5],
    ['isMobile', 'false'],
    ['isLandscape', undefined],
    ['loreTitle', null],
  ])('refuses %s = %o', (key, value) => {
    expect(readFullPlayerArgs({ ...ARGS, [key]: value })).toBeUndefined();
  });
});

describe('FullPlayerController', () => {
  const log = () => undefined;
  beforeEach(() => withStoredLogin());
  // The credentials are global state; one left behind would let the "no credential" case start.
  afterEach(() => AppGlobal.videoMessages.clear());

  // The two cases fail at different steps: the empty arguments in the reader, the full ones at the
  // credential lookup.
  it.each<[string, Record<string, unknown>]>([
    ['wrong arguments', {}],
    ['no credential', ARGS],
  ])('fails the start on %s and retries once the credential is there', (_name, args) => {
    const controller = new FullPlayerController(args);
    controller[startLifecycle](log);
    expect(controller.status.kind).toBe('failed');
    AppGlobal.videoMessages.set('v-lecture-001', 'auth-lecture-001');
    controller.retry();
    // retry() reads the same constructor arguments again, so the new credential helps only the
    // case whose arguments were complete.
    expect(controller.status.kind).toBe(args === ARGS ? 'ready' : 'failed');
    controller[closeLifecycle](log);
  });

  it('builds a landscape-sized player and auto-plays unless on mobile data', () => {
    AppGlobal.videoMessages.set('v-lecture-001', 'auth-lecture-001');
    for (const isMobile of [false, true]) {
      const controller = new FullPlayerController({ ...ARGS, isMobile });
      controller[startLifecycle](log);
      const status = controller.status;
      expect(status.kind).toBe('ready');
      // Narrows the union so that player can be read; the expectation above has already thrown for
      // any other kind.
      if (status.kind !== 'ready') return;
      // Width and height are swapped, and the screen's width is capped at 430: a window 1024 wide
      // and 768 high gives a player of 768 by 430.
      expect(status.player).toMatchObject({
        width: window.innerHeight,
        height: Math.min(window.innerWidth, 430),
        playAuth: 'auth-lecture-001',
        startPosition: 125_000,
        autoPlay: !isMobile,
        isDrag: '1',
      });
      controller[closeLifecycle](log);
    }
  });

  it('releases every player and returns to portrait with the bars when it closes', () => {
    AppGlobal.videoMessages.set('v-lecture-001', 'auth-lecture-001');
    // With isLandscape true, the back arrow and the back key leave the orientation alone, so this
    // shows that closing restores portrait regardless.
    const controller = new FullPlayerController({ ...ARGS, isLandscape: true });
    controller[startLifecycle](log);
    const disposeAll = vi.spyOn(LecturePlayerRegistry, 'disposeAll');
    // Drops the landscape calls logged by the start, leaving only those made by the close.
    orientationLog.clear();
    controller[closeLifecycle](log);
    expect(disposeAll).toHaveBeenCalledTimes(1);
    expect(orientationLog.calls.map((c) => [c.op, c.args[0]])).toEqual([
      ['immersive', false],
      ['allow', ['portraitUp']],
    ]);
  });
});

/*
 * Tests the guide controller without its page: the pictures, the last-page flag, and when the
 * consent dialog opens. Preferences are filled first, then the controller is started by hand, and
 * the tests step through animation frames while watching a stubbed dialog call.
 */
import { initPreferences } from '@/core/prefs';
import { nav } from '@/platform/nav/Navigator';
import { memoryStore, type PrefValue } from '@/platform/preferences';
import { SplashGuideController } from './SplashGuideController';

const started: SplashGuideController[] = [];

async function startedGuide(prefs: Record<string, PrefValue>): Promise<SplashGuideController> {
  await initPreferences(memoryStore(prefs));
  const controller = new SplashGuideController();
  controller.onInit();
  started.push(controller);
  return controller;
}

const agreed: PrefValue = { kind: 'bool', value: true };

// Closing cancels a dialog request still pending, as after a test that waits for no frame;
// otherwise it could fire during the next test. splice(0) empties the list while handing it over.
afterEach(() => {
  for (const guide of started.splice(0)) guide.onClose();
});

/**
 * Callbacks of one frame run in the order they were requested. The controller asks first, so its
 * callback has already run when this promise resolves.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

beforeEach(() => {
  vi.spyOn(nav, 'openDialog').mockResolvedValue(undefined);
});

it('starts with the three pictures and "立即体验" on the last one only', async () => {
  const guide = await startedGuide({ isPopPermissions: agreed });
  expect(guide.state.guideImages).toEqual([
    'assets/images/guide_one.webp',
    'assets/images/guide_two.webp',
    'assets/images/guide_three.webp',
  ]);
  // The comma expression sets the page, then reads the flag: with three pictures the last index is
  // 2, so only i = 2 gives true.
  const lastPage = [0, 1, 2].map((i) => (guide.setPage(i), guide.isLastPage));
  expect(lastPage).toEqual([false, false, true]);
});

// The last number is how many dialogs are expected. The string 'true' does not count as agreement,
// so it still gives 1.
it.each([
  ['not yet agreed', {}, 1],
  ['agreed', { isPopPermissions: agreed }, 0],
  ['a value of another kind', { isPopPermissions: { kind: 'string', value: 'true' } }, 1],
] as [string, Record<string, PrefValue>, number][])(
  '%s: the consent dialog after the first frame, closed neither by back nor by the mask',
  async (_n, prefs, shown) => {
    await startedGuide(prefs);
    expect(nav.openDialog).not.toHaveBeenCalled();
    // Not drawn in the frame that first draws the picture, but in the one after it.
    await nextFrame();
    expect(nav.openDialog).not.toHaveBeenCalled();
    await nextFrame();
    expect(nav.openDialog).toHaveBeenCalledTimes(shown);
    if (shown === 1)
      expect(vi.mocked(nav.openDialog).mock.calls[0][1]).toEqual({
        barrierDismissible: false,
        backDismissible: false,
      });
  },
);

it.each([
  ['before its first frame', async () => {}],
  ['between its first frame and the next', nextFrame],
])('a guide closed %s asks nothing', async (_n, before) => {
  const guide = await startedGuide({});
  await before();
  // In the first case this cancels the outer frame request, in the second the inner one, since the
  // controller stores the newer id over the older.
  guide.onClose();
  await nextFrame();
  await nextFrame();
  expect(nav.openDialog).not.toHaveBeenCalled();
});

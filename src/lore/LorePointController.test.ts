/*
 * Checks the page controller's full-screen, mode and back handling by the traces they leave: the
 * platform's orientation log, the full-screen flag and the list of events sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { orientationLog } from '@/platform/orientation';
import { isMindMapFullScreen } from '@/platform/screenAdaptation';
import { controllers } from '@/platform/state/registry';
import { setUpLoreTest, tearDownLoreTest } from './loreTestKit';

afterEach(tearDownLoreTest);

/**
 * Keeps the operation and its first argument of each logged call, in the order made.
 */
const calls = () => orientationLog.calls.map((c) => [c.op, c.args[0]]);
/**
 * The order counts: the comparison is of whole lists, so swapping the two platform calls in the
 * controller would fail the tests.
 */
const landscapeCalls = [
  ['immersive', true],
  ['allow', ['landscapeLeft', 'landscapeRight']],
];
const portraitCalls = [
  ['immersive', false],
  ['allow', ['portraitUp']],
];

describe('full screen and the back rule', () => {
  it('the first back leaves full screen and keeps the page, the second may close it', async () => {
    const { point, events } = await setUpLoreTest();
    point.toggleFullScreen();
    expect(isMindMapFullScreen()).toBe(true);
    expect(calls()).toEqual(landscapeCalls);
    // The refused back runs `toggleFullScreen`, which is why the same event appears twice at the
    // end.
    expect(point.backMayClose()).toBe(false);
    expect(isMindMapFullScreen()).toBe(false);
    expect(calls()).toEqual([...landscapeCalls, ...portraitCalls]);
    expect(point.backMayClose()).toBe(true);
    expect(events()).toEqual(['click_full_screen_mind_map', 'click_full_screen_mind_map']);
  });

  it.each([
    ['in portrait, the mode switch sends its event', false, ['click_mind_map_outline']],
    ['in landscape, it goes straight to the portrait outline without one', true, []],
  ])('%s', async (_case, landscape, expected) => {
    const { point, events } = await setUpLoreTest();
    point.toggleFullScreen();
    // Empties the list in place, dropping the event of entering full screen. Both cases start in
    // full screen and differ in the method called.
    events().length = 0;
    if (landscape) point.outlineFromLandscape();
    else point.toggleOutline();
    expect(point.data.outlineMode).toBe(true);
    expect(events()).toEqual(expected);
    if (landscape) expect(isMindMapFullScreen()).toBe(false);
  });

  it('closing the page in full screen lays the screens below out portrait with their bars', async () => {
    const { point } = await setUpLoreTest();
    point.toggleFullScreen();
    // Closes the controllers, which runs `onClose` and so `dropFullScreen`.
    controllers.reset();
    expect(isMindMapFullScreen()).toBe(false);
    expect(calls().slice(-2)).toEqual(portraitCalls);
  });

  it('copies the route values and keeps them', async () => {
    const { point } = await setUpLoreTest({
      subjectId: 7,
      chapterId: 202,
      chapterParentId: 103,
      mapStrucId: 3112,
      chapterName: '第二节',
    });
    // The spread gives a plain object of the fields; `outlineMode` is the one that does not come
    // from the route.
    expect({ ...point.data }).toEqual({
      outlineMode: false,
      subjectId: 7,
      chapterId: 202,
      mapStrucId: 3112,
      chapterParentId: 103,
      chapterName: '第二节',
    });
  });
});

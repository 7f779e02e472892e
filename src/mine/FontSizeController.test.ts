import { Prefs } from '@/core/prefs';
import { nav } from '@/platform/nav/Navigator';
import { startLifecycle } from '@/platform/state/Controller';
import { umengEvents } from '@/platform/umeng';
import { openTestPrefs } from '@/test/render';
import { FontSizeController, levelFactor } from './FontSizeController';

describe('the font size', () => {
  it.each([
    [0, 0.8],
    [0.5, 0.9],
    [1, 1.0],
    [2.5, 1.3],
    [3.5, 1.5],
  ])('level %s previews at %s', (level, factor) => {
    expect(levelFactor(level)).toBe(factor);
  });

  it('starts at the stored level, 1 without one, and says so at every opening', async () => {
    await openTestPrefs({});
    const first = new FontSizeController();
    first[startLifecycle](() => {});
    expect(first.state.fontLevel).toBe(1);
    await Prefs.putDouble('spFontSize', 3);
    const second = new FontSizeController();
    second[startLifecycle](() => {});
    expect(second.state.fontLevel).toBe(3);
    expect(umengEvents().filter((e) => e.name === 'click_change_font_size')).toHaveLength(2);
  });

  it('saves only on 保存, the untouched level too, and puts its factor on the page', async () => {
    await openTestPrefs({});
    const back = vi.spyOn(nav, 'back').mockReturnValue(true);
    const c = new FontSizeController();
    c[startLifecycle](() => {});
    c.setLevel(3.5);
    expect(Prefs.has('spFontSize')).toBe(false);
    c.setLevel(1);
    c.save();
    expect(Prefs.getFontSize()).toBe(1);
    c.setLevel(3.5);
    c.save();
    expect(document.documentElement.style.getPropertyValue('--font-scale')).toBe('1.5');
    expect(back).toHaveBeenCalledTimes(2);
  });
});

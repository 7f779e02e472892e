/*
 * Checks three independent pieces used at start: the theme's colour swatch, the choice of the
 * first route, and the log writer's deferred printing. They share no state; the route test sets up
 * its own in-memory preferences.
 */
import { memoryStore } from '@/platform/preferences';
import { Prefs, initPreferences } from '@/core/prefs';
import { appLogWriter } from '@/shared/appLogWriter';
import { initialRouteName } from './initialRoute';
import { appThemeSwatch, PRIMARY_COLOR } from '@/shared/styles/theme';

describe('appThemeSwatch', () => {
  const swatch = appThemeSwatch();
  const rgb = (c: number) => [(c >> 16) & 0xff, (c >> 8) & 0xff, c & 0xff];
  // The sum of the three channels, enough to order shades: 568 for shade 50, 550 for 100 and 244
  // for 900.
  const lightness = (c: number) => rgb(c).reduce((a, b) => a + b, 0);

  it('has ten shades with 500 equal to the primary colour', () => {
    expect([...swatch.shades.keys()]).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect(swatch.shades.get(500)).toBe(PRIMARY_COLOR);
    expect(swatch.value).toBe(PRIMARY_COLOR);
  });

  it('is lighter below 500 and darker above', () => {
    const keys = [...swatch.shades.keys()];
    const values = keys.map((k) => lightness(swatch.shades.get(k)!));
    // Strictly less, so two neighbouring shades of equal lightness fail too.
    for (let i = 1; i < values.length; i++) expect(values[i]).toBeLessThan(values[i - 1]);
  });

  it.each([
    [50, [255, 161, 152]],
    [100, [255, 152, 143]],
    [900, [153, 50, 41]],
  ])('shade %i is computed channel by channel', (key, expected) => {
    expect(rgb(swatch.shades.get(key)!)).toEqual(expected);
  });
});

describe('initialRouteName', () => {
  it('shows the guide until the login page has once been shown', async () => {
    await initPreferences(memoryStore());
    expect(initialRouteName()).toBe('/SplashGuidePage');
    // Despite its name, `isFirst` set to true means the guide is over.
    await Prefs.putBool('isFirst', true);
    expect(initialRouteName()).toBe('/splash');
  });
});

describe('appLogWriter', () => {
  it('prints only after the caller has returned', async () => {
    const lines: unknown[] = [];
    vi.spyOn(console, 'log').mockImplementation((line) => void lines.push(line));
    appLogWriter('x');
    expect(lines).toEqual([]);
    // A timer turn lets the deferred print run; checking straight after the call would still find
    // nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(lines).toEqual(['** x. isError: [false]']);
  });
});

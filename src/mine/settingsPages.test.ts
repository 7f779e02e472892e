// The settings pages' own rules: the notification switch, the update check against the
// cached configuration, the version line, and the guide's introduction cards.
import { writeJsonCache, setJsonCacheFiles } from '@/core/JsonCache';
import { overrideSettings } from '@/core/settings';
import { Prefs } from '@/core/prefs';
import { memoryFiles } from '@/platform/files';
import { nav } from '@/platform/nav/Navigator';
import { setRunningPackageInfo, webPackageInfo } from '@/platform/packageInfo';
import { startLifecycle } from '@/platform/state/Controller';
import { toastLog } from '@/platform/toast';
import { openTestPrefs } from '@/test/render';
import { toastsShown } from '@/test/toastsShown';
import { STORED_CONFIG } from '@/login/loginTestKit';
import { versionLine } from './AboutPage';
import { checkForUpdate } from './checkForUpdate';
import { GuideController } from './GuideController';
import { NotifyController } from './NotifyController';

// Dialogs, toasts and settings live in shared module state. A dialog left open by one case would
// make isDialogOpen true in the next.
afterEach(() => {
  nav.reset();
  toastLog.clear();
  overrideSettings(undefined);
});

describe('the notification switch', () => {
  it('is off at first whatever else is stored, on after one tap, and stays so at the next opening', async () => {
    await openTestPrefs({});
    const first = new NotifyController();
    // No component mounts the controller here, so its start is called by hand, with a callback
    // that does nothing.
    first[startLifecycle](() => {});
    expect(first.notificationsOn).toBe(false);
    first.toggle();
    expect(Prefs.getBool('is_open_push')).toBe(true);
    // A second controller stands for the next opening of the page. The first one's state is not
    // passed on, so true can reach it only through the stored preference.
    const second = new NotifyController();
    second[startLifecycle](() => {});
    expect(second.notificationsOn).toBe(true);
    second.toggle();
    expect(Prefs.getBool('is_open_push')).toBe(false);
  });
});

describe('软件更新', () => {
  // androidIsUpdate is fixed at "0" in every case, so the row that opens the dialog also shows
  // that this flag does not hold it back. The address has a default because only one row needs it
  // empty.
  const withNewest = (
    androidVersionNumber: number | undefined,
    androidUrl = 'https://example.com/app.apk',
  ) => ({
    ...STORED_CONFIG,
    data: { ...STORED_CONFIG.data, androidVersionNumber, androidUrl, androidIsUpdate: '0' },
  });

  // The installed build is 45, which makes 46 the smallest newer build and 45 the boundary where
  // the toast appears. New in-memory files for each case keep one case's entry from reaching the
  // next, which the test without an entry relies on.
  beforeEach(() => {
    setJsonCacheFiles(memoryFiles());
    setRunningPackageInfo({ ...webPackageInfo, buildNumber: '45' });
  });

  afterEach(() => {
    setJsonCacheFiles(undefined);
  });

  it.each([
    ['a newer build opens the dialog, whatever androidIsUpdate says', withNewest(46), true, []],
    ['the same build is the latest', withNewest(45), false, ['plain 已经是最新版本']],
    ['no build number counts as 0', withNewest(undefined), false, ['plain 已经是最新版本']],
    ['a newer build without an address shows nothing', withNewest(46, ''), false, []],
  ])('%s', async (_name, config, dialog, toasts) => {
    // The entry has to be written before the check runs, under the same key that checkForUpdate
    // reads.
    await writeJsonCache('config', config);
    await checkForUpdate();
    expect(nav.isDialogOpen).toBe(dialog);
    expect(toastsShown()).toEqual(toasts);
  });

  // Silence is the point here: a missing entry must not be reported as "已经是最新版本".
  it('without the cache entry shows nothing', async () => {
    await checkForUpdate();
    expect(nav.isDialogOpen).toBe(false);
    expect(toastsShown()).toEqual([]);
  });
});

it('the version line reads 版本 V2.0.1(7)', () => {
  expect(versionLine('2.0.1', '7')).toBe('版本 V2.0.1(7)');
});

it('the guide builds its five cards afresh at each opening, the pictures on the image server', () => {
  // Set before the controllers start, since the expected picture addresses begin with this base.
  overrideSettings({ imageBaseUrl: 'https://img.example.com/files/' });
  // The second pass would find ten titles if the cards were added to a list shared between
  // controllers.
  for (let opening = 0; opening < 2; opening++) {
    const c = new GuideController();
    c[startLifecycle](() => {});
    const items = c.state.introItems;
    expect(items.map((i) => i.title)).toEqual([
      '澄明舟',
      '1.专业试题',
      '2.知识导图',
      '3.专业资料',
      '4.学习圈',
    ]);
    // The opening card has no pictures. The other four take two each in sequence, so the second
    // card has 1 and 2 and the last has 7 and 8.
    expect([items[0].imageOne, items[0].imageTwo]).toEqual(['', '']);
    expect(items.slice(1).flatMap((i) => [i.imageOne, i.imageTwo])).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `https://img.example.com/files/GUIDE/${n}.png`),
    );
  }
});

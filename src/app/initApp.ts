// Start-up: the core services come up in a fixed order before the first frame; the
// HTTP client and what goes with it follow the first page (see appServices).
import { initPreferences } from '@/core/prefs';
import { readPackageInfo, setRunningPackageInfo } from '@/platform/packageInfo';
import { keepScreenOn, lockPortraitUp } from '@/platform/screenControl';
import { fixTextScale } from '@/platform/textScale';
import { applyFontScale } from '@/shared/views/fontScale';

export async function initApp(): Promise<void> {
  setRunningPackageInfo(await readPackageInfo());
  await initPreferences();
  applyFontScale();
}

/** Brings the services up, then runs the root once the orientation request is answered. */
export async function main(runRoot: () => void): Promise<void> {
  await initApp();
  // Not awaited: a refused or slow keep-awake request never delays the first page.
  keepScreenOn().catch(() => {});
  void fixTextScale();
  await lockPortraitUp();
  runRoot();
}

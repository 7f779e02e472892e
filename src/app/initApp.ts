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

/**
 * How long the root waits for the first page's code after the services are up: a page in
 * by then is the first frame; a later one comes after the start picture, as it always can.
 */
export const FIRST_PAGE_WAIT_MS = 300;

/**
 * Brings the services up, then runs the root once the orientation request is answered and
 * `firstPage` (the first page's code) is in, or has kept it waiting for FIRST_PAGE_WAIT_MS.
 */
export async function main(runRoot: () => void, firstPage: Promise<void> = Promise.resolve()): Promise<void> {
  await initApp();
  // Not awaited: a refused or slow keep-awake request never delays the first page.
  keepScreenOn().catch(() => {});
  void fixTextScale();
  await lockPortraitUp();
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([firstPage, new Promise<void>((ok) => (timer = setTimeout(ok, FIRST_PAGE_WAIT_MS)))]);
  clearTimeout(timer);
  runRoot();
}

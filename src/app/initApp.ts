// Start-up: the core services come up in a fixed order before the first frame.
import { AppGlobal } from '../core/AppGlobal';
import { HttpClientHolder } from '../core/http/HttpClientHolder';
import { exposeHttpDriver } from '../core/http/httpDriver';
import { initPreferences } from '../core/prefs';
import { readPackageInfo } from '../platform/packageInfo';
import { keepScreenOn, lockPortraitUp } from '../platform/screenControl';
import { fixTextScale } from '../platform/textScale';
import { wireAppServices } from './wireServices';

export async function initApp(): Promise<void> {
  AppGlobal.packageInfo = await readPackageInfo();
  await initPreferences();
  void HttpClientHolder.instance;
  wireAppServices();
  exposeHttpDriver();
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

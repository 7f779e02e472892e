// Process-wide values read at start-up.
import type { PackageInfo } from '../platform/packageInfo';

class AppGlobalState {
  private info: PackageInfo | undefined;

  get packageInfo(): PackageInfo {
    if (this.info === undefined) throw new Error('AppGlobal.packageInfo read before start-up');
    return this.info;
  }

  set packageInfo(info: PackageInfo) {
    this.info = info;
  }
}

export const AppGlobal = new AppGlobalState();

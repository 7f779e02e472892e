// Package information of the running build. On the web the version and build number are
// the ones written into the bundle at build time.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly buildSignature: string;
  readonly installerStore: string | undefined;
}

export const webPackageInfo: PackageInfo = {
  appName: '澄明舟',
  packageName: 'com.zoru.zoru',
  version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0',
  buildNumber: typeof __APP_BUILD__ === 'string' ? __APP_BUILD__ : '1',
  buildSignature: '',
  installerStore: undefined,
};

let running: PackageInfo | undefined;

/** The information start-up read; kept here so that start-up needs nothing of core. */
export function runningPackageInfo(): PackageInfo | undefined {
  return running;
}

export function setRunningPackageInfo(info: PackageInfo): void {
  running = info;
}

export async function readPackageInfo(): Promise<PackageInfo> {
  if (!Capacitor.isNativePlatform()) return webPackageInfo;
  const info = await App.getInfo();
  return {
    appName: info.name,
    packageName: info.id,
    version: info.version,
    buildNumber: info.build,
    buildSignature: '',
    installerStore: undefined,
  };
}

// Downloading an upgrade package into a named file, with a stream of download events, and
// handing a finished download to the system installer. On a device the shell's plugin
// "ZoruPackages" does both (the system's download manager and installer); in the browser
// build a test scripts the events and sees the install calls through
// `window.__platform.packages`. Only https addresses of the configured hosts are fetched.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { CallLog, exposeDriver } from './drivers';
import { isAllowedPackageUrl } from './packageUrl';
import { permissions } from './permissions';

/** Status numbers as the facility reports them: 2 running, 3 complete, 4 failed. */
export interface DownloadEvent {
  readonly id: string;
  readonly status: number;
  /** A real number: 42 percent is 42. */
  readonly percent: number;
}

type DownloadListener = (event: DownloadEvent) => void;

interface HostPackagesPlugin {
  download(options: { url: string; fileName: string }): Promise<{ id: string }>;
  install(options: { id: string }): Promise<void>;
  addListener(event: 'downloadEvent', listener: DownloadListener): Promise<PluginListenerHandle>;
}

const log = new CallLog();
const listeners = new Set<DownloadListener>();
const host = Capacitor.isNativePlatform() ? registerPlugin<HostPackagesPlugin>('ZoruPackages') : undefined;
let hostSubscribed = false;
let nextId = 1;
let lastId: string | undefined;

function emit(event: DownloadEvent): void {
  log.record('event', { ...event });
  for (const listener of [...listeners]) listener(event);
}

function subscribeHost(plugin: HostPackagesPlugin): void {
  if (hostSubscribed) return;
  hostSubscribed = true;
  plugin.addListener('downloadEvent', emit).catch(() => {
    hostSubscribed = false;
  });
}

export const packages = {
  /** Starts the download of `url` into `fileName`, from one of `hosts` only; answers the download id. */
  async download(url: string, fileName: string, hosts: readonly string[]): Promise<string> {
    log.record('download', url, fileName);
    if (!isAllowedPackageUrl(url, hosts)) throw new Error('下载地址不可用');
    if (host !== undefined) return (await host.download({ url, fileName })).id;
    lastId = `download-${nextId++}`;
    return lastId;
  },

  /** Hears every download event until the returned function is called. */
  onDownloadEvent(listener: DownloadListener): () => void {
    listeners.add(listener);
    if (host !== undefined) subscribeHost(host);
    return () => listeners.delete(listener);
  },

  /** Hands the file of a finished download to the system installer. */
  async install(downloadId: string): Promise<void> {
    log.record('install', downloadId);
    await host?.install({ id: downloadId });
  },

  /** The runtime permission to install packages; true when granted. */
  async requestInstallPermission(): Promise<boolean> {
    log.record('requestInstallPermission');
    return (await permissions.request('installPackages')) === 'granted';
  },
};

export const packagesDriver = {
  log,
  /** Reports a download event; the id defaults to the latest download's. */
  emit(status: number, percent: number, id: string | undefined = lastId): void {
    if (id === undefined) throw new Error('no download has started');
    emit({ id, status, percent });
  },
  /** The download ids handed to the installer, oldest first. */
  installs: (): string[] => log.calls.filter((c) => c.op === 'install').map((c) => c.args[0] as string),
  downloads: (): { url: string; fileName: string }[] =>
    log.calls
      .filter((c) => c.op === 'download')
      .map((c) => ({ url: c.args[0] as string, fileName: c.args[1] as string })),
  listenerCount: (): number => listeners.size,
  reset(): void {
    listeners.clear();
    nextId = 1;
    lastId = undefined;
    log.clear();
  },
};

exposeDriver('packages', packagesDriver);

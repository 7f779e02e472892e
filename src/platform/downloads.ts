// Saving a file from a chat into the public download folder (or, without one, the app's
// external folder): a plain GET with a client of its own (no application headers, no
// time-out), folders made, an earlier file of the name replaced, a part-written file
// removed when the transfer fails. The web build keeps the saved files in memory, where
// tests read them, and lets a test take the folders away.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { CallLog, exposeDriver } from './drivers';

export const PUBLIC_DOWNLOAD_FOLDER = '/storage/emulated/0/Download';
const WEB_EXTERNAL_FOLDER = '/storage/emulated/0/Android/data/app/files';

const isDevice = Capacitor.isNativePlatform();
const log = new CallLog();
const saved = new Map<string, Uint8Array>();
let webFolders: 'public' | 'external' | 'none' = 'public';

export const downloadsDriver = {
  log,
  /** The saved files' texts by path. */
  files: (): Record<string, string> =>
    Object.fromEntries([...saved].map(([path, bytes]) => [path, new TextDecoder().decode(bytes)])),
  /** Which folders the platform has from now on. */
  setFolders(kind: 'public' | 'external' | 'none'): void {
    webFolders = kind;
  },
  reset(): void {
    log.clear();
    saved.clear();
    webFolders = 'public';
  },
};

exposeDriver('downloads', downloadsDriver);

async function folderExists(path: string): Promise<boolean> {
  try {
    return (await Filesystem.stat({ path: `file://${path}` })).type === 'directory';
  } catch {
    return false;
  }
}

/** The folder a download goes to; none when the platform has neither. */
export async function downloadFolder(): Promise<string | undefined> {
  if (!isDevice) {
    return webFolders === 'public'
      ? PUBLIC_DOWNLOAD_FOLDER
      : webFolders === 'external'
        ? WEB_EXTERNAL_FOLDER
        : undefined;
  }
  if (await folderExists(PUBLIC_DOWNLOAD_FOLDER)) return PUBLIC_DOWNLOAD_FOLDER;
  try {
    return (await Filesystem.getUri({ path: '', directory: Directory.External })).uri.replace(
      /^file:\/\//,
      '',
    );
  } catch {
    return undefined;
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Downloads `url` to `path`, replacing a file there; rejects with the failure, leaving no file. */
export async function downloadToFile(url: string, path: string): Promise<void> {
  log.record('download', url, path);
  if (!isDevice) {
    saved.delete(path);
    saved.set(path, await fetchBytes(url));
    return;
  }
  const target = `file://${path}`;
  try {
    await Filesystem.writeFile({ path: target, data: toBase64(await fetchBytes(url)), recursive: true });
  } catch (e) {
    await Filesystem.deleteFile({ path: target }).catch(() => undefined);
    throw e;
  }
}

// The image caches: the live pictures the app shows (counted per mounted network or
// file picture) and the disk cache of downloaded files. The browser decodes and caches
// pictures itself, so emptying here means forgetting what we hold and dropping the
// Cache Storage bucket of downloads.
import { CallLog, exposeDriver } from './drivers';

export const DOWNLOAD_CACHE_NAME = 'downloaded-files';

const live = new Set<symbol>();
const log = new CallLog();

exposeDriver('imageCache', { log, liveCount: () => live.size });

/** Marks one shown picture as live; the returned function releases it. */
export function holdLivePicture(): () => void {
  const token = Symbol('picture');
  live.add(token);
  return () => live.delete(token);
}

export function livePictureCount(): number {
  return live.size;
}

export function clearLivePictures(): void {
  log.record('clearMemory', live.size);
  live.clear();
}

export async function emptyDownloadCache(): Promise<void> {
  log.record('emptyDownloadCache');
  if (typeof caches !== 'undefined') await caches.delete(DOWNLOAD_CACHE_NAME);
}

export const imageCacheLog = log;

// Larger JSON that must survive a restart: one file per key in "jsonCache" under the
// application's documents folder. Reads never fail; writes replace a file in one step.
import { capacitorFiles, type DocumentFiles } from '@/platform/files';
import type { JsonMap } from './json/mapReaders';

export type { JsonMap };

const FOLDER = 'jsonCache';

let files: DocumentFiles = capacitorFiles;

/** Tests hand in files in memory; `undefined` restores the platform's. */
export function setJsonCacheFiles(next: DocumentFiles | undefined): void {
  files = next ?? capacitorFiles;
}

/** A key names one file inside the folder: no separators, no "..", no control characters. */
export function isSafeCacheKey(key: string): boolean {
  // eslint-disable-next-line no-control-regex
  return key !== '' && !/[/\\\u0000-\u001f\u007f]/.test(key) && !key.includes('..');
}

export function documentsDirectoryPath(): Promise<string> {
  return files.documentsPath();
}

/** The key's file (relative to the documents folder), creating the folder when missing. */
export async function jsonCacheFile(key: string): Promise<string> {
  if (!isSafeCacheKey(key)) throw new Error(`unsafe cache key ${JSON.stringify(key)}`);
  await ensureFolder();
  return `${FOLDER}/${key}.txt`;
}

/** Several first writes start together on a fresh install: the folder one of them made is fine. */
async function ensureFolder(): Promise<void> {
  if (await files.exists(FOLDER)) return;
  try {
    await files.mkdir(FOLDER);
  } catch (e) {
    if (!(await files.exists(FOLDER))) throw e;
  }
}

/** Writes a temporary file, then moves it over the old one, so a cut-off write keeps the old copy. */
async function writeJsonCacheFile(file: string, map: JsonMap): Promise<void> {
  const temporary = `${file}.tmp`;
  await files.writeText(temporary, JSON.stringify(map));
  await files.rename(temporary, file);
}

export async function writeJsonCache(key: string, map: JsonMap): Promise<void> {
  const file = await jsonCacheFile(key);
  try {
    await writeJsonCacheFile(file, map);
  } catch (e) {
    console.debug(`writeJsonCache ${key} failed once`, e);
    await writeJsonCacheFile(file, map);
  }
}

/** The stored map; an empty map when the file is missing or holds no JSON object. */
export async function readJsonCache(key: string): Promise<JsonMap> {
  try {
    const value: unknown = JSON.parse(await files.readText(await jsonCacheFile(key)));
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as JsonMap;
    console.debug(`readJsonCache ${key}: not a JSON object`);
  } catch (e) {
    console.debug(`readJsonCache ${key}`, e);
  }
  return {};
}

export async function deleteJsonCache(key: string): Promise<void> {
  const file = await jsonCacheFile(key);
  if (await files.exists(file)) await files.remove(file);
}

export async function jsonCacheFileExists(key: string): Promise<boolean> {
  if (!isSafeCacheKey(key)) return false;
  return files.exists(await jsonCacheFile(key));
}

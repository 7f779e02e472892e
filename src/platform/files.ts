// Text files in the application's own documents folder. `Directory.Data` is the
// per-application folder on both platforms (Android's `Directory.Documents` is public).
// Paths are relative to that folder.
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

export interface DocumentFiles {
  /** The folder's location as the platform reports it. */
  documentsPath(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates one folder; its parent must exist. */
  mkdir(path: string): Promise<void>;
  readText(path: string): Promise<string>;
  /** Writes the whole text, replacing the file; completes when it is stored. */
  writeText(path: string, text: string): Promise<void>;
  /** Moves a file over another, replacing it. */
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

const directory = Directory.Data;

export const capacitorFiles: DocumentFiles = {
  async documentsPath() {
    return (await Filesystem.getUri({ path: '', directory })).uri;
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path, directory });
      return true;
    } catch {
      return false;
    }
  },
  async mkdir(path) {
    await Filesystem.mkdir({ path, directory, recursive: false });
  },
  async readText(path) {
    const { data } = await Filesystem.readFile({ path, directory, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  },
  async writeText(path, text) {
    await Filesystem.writeFile({ path, data: text, directory, encoding: Encoding.UTF8 });
  },
  async rename(from, to) {
    await Filesystem.rename({ from, to, directory, toDirectory: directory });
  },
  async remove(path) {
    await Filesystem.deleteFile({ path, directory });
  },
};

/** Files in memory for unit tests; `failOn` makes chosen operations fail. */
export function memoryFiles(): DocumentFiles & {
  files: Map<string, string>;
  folders: Set<string>;
  failOn: Set<'writeText' | 'rename' | 'readText'>;
} {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  const failOn = new Set<'writeText' | 'rename' | 'readText'>();
  const parentOf = (path: string) => path.split('/').slice(0, -1).join('/');
  const needParent = (path: string) => {
    const parent = parentOf(path);
    if (parent !== '' && !folders.has(parent)) throw new Error(`no folder ${parent}`);
  };
  return {
    files,
    folders,
    failOn,
    documentsPath: async () => '/data/documents',
    exists: async (path) => files.has(path) || folders.has(path),
    mkdir: async (path) => {
      needParent(path);
      folders.add(path);
    },
    readText: async (path) => {
      const text = files.get(path);
      if (failOn.has('readText') || text === undefined) throw new Error(`cannot read ${path}`);
      return text;
    },
    writeText: async (path, text) => {
      needParent(path);
      if (failOn.has('writeText')) throw new Error(`cannot write ${path}`);
      files.set(path, text);
    },
    rename: async (from, to) => {
      const text = files.get(from);
      if (failOn.has('rename') || text === undefined) throw new Error(`cannot move ${from}`);
      files.delete(from);
      files.set(to, text);
    },
    remove: async (path) => {
      if (!files.delete(path)) throw new Error(`no file ${path}`);
    },
  };
}

// ---- the temporary folder --------------------------------------------------------------

const temporary = Directory.Cache;

export type DownloadProgress = (received: number, total: number) => void;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Chunks keep the argument list of fromCharCode within the engine's limit.
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Downloads `url` with a client of its own (no application headers) into the temporary
 * folder under `baseName`, replacing an earlier copy; `total` is -1 when the server gives
 * none. Resolves with the file's path inside the folder.
 */
export async function downloadToTemporary(
  url: string,
  baseName: string,
  onProgress: DownloadProgress,
): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const length = Number(response.headers.get('content-length') ?? '');
  const total = Number.isFinite(length) && length > 0 ? length : -1;
  const reader = response.body!.getReader();
  const parts: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.length;
    onProgress(received, total);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  await Filesystem.writeFile({ path: baseName, data: toBase64(bytes), directory: temporary });
  return baseName;
}

export async function readTemporaryFile(path: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path, directory: temporary });
  return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
}

/** Where the temporary folder lies, as the platform reports it. */
export async function temporaryFolderPath(): Promise<string> {
  return (await Filesystem.getUri({ path: '', directory: temporary })).uri.replace(/\/$/, '');
}

/** Writes `bytes` as the file at `path` in the temporary folder, replacing any there. */
export async function writeTemporaryFile(path: string, bytes: Uint8Array): Promise<void> {
  await Filesystem.writeFile({ path, data: toBase64(bytes), directory: temporary });
}

export async function temporaryFileExists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path, directory: temporary });
    return true;
  } catch {
    return false;
  }
}

/** Removes the file when it is there. */
export async function removeTemporaryFile(path: string): Promise<void> {
  if (await temporaryFileExists(path)) await Filesystem.deleteFile({ path, directory: temporary });
}

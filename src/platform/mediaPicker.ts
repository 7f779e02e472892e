// Pickers for images, one video, documents and one gallery picture. On the device a
// Capacitor plugin answers through `installMediaPickerPlugin`; the web build answers from
// files a test queued, held in a registry of files the app made: a "path" of the form
// "app-file://<n>/<name>" stands for the device file and shows through an object URL.
import { CallLog, exposeDriver, type PickedFileSpec } from './drivers';

export interface PickedVideoFile {
  readonly path: string;
  readonly size: number;
}

export interface PickedDocument {
  readonly path: string;
  readonly name: string;
}

export interface MediaPickerPlugin {
  pickImages(quality: number): Promise<string[] | null>;
  pickVideo(quality: number): Promise<PickedVideoFile | null>;
  pickDocuments(extensions: readonly string[]): Promise<PickedDocument[] | null>;
  pickGalleryImage(): Promise<string | null>;
  /** The file's bytes, for the upload. */
  read(path: string): Promise<Blob>;
  /** The file's length in bytes, as the platform reports it. */
  size(path: string): Promise<number>;
}

export const IMAGE_QUALITY = 70;
export const DOCUMENT_EXTENSIONS = ['doc', 'docx', 'pdf', 'ppt', 'txt', 'xlsx', 'xls'] as const;

const PREFIX = 'app-file://';
const log = new CallLog();
const files = new Map<string, { blob: Blob; name: string; url?: string }>();
// What the stand-in reports for a picked file, so a test needs no file of 60 MiB.
const reportedSizes = new Map<string, number>();
let serial = 0;

/** Keeps a blob as a file the app made and gives its path. */
export function registerLocalFile(blob: Blob, name: string): string {
  serial += 1;
  const path = `${PREFIX}${serial}/${name}`;
  files.set(path, { blob, name });
  return path;
}

export function isRegisteredFile(path: string): boolean {
  return files.has(path);
}

/** An address an <img> can show for a registered file; the path itself otherwise. */
export function localFileUrl(path: string): string {
  const file = files.get(path);
  if (file === undefined) return path;
  file.url ??= URL.createObjectURL(file.blob);
  return file.url;
}

type Answer =
  { kind: 'files'; files: PickedFileSpec[] } | { kind: 'cancel' } | { kind: 'fail'; message: string };
const queued: Answer[] = [];

function nextAnswer(op: string): Answer {
  const answer = queued.shift() ?? { kind: 'cancel' };
  log.record(op, answer.kind);
  if (answer.kind === 'fail') throw new Error(answer.message);
  return answer;
}

function toPaths(specs: readonly PickedFileSpec[]): { path: string; size: number; name: string }[] {
  return specs.map((s) => {
    const blob = new Blob([s.text ?? 'x'.repeat(s.size ?? 1)], { type: s.type ?? '' });
    const path = s.path ?? registerLocalFile(blob, s.name);
    const size = s.reportedSize ?? blob.size;
    reportedSizes.set(path, size);
    return { path, size, name: s.name };
  });
}

const webPicker: MediaPickerPlugin = {
  async pickImages(quality) {
    const answer = nextAnswer(`pickImages:${quality}`);
    return answer.kind === 'files' ? toPaths(answer.files).map((f) => f.path) : null;
  },
  async pickVideo(quality) {
    const answer = nextAnswer(`pickVideo:${quality}`);
    if (answer.kind !== 'files' || answer.files.length === 0) return null;
    const [first] = toPaths(answer.files.slice(0, 1));
    return { path: first.path, size: first.size };
  },
  async pickDocuments(extensions) {
    const answer = nextAnswer(`pickDocuments:${extensions.join(',')}`);
    return answer.kind === 'files'
      ? toPaths(answer.files).map((f) => ({ path: f.path, name: f.name }))
      : null;
  },
  async pickGalleryImage() {
    const answer = nextAnswer('pickGalleryImage');
    return answer.kind === 'files' && answer.files.length > 0
      ? toPaths(answer.files.slice(0, 1))[0].path
      : null;
  },
  async read(path) {
    const file = files.get(path);
    if (file === undefined) throw new Error(`no such file: ${path}`);
    return file.blob;
  },
  async size(path) {
    const size = reportedSizes.get(path) ?? files.get(path)?.blob.size;
    if (size === undefined) throw new Error(`no such file: ${path}`);
    return size;
  },
};

let plugin: MediaPickerPlugin = webPicker;

/** The device build slots its native picker in here. */
export function installMediaPickerPlugin(next: MediaPickerPlugin): void {
  plugin = next;
}

export const pickImages = (): Promise<string[] | null> => plugin.pickImages(IMAGE_QUALITY);
export const pickVideo = (): Promise<PickedVideoFile | null> => plugin.pickVideo(IMAGE_QUALITY);
export const pickDocuments = (): Promise<PickedDocument[] | null> =>
  plugin.pickDocuments(DOCUMENT_EXTENSIONS);
/** One picture from the gallery, or none when the member cancels. */
export const pickGalleryImage = (): Promise<string | null> => plugin.pickGalleryImage();
export const readPickedFile = (path: string): Promise<Blob> => plugin.read(path);
export const pickedFileSize = (path: string): Promise<number> => plugin.size(path);

export const mediaPickerLog = log;

/** For unit tests: what the next pick answers. */
export const mediaPickerStandin = {
  pick: (specs: PickedFileSpec[]) => void queued.push({ kind: 'files', files: specs }),
  cancel: () => void queued.push({ kind: 'cancel' }),
  fail: (message = 'picker failed') => void queued.push({ kind: 'fail', message }),
  reset: () => {
    queued.length = 0;
    log.clear();
  },
};

exposeDriver('mediaPicker', { log, ...mediaPickerStandin });

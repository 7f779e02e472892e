// Video thumbnails: a JPEG at most `maxHeight` pixels high at a given quality, written into
// the temporary folder under a safe base name. The device build slots a native maker in;
// the web stand-in draws a plain frame, and a test can make the next one fail.
import { CallLog, exposeDriver } from './drivers';
import { registerLocalFile } from './mediaPicker';

export interface ThumbnailRequest {
  readonly videoPath: string;
  /** 0: the video's own size. */
  readonly maxHeight: number;
  /** 0–100. */
  readonly quality: number;
}

export interface VideoThumbnailPlugin {
  /** The thumbnail's path, or none when none can be made. */
  make(request: ThumbnailRequest): Promise<string | null>;
}

/** Only letters, digits, "-" and "_" from the video's base name, so it stays in the folder. */
export function thumbnailBaseName(videoPath: string): string {
  const base = videoPath.slice(videoPath.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');
  const safe = base.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 64);
  return `${safe === '' ? 'video' : safe}_thumb.jpg`;
}

const log = new CallLog();
// The height the stand-in gives a frame asked for at the video's own size (`maxHeight` 0).
const OWN_SIZE_HEIGHT = 360;
let failNext = false;

function drawnFrame(height: number, quality: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.height = height;
  canvas.width = Math.round((height * 16) / 9);
  const ctx = canvas.getContext('2d');
  if (ctx === null) return Promise.resolve(new Blob([], { type: 'image/jpeg' }));
  ctx.fillStyle = '#445566';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  return new Promise((resolve) =>
    canvas.toBlob((b) => resolve(b ?? new Blob([], { type: 'image/jpeg' })), 'image/jpeg', quality / 100),
  );
}

const webMaker: VideoThumbnailPlugin = {
  async make(request) {
    const fail = failNext;
    failNext = false;
    log.record('make', request.videoPath, request.maxHeight, request.quality, fail ? 'fail' : 'ok');
    if (fail) return null;
    let blob: Blob;
    try {
      blob = await drawnFrame(request.maxHeight > 0 ? request.maxHeight : OWN_SIZE_HEIGHT, request.quality);
    } catch {
      blob = new Blob([], { type: 'image/jpeg' });
    }
    return registerLocalFile(blob, thumbnailBaseName(request.videoPath));
  },
};

let plugin: VideoThumbnailPlugin = webMaker;

export function installVideoThumbnailPlugin(next: VideoThumbnailPlugin): void {
  plugin = next;
}

export async function makeVideoThumbnail(request: ThumbnailRequest): Promise<string | null> {
  try {
    return await plugin.make(request);
  } catch {
    return null;
  }
}

export const videoThumbnailStandin = { failNext: () => void (failNext = true) };

exposeDriver('videoThumbnail', { log, ...videoThumbnailStandin });

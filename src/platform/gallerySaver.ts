// Saving a picture to the device's photo gallery, and rendering a marked part of the screen
// to a PNG at the device pixel ratio. On a device the shell's plugin "ZoruGallery" saves;
// the browser build keeps what it was asked to save and can be made to fail through
// `window.__platform.gallerySaver`.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { CallLog, exposeDriver, type SavedPicture } from './drivers';

export interface GallerySaveResult {
  readonly isSuccess: boolean;
  readonly errorMessage?: string;
}

interface HostGalleryPlugin {
  saveImage(options: { base64: string; quality: number; name: string }): Promise<GallerySaveResult>;
}

const host = Capacitor.isNativePlatform() ? registerPlugin<HostGalleryPlugin>('ZoruGallery') : undefined;
const log = new CallLog();
const saved: SavedPicture[] = [];
let failing = false;

function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

/** `quality` 1 to 100; `name` the file's base name without extension. */
export async function saveImageToGallery(
  png: Uint8Array,
  quality: number,
  name: string,
): Promise<GallerySaveResult> {
  log.record('saveImage', name, quality, png.length);
  if (host !== undefined) return host.saveImage({ base64: base64Of(png), quality, name });
  if (failing) return { isSuccess: false, errorMessage: 'save failed' };
  saved.push({ name, quality, base64: base64Of(png) });
  return { isSuccess: true };
}

/**
 * Renders a picture as it is shown (`width` x `height` CSS pixels) to a PNG at `pixelRatio`.
 * The picture must be same-origin or a blob so the canvas stays readable; none when it
 * cannot be drawn.
 */
export async function renderPictureToPng(
  img: HTMLImageElement,
  width: number,
  height: number,
  pixelRatio: number,
): Promise<Uint8Array | undefined> {
  if (width === 0 || height === 0 || !img.complete || img.naturalWidth === 0) return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * pixelRatio);
  canvas.height = Math.round(height * pixelRatio);
  const context = canvas.getContext('2d');
  if (context === null) return undefined;
  context.drawImage(img, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => {
    try {
      canvas.toBlob(resolve, 'image/png');
    } catch {
      resolve(null);
    }
  });
  return blob === null ? undefined : new Uint8Array(await blob.arrayBuffer());
}

export const gallerySaverDriver = {
  log,
  saved: (): SavedPicture[] => [...saved],
  /** Makes the next saves fail (true) or succeed again (false). */
  failSaves(value: boolean): void {
    failing = value;
  },
  reset(): void {
    failing = false;
    saved.length = 0;
    log.clear();
  },
};

exposeDriver('gallerySaver', gallerySaverDriver);

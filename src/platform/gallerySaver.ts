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

/**
 * Renders a part of the screen as it is shown to a PNG at `pixelRatio`: each box's
 * background and border, its pictures and its texts, in document order. Pictures must be
 * same-origin so the canvas stays readable; none when it cannot be drawn.
 */
export async function renderElementToPng(
  root: HTMLElement,
  pixelRatio: number,
): Promise<Uint8Array | undefined> {
  const frame = root.getBoundingClientRect();
  if (frame.width === 0 || frame.height === 0) return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(frame.width * pixelRatio);
  canvas.height = Math.round(frame.height * pixelRatio);
  const context = canvas.getContext('2d');
  if (context === null) return undefined;
  context.scale(pixelRatio, pixelRatio);
  context.translate(-frame.left, -frame.top);
  drawNode(context, root);
  return pngOf(canvas);
}

function drawNode(context: CanvasRenderingContext2D, node: Node): void {
  if (node.nodeType === Node.TEXT_NODE) {
    drawText(context, node as Text);
    return;
  }
  if (!(node instanceof HTMLElement)) return;
  const style = getComputedStyle(node);
  if (style.display === 'none' || style.visibility === 'hidden') return;
  const box = node.getBoundingClientRect();
  const radius = parseFloat(style.borderTopLeftRadius) || 0;
  const path = (): void => {
    context.beginPath();
    context.roundRect(box.left, box.top, box.width, box.height, Math.min(radius, box.height / 2));
  };
  if (!isClear(style.backgroundColor)) {
    path();
    context.fillStyle = style.backgroundColor;
    context.fill();
  }
  const border = parseFloat(style.borderTopWidth) || 0;
  if (border > 0 && !isClear(style.borderTopColor)) {
    path();
    context.lineWidth = border;
    context.strokeStyle = style.borderTopColor;
    context.stroke();
  }
  const underline = parseFloat(style.borderBottomWidth) || 0;
  if (border === 0 && underline > 0 && !isClear(style.borderBottomColor)) {
    context.fillStyle = style.borderBottomColor;
    context.fillRect(box.left, box.bottom - underline, box.width, underline);
  }
  if (node instanceof HTMLImageElement && node.complete && node.naturalWidth > 0) {
    context.save();
    if (radius > 0) {
      path();
      context.clip();
    }
    context.drawImage(node, box.left, box.top, box.width, box.height);
    context.restore();
  }
  // What a scrolled or clipped box hides stays out of the picture too.
  const clips = style.overflowY !== 'visible' || style.overflowX !== 'visible';
  if (clips) {
    context.save();
    path();
    context.clip();
  }
  for (const child of node.childNodes) drawNode(context, child);
  if (clips) context.restore();
}

function drawText(context: CanvasRenderingContext2D, node: Text): void {
  const parent = node.parentElement;
  const text = node.data.trim();
  if (parent === null || text === '') return;
  const style = getComputedStyle(parent);
  const range = document.createRange();
  range.selectNodeContents(node);
  const rect = range.getBoundingClientRect();
  context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  context.fillStyle = style.color;
  context.textBaseline = 'middle';
  context.fillText(text, rect.left, rect.top + rect.height / 2, rect.width + 1);
}

function isClear(color: string): boolean {
  return color === 'transparent' || color === 'rgba(0, 0, 0, 0)';
}

async function pngOf(canvas: HTMLCanvasElement): Promise<Uint8Array | undefined> {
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

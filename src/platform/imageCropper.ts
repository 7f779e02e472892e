// The image cropper with a locked ratio. The device build slots a native cropper in through
// `installImageCropperPlugin` (Android takes the title and colours; iOS settings come from
// `iosCropSettings`). The web stand-in crops the centre of the picture on a canvas, or
// answers what a test asked for: a cancel or a failure.
import { CallLog, exposeDriver } from './drivers';
import { localFileUrl, readPickedFile, registerLocalFile } from './mediaPicker';

export interface CropRequest {
  readonly path: string;
  readonly ratioX: number;
  readonly ratioY: number;
  readonly title: string;
  /** ARGB, as the Android tool bar takes it. */
  readonly toolbarColor: number;
  readonly whiteControls: boolean;
  readonly squareFirst: boolean;
  readonly ios: IosCropSettings;
  /** The aspect presets offered; the cropper's own when absent. */
  readonly presets?: readonly AspectPreset[];
  readonly cropStyle?: 'rectangle' | 'circle';
  /** The cropped file's format and quality (0–100); the cropper's default when absent. */
  readonly output?: { readonly format: 'jpg' | 'png'; readonly quality: number };
  /** Whether the member may not change the ratio on Android. */
  readonly ratioLocked?: boolean;
}

export type AspectPreset = 'original' | 'square' | '3x2' | '4x3' | '16x9';

export interface IosCropSettings {
  readonly title: string;
  readonly doneButtonTitle: string;
  readonly cancelButtonTitle: string;
  readonly aspectRatioLockEnabled: boolean;
  readonly aspectRatioPickerButtonHidden: boolean;
  readonly resetAspectRatioEnabled: boolean;
  readonly resetButtonHidden: boolean;
  readonly rotateButtonsHidden: boolean;
  readonly showCancelConfirmationDialog: boolean;
}

export function iosCropSettings(title: string): IosCropSettings {
  return {
    title,
    doneButtonTitle: '确定',
    cancelButtonTitle: '取消',
    aspectRatioLockEnabled: true,
    aspectRatioPickerButtonHidden: true,
    resetAspectRatioEnabled: false,
    resetButtonHidden: false,
    rotateButtonsHidden: false,
    showCancelConfirmationDialog: false,
  };
}

export interface ImageCropperPlugin {
  /** The cropped file's path, or none when the member cancels. */
  crop(request: CropRequest): Promise<string | null>;
}

const log = new CallLog();
let nextAnswer: 'crop' | 'cancel' | 'fail' = 'crop';

async function canvasCrop(request: CropRequest): Promise<Blob> {
  const blob = await readPickedFile(request.path);
  const img = new Image();
  img.src = localFileUrl(request.path);
  await img.decode();
  const scale = Math.min(img.naturalWidth / request.ratioX, img.naturalHeight / request.ratioY);
  const w = Math.max(1, Math.round(request.ratioX * scale));
  const h = Math.max(1, Math.round(request.ratioY * scale));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (ctx === null) return blob;
  ctx.drawImage(img, (img.naturalWidth - w) / 2, (img.naturalHeight - h) / 2, w, h, 0, 0, w, h);
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b ?? blob), 'image/jpeg', 0.9));
}

const webCropper: ImageCropperPlugin = {
  async crop(request) {
    const answer = nextAnswer;
    nextAnswer = 'crop';
    log.record(
      'crop',
      {
        ratio: `${request.ratioX}:${request.ratioY}`,
        title: request.title,
        ...(request.presets === undefined ? {} : { presets: request.presets.join(',') }),
        ...(request.output === undefined
          ? {}
          : { output: `${request.output.format}:${request.output.quality}` }),
      },
      answer,
    );
    if (answer === 'cancel') return null;
    if (answer === 'fail') throw new Error('crop failed');
    let cropped: Blob;
    try {
      cropped = await canvasCrop(request);
    } catch {
      // A file that is no picture the browser decodes goes on as it is.
      cropped = await readPickedFile(request.path);
    }
    return registerLocalFile(cropped, 'cropped.jpg');
  },
};

let plugin: ImageCropperPlugin = webCropper;

export function installImageCropperPlugin(next: ImageCropperPlugin): void {
  plugin = next;
}

export const cropImage = (request: CropRequest): Promise<string | null> => plugin.crop(request);

export const imageCropperLog = log;

export const imageCropperStandin = {
  cancelNext: () => void (nextAnswer = 'cancel'),
  failNext: () => void (nextAnswer = 'fail'),
};

exposeDriver('imageCropper', { log, ...imageCropperStandin });

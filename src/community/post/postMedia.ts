// A post's "media" sorted by file suffix into pictures, videos and files, in list order.
// The suffix is read in lower case; the entries keep the case they came in.
const IMAGE_SUFFIXES = ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp'];
const VIDEO_SUFFIXES = ['.mp4', '.mov', '.avi', '.mkv', '.flv', '.wmv'];

export interface SortedMedia {
  readonly images: string[];
  readonly videos: string[];
  readonly files: string[];
}

/** A media entry as a text: numbers in decimal, anything else but a text as "". */
export function mediaEntryOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function sortMedia(media: readonly string[]): SortedMedia {
  const sorted: SortedMedia = { images: [], videos: [], files: [] };
  for (const entry of media) {
    const lower = entry.toLowerCase();
    if (IMAGE_SUFFIXES.some((s) => lower.endsWith(s))) sorted.images.push(entry);
    else if (VIDEO_SUFFIXES.some((s) => lower.endsWith(s))) sorted.videos.push(entry);
    else sorted.files.push(entry);
  }
  return sorted;
}

/** The part after the last "/", or the whole address without one. */
export function fileNameOf(address: string): string {
  const at = address.lastIndexOf('/');
  return at < 0 ? address : address.slice(at + 1);
}

const usable = (v: unknown): v is string => typeof v === 'string' && v !== '' && v !== 'null';

/** The cover every video of the post shows; none means the app's own video picture. */
export function videoCoverOf(coverImg: unknown, coverUrl: unknown): string | undefined {
  if (usable(coverImg)) return coverImg;
  if (usable(coverUrl)) return coverUrl;
  return undefined;
}

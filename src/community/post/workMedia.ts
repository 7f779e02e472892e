// What the homework post shows as its media, chosen by the detail's `fileType`: pictures
// or videos (one cell, or a grid of three columns), a file or a link cell, or the lecture
// video of a post of any other kind. A file or link without an address shows nothing.
import type { PostDetailEntity } from '@/core/entities/postEntities';
import { wholeNumberOf } from '@/core/json/mapReaders';
import { mediaEntryOf } from './postMedia';

export type WorkMedia =
  | { readonly kind: 'none' }
  /** Pictures (`video` false) or videos: `pictures[i]` is shown for `media[i]`. */
  | {
      readonly kind: 'single' | 'grid';
      readonly video: boolean;
      readonly media: readonly string[];
      readonly pictures: readonly string[];
    }
  | { readonly kind: 'file' | 'link'; readonly address: string }
  | {
      readonly kind: 'lecture';
      readonly videoId: string;
      readonly videoResPath: string;
      /** Handed to the player as a whole number. */
      readonly videoDuration: number;
    };

const NONE: WorkMedia = { kind: 'none' };

function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => mediaEntryOf(v)) : [];
}

function wholeOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  return wholeNumberOf(value) ?? 0;
}

export function workMediaOf(detail: PostDetailEntity): WorkMedia {
  const fileType = wholeNumberOf(detail.fileType);
  const media = textsOf(detail.media);
  switch (fileType) {
    case 0:
    case 1: {
      if (media.length === 0) return NONE;
      const video = fileType === 1;
      const cover = detail.coverImg ?? '';
      return {
        kind: media.length === 1 ? 'single' : 'grid',
        video,
        media,
        pictures: video ? media.map(() => cover) : media,
      };
    }
    case 2:
    case 3:
      return media.length === 0 ? NONE : { kind: fileType === 2 ? 'file' : 'link', address: media[0] };
    default: {
      const videoId = detail.videoId ?? '';
      if (videoId === '') return NONE;
      return {
        kind: 'lecture',
        videoId,
        videoResPath: detail.videoResPath ?? '',
        videoDuration: wholeOf(detail.videoDuration),
      };
    }
  }
}

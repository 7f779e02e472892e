import { clearLivePictures, emptyDownloadCache, livePictureCount } from '@/platform/imageCache';

// Past this many live pictures the caches are emptied, so long image lists stay light.
const LIVE_PICTURE_LIMIT = 10;

/** Empties the download cache, then the live pictures, when more than 10 are held. */
export async function trimImageCaches(): Promise<void> {
  if (livePictureCount() <= LIVE_PICTURE_LIMIT) return;
  try {
    await emptyDownloadCache();
    clearLivePictures();
  } catch {
    // Trimming is best effort: a picture still shows when it fails.
  }
}

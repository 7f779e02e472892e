// The full-screen previews and picture viewers, opened as page objects.
import { openPage } from './pageOpener';

export function openFilePreview(url: string, fileName: string): Promise<unknown> {
  return openPage('FilePreviewPage', { url, fileName });
}

export function openWebPreview(url: string, isNetwork: boolean): Promise<unknown> {
  return openPage('WebPreviewPage', { url, isNetwork });
}

export function openImagePreview(path: string, isNetwork: boolean): Promise<unknown> {
  return openPage('ImagePreviewPage', { path, isNetwork });
}

export function openImageGallery(media: readonly string[], initialIndex: number): Promise<unknown> {
  return openPage('ImageGalleryPage', { media, initialIndex });
}

/** One network picture on a page of its own; `tag` names it for the page below. */
export function showFullImagePage(tag: string, url: string): void {
  void openPage('FullImagePage', { tag, url });
}

/** The picture viewer over the current page; completes once it closed and `onDismiss` ran. */
export async function showImageViewerPopup(address: string, onDismiss?: () => void): Promise<void> {
  const viewer = await import('@/shared/views/ImageViewerPopup');
  await viewer.showImageViewerPopup(address, onDismiss);
}

// The full-screen previews and picture viewers, pushed as pages outside the route table
// (each with its own code chunk).
import { createElement, lazy } from 'react';
import { nav } from '@/platform/nav/Navigator';

const FilePreviewPage = lazy(() =>
  import('@/app/preview/FilePreviewPage').then((m) => ({ default: m.FilePreviewPage })),
);
const WebPreviewPage = lazy(() =>
  import('@/app/preview/WebPreviewPage').then((m) => ({ default: m.WebPreviewPage })),
);
const ImagePreviewPage = lazy(() =>
  import('@/app/preview/ImagePreviewPage').then((m) => ({ default: m.ImagePreviewPage })),
);
const ImageGalleryPage = lazy(() =>
  import('@/app/preview/ImageGalleryPage').then((m) => ({ default: m.ImageGalleryPage })),
);

const FullImagePage = lazy(() =>
  import('@/app/preview/FullImagePage').then((m) => ({ default: m.FullImagePage })),
);

export function openFilePreview(url: string, fileName: string): Promise<unknown> {
  return nav.pushPage('FilePreviewPage', () => createElement(FilePreviewPage, { url, fileName }));
}

export function openWebPreview(url: string, isNetwork: boolean): Promise<unknown> {
  return nav.pushPage('WebPreviewPage', () => createElement(WebPreviewPage, { url, isNetwork }));
}

export function openImagePreview(path: string, isNetwork: boolean): Promise<unknown> {
  return nav.pushPage('ImagePreviewPage', () => createElement(ImagePreviewPage, { path, isNetwork }));
}

export function openImageGallery(media: readonly string[], initialIndex: number): Promise<unknown> {
  return nav.pushPage('ImageGalleryPage', () => createElement(ImageGalleryPage, { media, initialIndex }));
}

/** One network picture on a page of its own; `tag` names it for the page below. */
export function showFullImagePage(tag: string, url: string): void {
  void nav.pushPage('FullImagePage', () => createElement(FullImagePage, { tag, url }));
}

/** The picture viewer over the current page; completes once it closed and `onDismiss` ran. */
export async function showImageViewerPopup(address: string, onDismiss?: () => void): Promise<void> {
  const viewer = await import('@/app/preview/ImageViewerPopup');
  await viewer.showImageViewerPopup(address, onDismiss);
}

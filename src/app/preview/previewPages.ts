// The full-screen previews and picture viewers: one chunk, which needs no services.
import { pageObject, type FeaturePages } from '@/shared/routes/routeBuilding';
import { FilePreviewPage } from './FilePreviewPage';
import { FullImagePage } from './FullImagePage';
import { ImageGalleryPage } from './ImageGalleryPage';
import { ImagePreviewPage } from './ImagePreviewPage';
import { WebPreviewPage } from './WebPreviewPage';

/**
 * The keys are the page names and each value wraps its component with `pageObject`. `satisfies`
 * checks the object against `FeaturePages` but keeps its exact keys in the type, so a wrong entry
 * fails to compile.
 */
export const pages = {
  FilePreviewPage: pageObject(FilePreviewPage),
  WebPreviewPage: pageObject(WebPreviewPage),
  ImagePreviewPage: pageObject(ImagePreviewPage),
  ImageGalleryPage: pageObject(ImageGalleryPage),
  FullImagePage: pageObject(FullImagePage),
} satisfies FeaturePages;

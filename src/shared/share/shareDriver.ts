// Lets browser tests open what features open by call rather than by route: the previews,
// the picture viewers, the post share sheet and the app share dialog. Each loads its code
// only when a test asks for it.
import { exposeDriver } from '@/platform/drivers';

export function exposeShareDriver(): void {
  // A build-time constant: a release bundle keeps neither the driver nor its imports.
  if (!__PLATFORM_DRIVERS__) return;
  exposeDriver('opener', {
    filePreview: async (url: string, fileName: string) =>
      void (await import('@/shared/navigation/previewNavigation')).openFilePreview(url, fileName),
    webPreview: async (url: string, isNetwork: boolean) =>
      void (await import('@/shared/navigation/previewNavigation')).openWebPreview(url, isNetwork),
    imagePreview: async (path: string, isNetwork: boolean) =>
      void (await import('@/shared/navigation/previewNavigation')).openImagePreview(path, isNetwork),
    imageGallery: async (media: string[], initialIndex: number) =>
      void (await import('@/shared/navigation/previewNavigation')).openImageGallery(media, initialIndex),
    postShareSheet: async (image: string, description: string, postId: number, title: string) =>
      (await import('./PostShareSheet')).showShareSheet(image, description, postId, title),
    appShareDialog: async (text?: string) => (await import('./AppShareDialog')).openAppShareDialog(text),
    postShareUrl: async (postId: number) => (await import('./postShare')).postShareUrl(postId),
  });
}

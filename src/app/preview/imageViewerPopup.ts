// One network picture full screen with a close button; `onDismiss` runs once it closes.
import { openImagePreview } from '@/app/navigation/previewNavigation';

export function showImageViewerPopup(src: string, onDismiss: () => void = () => {}): Promise<void> {
  return openImagePreview(src, true).then(() => onDismiss());
}

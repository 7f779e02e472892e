// One picture over the whole screen in a dialog with a close button; the caller's dismiss
// action runs when the viewer closes, however it was closed.
import type { ReactNode } from 'react';
import { CloseIcon } from '@/app/preview/CloseIcon';
import { NetOrFileImage } from '@/app/views/NetOrFileImage';
import { nav } from '@/platform/nav/Navigator';
import styles from './circlePostCard.module.css';

function ImageViewerPopup(props: { picture: string }): ReactNode {
  return (
    <div className={styles.viewer} data-testid="imageViewer.popup">
      <NetOrFileImage path={props.picture} fit="contain" />
      <CloseIcon className={styles.viewerClose} onTap={() => nav.closeDialog()} />
    </div>
  );
}

export function showImageViewerPopup(picture: string, onDismiss: () => void): void {
  void nav
    .openDialog(<ImageViewerPopup picture={picture} />, { barrierDismissible: true })
    .finally(onDismiss);
}

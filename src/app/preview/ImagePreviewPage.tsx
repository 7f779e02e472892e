// One picture, from the network or one of the app's files, with pinch zoom.
import type { ReactNode } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { CloseIcon } from './CloseIcon';
import { ZoomPager, useZoomPager } from '@/shared/views/ZoomPager';
import styles from './preview.module.css';

export function ImagePreviewPage(props: { path: string; isNetwork: boolean }): ReactNode {
  const pager = useZoomPager(1, 0);
  // The remote-or-local decision is the address's own: a local path never reads as remote.
  const media = [props.path];
  return (
    <div className={styles.viewerPage} data-testid="imagePreview.page">
      <ZoomPager media={media} pager={pager} minScale={0.1} />
      <CloseIcon className={styles.closeRight} onTap={() => nav.back()} />
    </div>
  );
}

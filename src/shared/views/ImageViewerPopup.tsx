// One picture full screen over the current page, with pinch zoom: the viewer every HTML
// view of the community opens on a picture tap. The system bars hide while it is open.
// No swipe dismisses it and a double tap does not zoom; the close icon and back close it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { TapArea } from '@/shared/views/TapArea';
import { nav } from '@/platform/nav/Navigator';
import { setSystemUiMode } from '@/platform/systemUi';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import { ZoomPager, useZoomPager } from '@/shared/views/ZoomPager';
import styles from './imageViewer.module.css';

export function ImageViewerPopup(props: { address: string }): ReactNode {
  const close = useCloseOwnDialog();
  const pager = useZoomPager(1, 0);
  const frame = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Load events do not bubble; the capture phase still passes this box.
    const box = frame.current;
    const onLoad = () => setLoaded(true);
    box?.addEventListener('load', onLoad, true);
    return () => box?.removeEventListener('load', onLoad, true);
  }, []);

  return (
    <div className={styles.viewer} data-testid="imageViewer">
      <div ref={frame} className={loaded ? `${styles.picture} ${styles.shown}` : styles.picture}>
        <ZoomPager media={[props.address]} pager={pager} />
      </div>
      <TapArea testId="imageViewer.close" className={styles.close} onTap={close}>
        <span title="Close" aria-label="Close" className={styles.closeGlyph}>
          <CloseOutline />
        </span>
      </TapArea>
    </div>
  );
}

/**
 * Shows `address` (a network picture) and completes when the member has closed it, after
 * `onDismiss` ran and the system bars came back.
 */
export async function showImageViewerPopup(address: string, onDismiss: () => void = () => {}): Promise<void> {
  setSystemUiMode('immersive');
  await nav.openDialog(<ImageViewerPopup address={address} />, { barrierDismissible: false });
  onDismiss();
  setSystemUiMode('edgeToEdge');
}

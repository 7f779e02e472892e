// A picture of a rich text, full screen on black at 90 %: pinch zoom, a loading spinner,
// "图片加载失败" when it cannot be shown, and a close button at the top right.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { TapArea } from '@/shared/views/TapArea';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import { ZoomPager, useZoomPager } from '@/shared/views/ZoomPager';
import { isWebAddress } from '@/platform/webAddress';
import { nav } from '@/platform/nav/Navigator';
import styles from './richContent.module.css';

function ContentImageViewer(props: { address: string }): ReactNode {
  const close = useCloseOwnDialog();
  const pager = useZoomPager(1, 0);
  const box = useRef<HTMLDivElement>(null);
  const remote = isWebAddress(props.address);
  const [load, setLoad] = useState<'loading' | 'loaded' | 'failed'>(remote ? 'loading' : 'failed');

  useEffect(() => {
    // Load and error events do not bubble; the capture phase still passes this box.
    const el = box.current;
    const onLoad = () => setLoad('loaded');
    const onError = () => setLoad('failed');
    el?.addEventListener('load', onLoad, true);
    el?.addEventListener('error', onError, true);
    return () => {
      el?.removeEventListener('load', onLoad, true);
      el?.removeEventListener('error', onError, true);
    };
  }, []);

  return (
    <div ref={box} className={styles.viewer} data-testid="contentImage">
      {load === 'failed' ? (
        <div className={styles.viewerFailed} data-testid="contentImage.failed">
          图片加载失败
        </div>
      ) : (
        <ZoomPager media={[props.address]} pager={pager} />
      )}
      {load === 'loading' && (
        <div className={styles.viewerLoading}>
          <SpinLoading color="white" />
        </div>
      )}
      <TapArea testId="contentImage.close" className={styles.viewerClose} onTap={close}>
        <span className={styles.viewerDisc}>
          <CloseOutline />
        </span>
      </TapArea>
    </div>
  );
}

export function showContentImage(address: string): void {
  void nav.openDialog(<ContentImageViewer address={address} />, { placement: 'bottom' });
}

// A post's pictures, from `initialIndex`: pinch and button zoom per page, a rotate
// button, the page counter, and a lock that keeps a zoomed picture from turning the page.
import { useEffect, type ReactNode } from 'react';
import { AddOutline, MinusOutline, RedoOutline, UndoOutline } from 'antd-mobile-icons';
import { TapArea } from '@/shared/views/TapArea';
import { nav } from '@/platform/nav/Navigator';
import { useWindowLandscape } from '@/platform/LandscapeView';
import { allowOrientations } from '@/platform/orientation';
import { CloseIcon } from './CloseIcon';
import { ZoomPager, useZoomPager } from '@/shared/views/ZoomPager';
import { counterText, locksPaging, zoomedIn, zoomedOut } from '@/shared/views/galleryRules';
import styles from './preview.module.css';

/**
 * The pager is created here and handed to ZoomPager, so the buttons, the counter and the picture
 * view all work on one index, one list of transforms and one lock.
 */
export function ImageGalleryPage(props: { media: readonly string[]; initialIndex: number }): ReactNode {
  const { media } = props;
  const pager = useZoomPager(media.length, props.initialIndex);
  const landscape = useWindowLandscape();

  // Portrait and both landscapes are allowed once, on mount. The cleanup goes back to portrait
  // only, whatever the rotate button allowed last; without it that choice would outlive the page.
  useEffect(() => {
    allowOrientations(['portraitUp', 'landscapeLeft', 'landscapeRight']);
    return () => allowOrientations(['portraitUp']);
  }, []);

  const zoom = (step: (scale: number) => number) => {
    const i = pager.index;
    // Checked before the transform is read: with an empty `media` no index passes, so a tap does
    // nothing instead of failing on a missing entry.
    if (i < 0 || i >= media.length) return;
    const scale = step(pager.transforms[i].scale);
    // Page i gets the new scale and loses its pan, since x and y return to 0; the other pages keep
    // their transforms.
    pager.setTransforms((all) => all.map((t, k) => (k === i ? { scale, x: 0, y: 0 } : t)));
    // The lock is worked out from the new local scale, not from `pager.transforms`, which may
    // still hold the old one. `sync` comes last, once both are set.
    pager.lock.locked = locksPaging(scale);
    pager.sync();
  };
  const rotate = () => allowOrientations(landscape ? ['portraitUp'] : ['landscapeLeft', 'landscapeRight']);

  const top = landscape ? styles.topLandscape : styles.topPortrait;
  return (
    <div className={styles.viewerPage} data-testid="gallery.page">
      <ZoomPager media={media} pager={pager} />
      <CloseIcon className={`${styles.closeLeft} ${top}`} onTap={() => nav.back()} />
      <div className={`${styles.viewerButtons} ${top}`}>
        <TapArea testId="gallery.zoomIn" className={styles.roundButton} onTap={() => zoom(zoomedIn)}>
          <AddOutline />
        </TapArea>
        <TapArea testId="gallery.zoomOut" className={styles.roundButton} onTap={() => zoom(zoomedOut)}>
          <MinusOutline />
        </TapArea>
        <TapArea testId="gallery.rotate" className={styles.roundButton} onTap={rotate}>
          {landscape ? <UndoOutline /> : <RedoOutline />}
        </TapArea>
      </div>
      <div
        className={`${styles.counter} ${landscape ? styles.counterLandscape : styles.counterPortrait}`}
        data-testid="gallery.counter"
      >
        {counterText(pager.index, media.length)}
      </div>
    </div>
  );
}

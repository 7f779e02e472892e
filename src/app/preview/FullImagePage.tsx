// One network picture on a white page of its own, fitted whole; a tap anywhere closes it.
// The tag names the picture for a transition from the page below.
import type { ReactNode } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import { nav } from '@/platform/nav/Navigator';
import { pictureSrc } from '@/shared/views/ZoomPager';
import styles from '@/shared/views/imageViewer.module.css';

export function FullImagePage(props: { tag: string; url: string }): ReactNode {
  const src = pictureSrc(props.url);
  return (
    <TapArea testId="fullImage.page" className={styles.fullPage} onTap={() => nav.back()}>
      {src !== undefined && (
        <img className={styles.fullPicture} src={src} alt="" data-hero={props.tag} draggable={false} />
      )}
    </TapArea>
  );
}

/*
 * Shows the shared image view in three situations side by side: a picture that loads, one that
 * cannot load, and one with an empty path. The three boxes have the same size, so their outcomes
 * can be compared directly.
 */
import type { ReactNode } from 'react';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { GallerySection, Row } from './GallerySection';
import styles from './gallery.module.css';

/**
 * The id ends the test id, as in gallery.image.failed, so it must differ between pictures.
 */
function Labelled(props: { label: string; id: string; children: ReactNode }): ReactNode {
  return (
    <div data-testid={`gallery.image.${props.id}`} className={styles.picture}>
      {props.children}
      <span className={styles.pictureLabel}>{props.label}</span>
    </div>
  );
}

export function PicturesSection(): ReactNode {
  // A picture this server hands out, addressed as a network picture.
  const served = new URL('favicon.svg', location.href).href;
  // The failing picture points at port 9 of the local machine, which browsers block, so it needs
  // no outside network to fail.
  return (
    <GallerySection title="网络或本地图片" id="images">
      <Row>
        <Labelled label="网络图片" id="network">
          <NetOrFileImage path={served} width={96} height={56} fit="contain" />
        </Labelled>
        <Labelled label="加载失败" id="failed">
          <NetOrFileImage
            path="http://127.0.0.1:9/missing.png"
            width={96}
            height={56}
            fit="cover"
            errorPicture="assets/images/empty_exam.webp"
          />
        </Labelled>
        <Labelled label="无地址" id="empty">
          <NetOrFileImage path="" width={96} height={56} />
        </Labelled>
      </Row>
    </GallerySection>
  );
}

// A picture from the network or from a file the app wrote, with a spinner while a
// network picture loads, the error picture when it fails, and a grey box for no path.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { localFileSrc } from '@/platform/fileSrc';
import { holdLivePicture } from '@/platform/imageCache';
import { u } from '@/platform/screen';
import { assetUrl } from './assetUrl';
import { imageSourceOf } from './imageSource';
import styles from './netOrFileImage.module.css';
import { trimImageCaches } from './trimImageCaches';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetOrFileImageProps {
  path: string;
  height?: number;
  width?: number;
  fit?: ImageFit;
  /** Asset path shown when a network picture fails. */
  errorPicture?: string;
}

type LoadPhase = 'loading' | 'loaded' | 'failed';

/**
 * A side that was not given stays undefined, so React writes no style for it and the stylesheet or
 * the picture itself decides that side.
 */
function box(props: NetOrFileImageProps): CSSProperties {
  return {
    width: props.width === undefined ? undefined : u(props.width),
    height: props.height === undefined ? undefined : u(props.height),
  };
}

export function NetOrFileImage(props: NetOrFileImageProps): ReactNode {
  const source = imageSourceOf(props.path);
  // The phase is stored together with the path it was reached for, because the component stays
  // mounted when its path changes.
  const [phase, setPhase] = useState<{ path: string; phase: LoadPhase }>({
    path: props.path,
    phase: 'loading',
  });
  // A phase stored for another path counts as loading in the same render, with no effect needed to
  // reset it. With { path: "a", phase: "failed" } stored and "b" as the new path, this gives
  // "loading", so b gets its own attempt and not the error picture of a.
  const current = phase.path === props.path ? phase.phase : 'loading';

  // Every build trims first.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render, including those that settle
    // causes. Nothing waits for the promise.
    void trimImageCaches();
  });

  useEffect(() => {
    if (current !== 'loaded') return;
    // The returned function is the effect's cleanup: the hold ends when the path or the phase
    // changes and when the component unmounts. Without the return, a hold would outlive its
    // picture.
    return holdLivePicture();
  }, [current, props.path]);

  const size = box(props);
  const imgStyle: CSSProperties = { ...size, objectFit: props.fit };
  const settle = (next: LoadPhase) => setPhase({ path: props.path, phase: next });

  switch (source.kind) {
    case 'none':
      return <div data-testid="image.empty" className={styles.empty} style={size} />;
    // A file picture shows no spinner; its load is still recorded because the hold above starts
    // only at "loaded".
    case 'file':
      return (
        <img
          data-testid="image.file"
          src={localFileSrc(source.path)}
          alt=""
          className={styles.picture}
          style={imgStyle}
          onLoad={() => settle('loaded')}
        />
      );
    case 'invalid':
    case 'network':
      break;
  }
  // An invalid path ends here without a request, in the same view as a failed download. After this
  // return the source can only be a network one, which is what lets the code below read
  // source.url.
  if (source.kind === 'invalid' || current === 'failed') {
    if (props.errorPicture === undefined) return <div data-testid="image.failed" style={size} />;
    return (
      <div data-testid="image.failed" className={styles.centred} style={size}>
        <img src={assetUrl(props.errorPicture)} alt="" className={styles.errorPicture} style={size} />
      </div>
    );
  }
  // The img is mounted during loading too, under the pending class, because its own load and error
  // events are what end that phase.
  return (
    <div className={styles.frame} style={size}>
      {current === 'loading' && (
        <div data-testid="image.loading" className={styles.centred} style={size}>
          <span className={styles.spinner} />
        </div>
      )}
      <img
        data-testid="image.network"
        src={source.url}
        alt=""
        // Decoded off the main thread: a list scrolling in new pictures keeps its frames.
        decoding="async"
        className={current === 'loaded' ? styles.picture : `${styles.picture} ${styles.pending}`}
        style={imgStyle}
        onLoad={() => settle('loaded')}
        onError={() => settle('failed')}
      />
    </div>
  );
}

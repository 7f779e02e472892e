// A picture from the network or from a file the app wrote, with a spinner while a
// network picture loads, the error picture when it fails, and a grey box for no path.
//
// Loading and loaded are switched on the picture's own nodes, not in React state: a list
// scrolling new pictures in builds each of them once, and a picture the browser already
// holds shows at once without a spinner ever being put in.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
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
  /** A class of the caller's for the turning ring of a loading picture, e.g. to place it. */
  loadingClassName?: string;
  /**
   * A loaded network picture is painted as its frame's background, not by its element: a
   * long list of rounded pictures then paints with no clip per picture. Not for "scale-down".
   */
  asBackground?: boolean;
}

/** The background size that fills a box as each fit fills it. */
const BACKGROUND_SIZE: Partial<Record<ImageFit, string>> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
};

/** A CSS `url()` of the address, whatever characters it holds. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

function box(props: NetOrFileImageProps): CSSProperties {
  return {
    width: props.width === undefined ? undefined : u(props.width),
    height: props.height === undefined ? undefined : u(props.height),
  };
}

function isShown(img: HTMLImageElement): boolean {
  return img.complete && img.naturalWidth > 0;
}

/** The spinner box put before a loading network picture. */
function spinnerFor(size: CSSProperties, className: string | undefined): HTMLDivElement {
  const centred = document.createElement('div');
  centred.dataset.testid = 'image.loading';
  centred.className = `${styles.centred} ${styles.loadingBox}`;
  if (typeof size.width === 'string') centred.style.width = size.width;
  if (typeof size.height === 'string') centred.style.height = size.height;
  const ring = document.createElement('span');
  ring.className = `${styles.spinner} ${styles.spinning}${className === undefined ? '' : ` ${className}`}`;
  centred.append(ring);
  return centred;
}

/**
 * Holds the shown picture live while it stays shown; for a network picture also puts the
 * spinner in until it has loaded and then marks its frame loaded.
 */
function usePicturePhase(
  img: RefObject<HTMLImageElement | null>,
  src: string | null,
  size: CSSProperties | null,
  loadingClassName: string | undefined,
  asBackground: boolean,
): void {
  const release = useRef<(() => void) | null>(null);
  const spinner = useRef<HTMLDivElement | null>(null);
  const settle = (): void => {
    const el = img.current;
    spinner.current?.remove();
    spinner.current = null;
    if (el === null || release.current !== null) return;
    const frame = el.parentElement;
    if (frame !== null && size !== null) {
      frame.dataset.loaded = '';
      if (asBackground && src !== null) frame.style.backgroundImage = cssUrl(src);
    }
    release.current = holdLivePicture();
  };
  const { width, height } = size ?? {};
  useLayoutEffect(() => {
    const el = img.current;
    if (el === null || src === null) return;
    // A network picture's address is given here, once: as a prop React would give it a
    // second time when the picture is put in, and the browser would look it up twice.
    if (el.getAttribute('src') !== src) el.src = src;
    if (isShown(el)) settle();
    else if (size !== null) {
      spinner.current = spinnerFor({ width, height }, loadingClassName);
      el.before(spinner.current);
    }
    // Listened to on the node: the load needs no build.
    el.addEventListener('load', settle);
    return () => {
      el.removeEventListener('load', settle);
      spinner.current?.remove();
      spinner.current = null;
      if (el.parentElement !== null) {
        delete el.parentElement.dataset.loaded;
        el.parentElement.style.removeProperty('background-image');
      }
      release.current?.();
      release.current = null;
    };
    // A new address starts over; the size and the class are read for the spinner only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [src]);
}

export function NetOrFileImage(props: NetOrFileImageProps): ReactNode {
  const source = imageSourceOf(props.path);
  // Only a failure builds again: it changes what is shown.
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const failed = failedPath === props.path;
  const img = useRef<HTMLImageElement>(null);
  const size = box(props);
  const live =
    source.kind === 'file'
      ? localFileSrc(source.path)
      : source.kind === 'network' && !failed
        ? source.url
        : null;
  const backgroundSize = props.asBackground === true ? BACKGROUND_SIZE[props.fit ?? 'fill'] : undefined;
  usePicturePhase(
    img,
    live,
    source.kind === 'network' ? size : null,
    props.loadingClassName,
    backgroundSize !== undefined,
  );

  // Every build trims first.
  useEffect(() => {
    void trimImageCaches();
  });

  const imgStyle: CSSProperties = { ...size, objectFit: props.fit };

  switch (source.kind) {
    case 'none':
      return <div data-testid="image.empty" className={styles.empty} style={size} />;
    case 'file':
      return (
        <img
          ref={img}
          data-testid="image.file"
          src={localFileSrc(source.path)}
          alt=""
          className={styles.picture}
          style={imgStyle}
        />
      );
    case 'invalid':
    case 'network':
      break;
  }
  if (source.kind === 'invalid' || failed) {
    if (props.errorPicture === undefined) return <div data-testid="image.failed" style={size} />;
    return (
      <div data-testid="image.failed" className={styles.centred} style={size}>
        <img src={assetUrl(props.errorPicture)} alt="" className={styles.errorPicture} style={size} />
      </div>
    );
  }
  const path = props.path;
  return (
    <div
      className={backgroundSize === undefined ? styles.frame : `${styles.frame} ${styles.background}`}
      style={backgroundSize === undefined ? size : { ...size, backgroundSize }}
    >
      <img
        ref={img}
        data-testid="image.network"
        // The address is set by usePicturePhase.
        alt=""
        // Decoded off the main thread: a list scrolling in new pictures keeps its frames.
        decoding="async"
        className={styles.picture}
        style={imgStyle}
        onError={() => setFailedPath(path)}
      />
    </div>
  );
}

// A message over a QR picture, with "取消" and "保存二维码". The picture is fetched as a blob
// so that drawing it keeps the canvas readable, and its PNG is made as soon as it shows: the
// dialog is closing by the time the save runs.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { isWebAddress } from '@/platform/webAddress';
import { renderPictureToPng } from '@/platform/gallerySaver';
import { showConfirmDialog } from './ConfirmDialog';
import type { QrCaptureHolder } from './qrPicture';
import styles from './qrPictureDialog.module.css';

export interface QrPictureDialogOptions {
  readonly holder: QrCaptureHolder;
  readonly message: ReactNode;
  readonly messageClassName?: string;
  readonly messageStyle?: CSSProperties;
  /** No picture is shown unless it is a web address. */
  readonly url: string | undefined;
  /** Test ids are `<testIdPrefix>.qrDialog` and `<testIdPrefix>.qr`. */
  readonly testIdPrefix: string;
  readonly onSave: () => void;
}

function QrPictureContent(props: { options: QrPictureDialogOptions }): ReactNode {
  const { holder, url, testIdPrefix } = props.options;
  const [source, setSource] = useState<string>();
  const picture = useRef<HTMLImageElement>(null);

  useEffect(() => {
    if (url === undefined || !isWebAddress(url)) return undefined;
    let objectUrl: string | undefined;
    let live = true;
    void fetch(url)
      .then((r) => (r.ok ? r.blob() : undefined))
      .then((blob) => {
        if (!live || blob === undefined) return;
        objectUrl = URL.createObjectURL(blob);
        setSource(objectUrl);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  const onLoad = () => {
    const img = picture.current;
    if (img === null) return;
    const box = img.getBoundingClientRect();
    const png = renderPictureToPng(img, box.width, box.height, window.devicePixelRatio || 1);
    holder.qrCapture = () => png;
  };

  const messageClass = [styles.qrMessage, props.options.messageClassName].filter(Boolean).join(' ');
  return (
    <div className={styles.qrContent} data-testid={`${testIdPrefix}.qrDialog`}>
      <div className={messageClass} style={props.options.messageStyle}>
        {props.options.message}
      </div>
      {source === undefined ? null : (
        <img
          ref={picture}
          className={styles.qrPicture}
          src={source}
          alt=""
          onLoad={onLoad}
          data-testid={`${testIdPrefix}.qr`}
        />
      )}
    </div>
  );
}

export function showQrPictureDialog(options: QrPictureDialogOptions): void {
  showConfirmDialog({
    content: <QrPictureContent options={options} />,
    leftText: '取消',
    leftColor: 'var(--color-text-muted)',
    onLeft: () => {},
    rightText: '保存二维码',
    onRight: options.onSave,
  });
}

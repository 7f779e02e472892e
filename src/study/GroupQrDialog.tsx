// The refusal of a level: the server's explanation over the study group's QR picture, with
// "保存二维码". The picture is fetched as a blob so that drawing it keeps the canvas readable,
// and its PNG is made as soon as it shows: the dialog is gone by the time the save runs.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { showConfirmDialog } from '@/app/dialogs/ConfirmDialog';
import { scaledFontSize } from '@/app/views/fontScale';
import { isWebAddress } from '@/core/webAddress';
import { renderPictureToPng } from '@/platform/gallerySaver';
import type { MajorsController } from './MajorsController';
import styles from './majors.module.css';

function GroupQrContent(props: {
  controller: MajorsController;
  message: string;
  url: string | undefined;
}): ReactNode {
  const { controller, url } = props;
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
    controller.qrCapture = () => png;
  };

  return (
    <div className={styles.qrContent} data-testid="majors.qrDialog">
      <div className={styles.qrMessage} style={{ fontSize: scaledFontSize(18) }}>
        {props.message}
      </div>
      {source === undefined ? null : (
        <img
          ref={picture}
          className={styles.qrPicture}
          src={source}
          alt=""
          onLoad={onLoad}
          data-testid="majors.qr"
        />
      )}
    </div>
  );
}

export function showGroupQrDialog(
  controller: MajorsController,
  message: string,
  url: string | undefined,
): void {
  showConfirmDialog({
    content: <GroupQrContent controller={controller} message={message} url={url} />,
    leftText: '取消',
    leftColor: 'var(--color-text-muted)',
    onLeft: () => {},
    rightText: '保存二维码',
    onRight: () => void controller.saveGroupQrCode(),
  });
}

// "友情提示" over the customer-service QR picture, with "保存二维码". The picture is fetched
// as a blob so that drawing it keeps the canvas readable, and its PNG is made as soon as it
// shows: the dialog is closing by the time the save runs.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { showConfirmDialog } from '@/app/dialogs/ConfirmDialog';
import { isWebAddress } from '@/core/webAddress';
import { renderPictureToPng } from '@/platform/gallerySaver';
import type { MyCoursesPageState } from './MyCoursesPageState';
import styles from './myCourses.module.css';

export const SERVICE_QR_TEXT = '这里是微信客服二维码请保存后从微信添加后咨询详情。欢迎垂询！';

function ServiceQrContent(props: { state: MyCoursesPageState; url: string }): ReactNode {
  const { state, url } = props;
  const [source, setSource] = useState<string>();
  const picture = useRef<HTMLImageElement>(null);

  useEffect(() => {
    if (!isWebAddress(url)) return undefined;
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
    state.qrCapture = () => png;
  };

  return (
    <div className={styles.qrContent} data-testid="myCourses.qrDialog">
      <div className={styles.qrMessage}>{SERVICE_QR_TEXT}</div>
      {source === undefined ? null : (
        <img
          ref={picture}
          className={styles.qrPicture}
          src={source}
          alt=""
          onLoad={onLoad}
          data-testid="myCourses.qr"
        />
      )}
    </div>
  );
}

/** Opens nothing without a configured picture. */
export function showServiceQrDialog(state: MyCoursesPageState): void {
  const url = state.serviceQrUrl;
  if (url === undefined || url === '') return;
  state.qrCapture = undefined;
  showConfirmDialog({
    content: <ServiceQrContent state={state} url={url} />,
    leftText: '取消',
    leftColor: 'var(--color-text-muted)',
    onLeft: () => {},
    rightText: '保存二维码',
    onRight: () => void state.saveServiceQrCode(),
  });
}

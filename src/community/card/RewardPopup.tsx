// The reward picture after a like, a comment or a publication: a sheet over the whole
// screen with the picture near its bottom, closed after 3 s unless the member closed it.
import type { ReactNode } from 'react';
import { imageHostUrl } from '@/core/imageHost';
import { nav } from '@/platform/nav/Navigator';
import styles from './postMedia.module.css';

const SHOWN_MS = 3000;

function RewardPopup(props: { name: string; onClose: () => void }): ReactNode {
  return (
    <div className={styles.rewardSheet} data-testid="reward.popup" onClick={props.onClose}>
      <img
        className={styles.rewardPicture}
        data-testid="reward.picture"
        data-name={props.name}
        src={imageHostUrl(`quillmere/${props.name}.png`)}
        alt=""
      />
    </div>
  );
}

/**
 * Shows the picture "quillmere/<name>.png" of the image host; the returned close does
 * nothing once the sheet is gone.
 */
export function showRewardPopup(name: string): () => void {
  let routeId: number | undefined;
  const close = () => {
    // Only this sheet, and only while it is still shown.
    if (routeId !== undefined) nav.removeRoute(routeId);
  };
  const shown = nav.openDialog(<RewardPopup name={name} onClose={close} />, {
    placement: 'bottom',
    barrierDismissible: true,
  });
  routeId = nav.top?.id;
  const timer = setTimeout(close, SHOWN_MS);
  void shown.finally(() => {
    clearTimeout(timer);
    routeId = undefined;
  });
  return close;
}

// The reward picture after a like, a comment or a publication: over the page on a dark
// backdrop, its box ending 100 units above the bottom. It does not close itself; the flow
// that opened it closes it later, and a tap closes it earlier.
import type { ReactNode } from 'react';
import { imageHostUrl } from '@/core/imageHost';
import { TapArea } from '@/app/views/TapArea';
import { useCloseOwnDialog } from '@/app/dialogs/useCloseOwnDialog';
import { nav } from '@/platform/nav/Navigator';
import styles from './post.module.css';

export function RewardPopup(props: { name: string }): ReactNode {
  const close = useCloseOwnDialog();
  return (
    <TapArea testId="reward.popup" className={styles.reward} onTap={close}>
      <img
        className={styles.rewardPicture}
        src={imageHostUrl(`quillmere/${props.name}.png`)}
        alt=""
        data-name={props.name}
      />
    </TapArea>
  );
}

/** Opens the pop-up with picture `name`; the returned close does nothing once it is gone. */
export function showRewardPopup(name: string): () => void {
  void nav.openDialog(<RewardPopup name={name} />, { barrierDismissible: true, placement: 'bottom' });
  const id = nav.top?.id;
  return () => {
    if (id !== undefined) nav.removeRoute(id);
  };
}

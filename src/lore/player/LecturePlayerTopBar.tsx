// The controls' top bar: back arrow, title, share.
import type { ReactNode } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import { openAppShareDialog } from '@/shared/share/AppShareDialog';
import { PlayerIcon } from './playerIcons';
import styles from './lecturePlayerControls.module.css';

/**
 * Lays out a back button, the title and a share button in a row. Going back is left to the caller
 * through onBack, while sharing opens the app's dialog from here, through an arrow function that
 * passes it no arguments.
 */
export function LecturePlayerTopBar(props: { title: string; onBack: () => void }): ReactNode {
  return (
    <div className={styles.topBar}>
      <TapArea testId="player.back" className={styles.iconButton} onTap={props.onBack}>
        <PlayerIcon name="back" className={styles.backIcon} />
      </TapArea>
      <span className={styles.title} data-testid="player.title">
        {props.title}
      </span>
      <div className={styles.spacer} />
      <TapArea testId="player.share" className={styles.shareButton} onTap={() => openAppShareDialog()}>
        <span aria-label="分享" className={styles.shareIcon} />
      </TapArea>
    </div>
  );
}

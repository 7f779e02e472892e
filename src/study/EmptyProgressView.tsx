// No practice progress yet: a picture, two lines and "去做题", which leads to the chapter choice.
import type { ReactNode } from 'react';
import { openChapterChoosePage } from '@/shared/navigation/AppNavigator';
import { assetUrl } from '@/shared/views/assetUrl';
import { RoundedButton } from '@/shared/views/RoundedButton';
import { showInfoToast } from '@/platform/toast';
import { storedMember } from './storedMember';
import styles from './progress.module.css';

/**
 * The level is looked up at the tap, not when the view is drawn, so one stored in the meantime
 * counts.
 */
function goPractise(): void {
  const majorId = storedMember()?.majorId;
  // A missing member and a member without a level both end here. Only undefined is refused; a
  // majorId of 0 would go on to the chapter choice.
  if (majorId === undefined) showInfoToast('请先选择专业 级别');
  else openChapterChoosePage(majorId);
}

/**
 * Needs no props or controller, as its one action reads what it needs itself.
 */
export function EmptyProgressView(): ReactNode {
  return (
    <div className={styles.empty} data-testid="progress.empty">
      <img className={styles.emptyPicture} src={assetUrl('assets/images/empty_do.webp')} alt="" />
      <div className={styles.emptyLine}>该专业还没有做题进度</div>
      <div className={styles.emptyHint}>快去做题学习吧</div>
      <div className={styles.emptyButton}>
        <RoundedButton
          testId="progress.goPractise"
          label="去做题"
          fontSize={14}
          backgroundColor="var(--color-action)"
          textColor="var(--color-white)"
          onTap={goPractise}
        />
      </div>
    </div>
  );
}

// The floating "答题卡" button over an answering page.
import type { ReactNode } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import styles from './answerSheet.module.css';

/**
 * Keeps no state of its own: a tap goes straight to the caller's onTap. The empty alt marks the
 * icon as decoration, which leaves the label as the text for screen readers.
 */
export function AnswerSheetButton(props: { onTap: () => void }): ReactNode {
  return (
    <TapArea testId="answerSheet.open" className={styles.floating} onTap={props.onTap}>
      <img className={styles.floatingIcon} alt="" src={assetUrl('assets/images/answer_sheet.webp')} />
      <span className={styles.floatingLabel}>答题卡</span>
    </TapArea>
  );
}

// The floating "答题卡" button over an answering page.
import type { ReactNode } from 'react';
import { TapArea } from '@/app/views/TapArea';
import { assetUrl } from '@/app/views/assetUrl';
import { scaledFontSize } from '@/app/views/fontScale';
import styles from './answerSheet.module.css';

export function AnswerSheetButton(props: { onTap: () => void }): ReactNode {
  return (
    <TapArea testId="answerSheet.open" className={styles.floating} onTap={props.onTap}>
      <img className={styles.floatingIcon} alt="" src={assetUrl('assets/images/answer_sheet.webp')} />
      <span className={styles.floatingLabel} style={{ fontSize: scaledFontSize(10) }}>
        答题卡
      </span>
    </TapArea>
  );
}

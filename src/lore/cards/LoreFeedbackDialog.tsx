// The feedback on one knowledge point: the prompt, the reasons and text of the question
// feedback form, "提交", and the close image below the card.
import type { MouseEvent, ReactNode } from 'react';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import { RoundedButton } from '@/shared/views/RoundedButton';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { AnswerFeedBackController, AnswerFeedBackForm } from '@/practice';
import { nav } from '@/platform/nav/Navigator';
import { usePutController } from '@/platform/state/react';
import { isLandscapeNow } from './LoreStudyCardsController';
import { LoreFeedbackController } from './LoreFeedbackController';
import styles from './loreFeedback.module.css';

export function LoreFeedbackDialog(props: { loreId: number | undefined }): ReactNode {
  const close = useCloseOwnDialog();
  const controller = usePutController(() => new LoreFeedbackController());
  const form = usePutController(() => new AnswerFeedBackController());
  const landscape = isLandscapeNow();
  // The surface scrolls over the whole screen; a tap on it beside the card closes the dialog.
  const onSurfaceTap = (e: MouseEvent) => {
    if (e.target === e.currentTarget) close();
  };
  return (
    <div className={styles.surface} data-testid="lore.feedback" onClick={onSurfaceTap}>
      <div className={styles.column} onClick={onSurfaceTap}>
        <div className={styles.card}>
          <div className={styles.header}>
            <img src={assetUrl('assets/images/icon_profession.webp')} alt="" />
            <span>您有什么问题，可以写在下方 反馈给我们</span>
          </div>
          <AnswerFeedBackForm reasonsShown />
          <div className={landscape ? `${styles.submit} ${styles.landscape}` : styles.submit}>
            <RoundedButton
              testId="lore.feedback.submit"
              label="提交"
              backgroundColor="var(--color-action)"
              textColor="var(--color-white)"
              onTap={() => void controller.submit(close, props.loreId, form.reasonsText)}
            />
          </div>
        </div>
        <TapArea testId="lore.feedback.close" className={styles.close} onTap={close}>
          <img src={assetUrl('assets/images/close.webp')} alt="关闭" />
        </TapArea>
      </div>
    </div>
  );
}

/** An ordinary dialog: a tap beside the card, the close image or the back key closes it. */
export function openLoreFeedbackDialog(loreId: number | undefined): Promise<unknown> {
  return nav.openDialog(<LoreFeedbackDialog loreId={loreId} />, {
    barrierDismissible: true,
    placement: 'fill',
  });
}

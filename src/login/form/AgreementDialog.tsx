// "服务协议与隐私条款": the consent dialog. A tap outside or "取消" closes it; "同意并继续" runs
// the accept action only (every caller's action starts by closing the dialog).
import type { ReactNode } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { TEXT } from '@/shared/styles/tokens';
import { scaledFontSize } from '@/shared/views/fontScale';
import { DialogButton } from '@/shared/dialogs/DialogButton';
import { closeCurrentPage } from '@/shared/views/closeCurrentPage';
import { TapArea } from '@/shared/views/TapArea';
import styles from './loginForm.module.css';

/** "1" the user agreement, "2" the privacy policy. */
export type AgreementKind = '1' | '2';

/**
 * The dialog does nothing after calling `onAccept`, so the callback must close it.
 * `WechatLoginController.tapLogin` closes it first, then toggles the consent, then sends the
 * authorisation.
 */
export interface AgreementDialogProps {
  onAccept: () => void;
  /** Opens the agreement page of that kind over the dialog. */
  onOpenAgreement: (kind: AgreementKind) => void;
}

/**
 * Holds no state and never touches the consent controller: ticking the consent is left to
 * `onAccept`. Cancelling calls `closeCurrentPage` and tells the caller nothing, and the links
 * leave the dialog open, so the member can read an agreement and still accept.
 */
export function AgreementDialog(props: AgreementDialogProps): ReactNode {
  return (
    <div data-testid="agreementDialog" className={styles.agreementDialog}>
      <div className={styles.agreementTitle}>服务协议与隐私条款</div>
      <div className={styles.agreementText}>
        为了更好保证您的合法权益,请您认真阅读以下协议
        <TapArea
          inline
          testId="agreementDialog.userAgreement"
          className={styles.link}
          onTap={() => props.onOpenAgreement('1')}
        >
          《用户服务协议》
        </TapArea>
        <TapArea
          inline
          testId="agreementDialog.privacyPolicy"
          className={styles.link}
          onTap={() => props.onOpenAgreement('2')}
        >
          《隐私政策》
        </TapArea>
      </div>
      <div className={styles.agreementButtons}>
        <DialogButton
          height={46}
          fontSize={scaledFontSize(TEXT.xl)}
          bold
          testId="agreementDialog.cancel"
          text="取消"
          color="var(--color-text-muted)"
          onTap={closeCurrentPage}
        />
        <DialogButton
          height={46}
          fontSize={scaledFontSize(TEXT.xl)}
          bold
          testId="agreementDialog.accept"
          text="同意并继续"
          color="var(--color-action)"
          onTap={props.onAccept}
        />
      </div>
    </div>
  );
}

/**
 * A plain function, so that classes such as `WechatLoginController` can open the dialog without
 * rendering anything themselves. The promise from `openDialog` is dropped: acceptance arrives
 * through `onAccept` alone, and a dismissal goes unreported. `barrierDismissible` is what lets a
 * tap outside close it.
 */
export function showAgreementDialog(props: AgreementDialogProps): void {
  void nav.openDialog(<AgreementDialog {...props} />, { barrierDismissible: true });
}

// "服务协议与隐私条款": the consent dialog. A tap outside or "取消" closes it; "同意并继续" runs
// the accept action only (every caller's action starts by closing the dialog).
import type { ReactNode } from 'react';
import { nav } from '../../platform/nav/Navigator';
import { u } from '../../platform/screen';
import { scaledFontSize } from '../../app/views/fontScale';
import { DialogButton } from '../../app/dialogs/DialogButton';
import { closeCurrentPage } from '../../app/views/closeCurrentPage';

/** "1" the user agreement, "2" the privacy policy. */
export type AgreementKind = '1' | '2';

export interface AgreementDialogProps {
  onAccept: () => void;
  /** Opens the agreement page of that kind over the dialog. */
  onOpenAgreement: (kind: AgreementKind) => void;
}

const LINK_COLOR = '#4772FF';

export function AgreementDialog(props: AgreementDialogProps): ReactNode {
  return (
    <div
      data-testid="agreementDialog"
      style={{
        width: u(315),
        background: '#FFFFFF',
        borderRadius: u(16),
        padding: `${u(20)} ${u(20)} ${u(4)}`,
      }}
    >
      <div style={{ fontSize: scaledFontSize(18), fontWeight: 600, color: '#000000', textAlign: 'center' }}>
        服务协议与隐私条款
      </div>
      <div style={{ marginTop: u(16), fontSize: scaledFontSize(16), color: '#000000', lineHeight: 1.5 }}>
        为了更好保证您的合法权益,请您认真阅读以下协议
        <span
          data-testid="agreementDialog.userAgreement"
          style={{ color: LINK_COLOR }}
          onClick={() => props.onOpenAgreement('1')}
        >
          《用户服务协议》
        </span>
        <span
          data-testid="agreementDialog.privacyPolicy"
          style={{ color: LINK_COLOR }}
          onClick={() => props.onOpenAgreement('2')}
        >
          《隐私政策》
        </span>
      </div>
      <div style={{ display: 'flex', marginTop: u(12) }}>
        <DialogButton
          height={46}
          fontSize={scaledFontSize(16)}
          bold
          testId="agreementDialog.cancel"
          text="取消"
          color="#999999"
          onTap={closeCurrentPage}
        />
        <DialogButton
          height={46}
          fontSize={scaledFontSize(16)}
          bold
          testId="agreementDialog.accept"
          text="同意并继续"
          color="#FE582F"
          onTap={props.onAccept}
        />
      </div>
    </div>
  );
}

export function showAgreementDialog(props: AgreementDialogProps): void {
  void nav.openDialog(<AgreementDialog {...props} />, { barrierDismissible: true });
}

// "入驻合作协议": the agreement page in the web view with the consent line and the accept
// button after its count; and the same page for a member who has signed, with nothing to change.
import type { ReactNode } from 'react';
import { Checkbox } from 'antd-mobile';
import { settings } from '@/core/settings';
import { nav } from '@/platform/nav/Navigator';
import { useOwnController, useRouteRef, useUpdate } from '@/platform/state/react';
import { WebView } from '@/platform/webView';
import { appLogWriter } from '@/shared/appLogWriter';
import { openCounsellorApplicationPage } from '@/shared/navigation/counsellorNavigation';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { AgreementController } from './AgreementController';
import styles from './agreement.module.css';

const SIGNED_TEXT =
  "您已签署成功，可以提交资料审核入驻。请在'我的-时间管理'中发布您的咨询时间，来访者才能预约您的咨询。";

function AgreementView(): ReactNode {
  return (
    <WebView
      url={settings().agreementPageUrl}
      className={styles.web}
      testId="agreement.web"
      onLoadError={(d) => appLogWriter(`agreement page: ${d}`, true)}
    />
  );
}

/** The consent line; on the signing page the titles take taps that change nothing. */
function ConsentLine(props: { tappable: boolean }): ReactNode {
  const title = (text: string) =>
    props.tappable ? (
      <TapArea inline className={styles.title} onTap={() => {}}>
        {text}
      </TapArea>
    ) : (
      <span className={styles.title}>{text}</span>
    );
  return (
    <span className={styles.line}>
      我已阅读并同意 {title('《入驻合作协议》')} 及 {title('《红线知晓承诺书》')}
    </span>
  );
}

function SignedDialog(): ReactNode {
  return (
    <div className={styles.dialog} data-testid="agreement.signedDialog">
      <div className={styles.dialogText}>{SIGNED_TEXT}</div>
      <TapArea
        testId="agreement.signedDialog.confirm"
        className={styles.dialogButton}
        onTap={() => {
          nav.closeDialog();
          void openCounsellorApplicationPage();
        }}
      >
        确认
      </TapArea>
    </div>
  );
}

export function AgreementPage(): ReactNode {
  const route = useRouteRef();
  const c = useOwnController(
    () =>
      new AgreementController({
        accepted: () => {
          if (route !== undefined) nav.removeRoute(route.id);
          void nav.openDialog(<SignedDialog />, { barrierDismissible: true });
        },
      }),
  );
  useUpdate(c);
  const grey = !c.acceptEnabled && c.remaining > 0;
  return (
    <div className={styles.page} data-testid="agreement.page">
      <CommonAppBar title="入驻合作协议" backgroundColor="var(--color-white)" />
      <AgreementView />
      <div className={styles.panel}>
        <div className={styles.consent}>
          <Checkbox
            data-testid="agreement.tick"
            className={styles.tick}
            checked={c.ticked}
            onChange={(value) => c.setTicked(value)}
          />
          <ConsentLine tappable />
        </div>
        <button
          type="button"
          data-testid="agreement.accept"
          className={grey ? `${styles.accept} ${styles.acceptGrey}` : styles.accept}
          disabled={!c.acceptEnabled}
          onClick={() => void c.accept()}
        >
          {c.label}
        </button>
      </div>
    </div>
  );
}

export function SignedAgreementsPage(): ReactNode {
  return (
    <div className={styles.page} data-testid="signedAgreements.page">
      <CommonAppBar title="入驻合作协议" backgroundColor="var(--color-white)" />
      <AgreementView />
      <div className={styles.consent}>
        <Checkbox data-testid="agreement.tick" className={styles.tick} checked onChange={() => {}} />
        <ConsentLine tappable={false} />
      </div>
      <div className={styles.signed} data-testid="agreement.signed">
        已签署
      </div>
    </div>
  );
}

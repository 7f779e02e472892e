// "个人信息保护指引": consent to the personal-information rules. Only its two buttons answer
// it: back and a tap beside the card leave it open.
import type { ReactNode } from 'react';
import { Prefs } from '@/core/prefs';
import { exitApp } from '@/platform/appExit';
import { openAgreementPage } from '@/shared/navigation/webNavigation';
import { RoundedButton } from '@/shared/views/RoundedButton';
import { TapArea } from '@/shared/views/TapArea';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import styles from './privacyConsent.module.css';

/**
 * The card places this pair twice, in its opening paragraph and in point 3, so each link's test id
 * occurs twice while the card is shown and a lookup expecting a single match would fail. The
 * argument picks the document: '1' for the user agreement, '2' for the privacy policy.
 */
function AgreementLinks(): ReactNode {
  return (
    <>
      <TapArea
        inline
        className={styles.link}
        testId="consent.userAgreement"
        onTap={() => openAgreementPage('1')}
      >
        《用户服务协议》
      </TapArea>
      <TapArea
        inline
        className={styles.link}
        testId="consent.privacyPolicy"
        onTap={() => openAgreementPage('2')}
      >
        《隐私政策》
      </TapArea>
    </>
  );
}

/**
 * The two answers end differently. Agreeing stores a flag and closes the card; refusing calls
 * exitApp and neither stores anything nor closes the card itself.
 */
export function PrivacyConsentDialog(): ReactNode {
  const close = useCloseOwnDialog();
  // The write is awaited before the close, so code that runs once the card has gone can rely on
  // the stored flag. If the write fails, close is not reached and the card stays up.
  const agree = async () => {
    await Prefs.putBool('isPopPermissions', true);
    close();
  };
  return (
    <div className={styles.consent} data-testid="consentDialog">
      <div className={styles.consentTitle}>个人信息保护指引</div>
      <div className={styles.consentText}>
        <p>
          感谢您信任并使用澄明舟！我们非常重视您的个人信息和保护隐私，我们将通过
          <AgreementLinks />
          帮助您了解我们如何收集，处理个人信息
        </p>
        <p>
          1
          我们可能会申请电话权限读取设备通话状态和识别码，识别手机设备ID，用于完成信息展示，账号登录，安全保障等主要功能。
        </p>
        <p>
          2
          为实现信息分享，第三方登录，综合统计分析等目的所必须，我们可能会调用剪切板并使用与功能相关的最小必要信息（口令，链接，统计等参数）。
        </p>
        <p>
          3 您可以查看完整版
          <AgreementLinks />
          以便了解我们收集，使用，共享，存储信息情况以及对信息保护措施。
        </p>
        <p>请您充分阅读并理解上述协议，点击同意按钮表示您已经同意上述协议以及以上的约定</p>
      </div>
      <div className={styles.consentButtons}>
        <div className={styles.consentButton}>
          <RoundedButton
            testId="consent.disagree"
            label="不同意"
            onTap={() => exitApp(0)}
            backgroundColor="var(--color-white)"
            textColor="var(--color-black)"
          />
        </div>
        <div className={styles.consentButton}>
          <RoundedButton
            testId="consent.agree"
            label="同意"
            onTap={() => void agree()}
            backgroundColor="var(--color-action)"
            textColor="var(--color-white)"
          />
        </div>
      </div>
    </div>
  );
}

// The WeChat section of "/LoginPage": one green button that starts the WeChat login. The
// page shows it only while WeChat is installed.
import type { ReactNode } from 'react';
import { usePutController } from '@/platform/state/react';
import { TapArea } from '@/shared/views/TapArea';
import { AgreementConsentController } from './form/AgreementConsentController';
import styles from './login.module.css';
import { WechatLoginController } from './WechatLoginController';

export function WechatLoginButton(): ReactNode {
  const consent = usePutController(() => new AgreementConsentController());
  const controller = usePutController(() => new WechatLoginController());
  return (
    <TapArea testId="login.wechat" onTap={() => controller.tapLogin(consent)} className={styles.wechatButton}>
      微信登录
    </TapArea>
  );
}

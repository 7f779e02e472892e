// The application icon and its version, at the top of both login pages.
import type { ReactNode } from 'react';
import { AppGlobal } from '@/core/AppGlobal';
import { assetUrl } from '@/shared/views/assetUrl';
import styles from './login.module.css';

export function AppIdentity(): ReactNode {
  return (
    <div className={styles.identity}>
      <img src={assetUrl('assets/images/profile_about_us_appIcon.webp')} alt="" className={styles.appIcon} />
      <div data-testid="login.version" className={styles.version}>
        版本 V{AppGlobal.packageInfo.version}
      </div>
    </div>
  );
}

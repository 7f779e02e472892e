// "/AboutPage" ("关于我们"): the logo, name and installed version, the two agreements and
// the manual update check.
import { useState, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { runningPackageInfo } from '@/platform/packageInfo';
import { openAgreementPage } from '@/shared/navigation/AppNavigator';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { checkForUpdate } from './checkForUpdate';
import styles from './settings.module.css';

/** "版本 V" + version + "(" + build + ")", e.g. 版本 V2.0.1(7). */
export function versionLine(version: string, buildNumber: string): string {
  // Empty arguments are not treated specially: the page passes two empty strings when the package
  // info is absent, and the line then reads "版本 V()".
  return `版本 V${version}(${buildNumber})`;
}

/**
 * A row with a label and an arrow; what it opens is entirely up to the caller's onTap.
 */
function LinkRow(props: { testId: string; label: string; onTap: () => void }): ReactNode {
  return (
    <TapArea testId={props.testId} className={styles.row} onTap={props.onTap}>
      <span className={styles.rowLabel}>{props.label}</span>
      <RightOutline className={styles.arrow} />
    </TapArea>
  );
}

/**
 * The two agreements share one page and differ by the argument: '1' for the user agreement, '2'
 * for the privacy policy.
 */
export function AboutPage(): ReactNode {
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps the answer. Writing runningPackageInfo() would run it again on every render, and a later
  // change of the info does not show while the page stays open.
  const [info] = useState(runningPackageInfo);
  return (
    <div
      className={styles.aboutPage}
      data-testid="aboutPage"
      style={{ backgroundImage: `url("${assetUrl('assets/images/bg_login.webp')}")` }}
    >
      <CommonAppBar title="关于我们" backgroundColor="transparent" />
      <img className={styles.appIcon} src={assetUrl('assets/images/profile_about_us_appIcon.webp')} alt="" />
      <div className={styles.appName}>澄明舟</div>
      <div className={styles.version} data-testid="about.version">
        {versionLine(info?.version ?? '', info?.buildNumber ?? '')}
      </div>
      <div className={`${styles.box} ${styles.aboutBox}`}>
        <LinkRow testId="about.agreement" label="用户协议" onTap={() => openAgreementPage('1')} />
        <LinkRow testId="about.privacy" label="隐私政策" onTap={() => openAgreementPage('2')} />
        <LinkRow testId="about.update" label="软件更新" onTap={() => void checkForUpdate()} />
      </div>
    </div>
  );
}

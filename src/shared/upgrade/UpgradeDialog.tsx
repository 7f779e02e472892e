// "新版本": a modal card that downloads the new package and hands it to the installer (the splash
// check and the About page's "软件更新" open it).
// Neither back nor a tap beside the card closes it; its one button is the way on.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AppConfigResponseEntity } from '@/core/entities/AppConfigEntity';
import { nav } from '@/platform/nav/Navigator';
import { RoundedButton } from '@/shared/views/RoundedButton';
import { UpgradeDownload } from './UpgradeDownload';
import styles from './upgradeDialog.module.css';

export interface UpgradeDialogProps {
  readonly androidUrl: string;
  readonly config: AppConfigResponseEntity;
}

export function UpgradeDialog(props: UpgradeDialogProps): ReactNode {
  const [download] = useState(
    () => new UpgradeDownload(props.androidUrl, props.config.data?.androidUpdateInfo ?? ''),
  );
  useEffect(() => () => download.close(), [download]);
  const texts = useSyncExternalStore(
    (listener) => download.subscribe(listener),
    () => `${download.downloadStatus}|${download.progressText}`,
  );
  const { body, button } = download.texts();
  return (
    <div className={styles.card} data-testid="upgradeDialog" data-state={texts}>
      <div className={styles.title}>新版本</div>
      <div className={styles.body} data-testid="upgradeDialog.body">
        {body}
      </div>
      <div className={styles.divider} />
      <div className={styles.buttonSlot}>
        <RoundedButton
          testId="upgradeDialog.button"
          label={button}
          onTap={() => void download.onConfirmTap()}
          backgroundColor="var(--color-action)"
          textColor="var(--color-white)"
        />
      </div>
    </div>
  );
}

/** Opens the dialog over the current page; the opener does not wait for it. */
export function showUpgradeDialog(androidUrl: string, config: AppConfigResponseEntity): void {
  void nav.openDialog(<UpgradeDialog androidUrl={androidUrl} config={config} />, {
    barrierDismissible: false,
    backDismissible: false,
  });
}

// "需要麦克风权限": the microphone is refused for good; "去设置" opens the app's settings.
import type { ReactNode } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { permissions } from '@/platform/permissions';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import { TapArea } from '@/shared/views/TapArea';
import styles from './messageActions.module.css';

/**
 * Explains why recording needs the microphone and offers the way to the app's settings; both
 * buttons close the dialog, and neither tells the caller which was tapped.
 */
function MicrophoneSettingsDialog(): ReactNode {
  const close = useCloseOwnDialog();
  return (
    <div className={styles.dialog} data-testid="chat.microphone">
      <div className={styles.dialogTitle}>需要麦克风权限</div>
      <div className={styles.dialogText}>为了使用录音功能，请在设置中允许应用访问麦克风。</div>
      <div className={styles.dialogButtons}>
        <TapArea testId="chat.microphone.cancel" className={styles.dialogButton} onTap={close}>
          取消
        </TapArea>
        <TapArea
          testId="chat.microphone.settings"
          className={styles.dialogButton}
          onTap={() => {
            // Closed before the settings open, so the dialog isn't still waiting when the member
            // comes back to the app.
            close();
            void permissions.openAppSettings();
          }}
        >
          去设置
        </TapArea>
      </div>
    </div>
  );
}

/**
 * Returns at once without waiting for the dialog, so a caller can go on to show its own message.
 */
export function showMicrophoneSettingsDialog(): void {
  void nav.openDialog(<MicrophoneSettingsDialog />);
}

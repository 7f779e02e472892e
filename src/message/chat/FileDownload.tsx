// Saving a chat file: "下载文件" asks first, then the storage permission, the folder, a
// progress dialog that stays until the transfer ends, and where the file went.
import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { downloadFolder, downloadToFile } from '@/platform/downloads';
import { nav } from '@/platform/nav/Navigator';
import { permissions } from '@/platform/permissions';
import { showPageSnackbar } from '@/platform/toast';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import { TapArea } from '@/shared/views/TapArea';
import { errorText } from '@/core/errorText';
import { safeBaseName } from '@/core/safeFileName';
import styles from './messageActions.module.css';

/**
 * Takes a chat file from the question to the saved result. confirmDownload opens the dialog, and
 * its confirm button starts downloadFile, which gets the storage permission, finds the folder,
 * shows the progress dialog and runs the transfer. A run that stops early gives its reason to
 * report.failed, and a finished one gives the path to report.saved. The member can't dismiss the
 * progress dialog, so downloadFile has to remove it itself on success and on failure.
 */
const SAVED_SNACKBAR_MS = 3000;

function ConfirmDownloadDialog(props: { name: string; onDownload: () => void }): ReactNode {
  const close = useCloseOwnDialog();
  return (
    <div className={styles.dialog} data-testid="chat.download">
      <div className={styles.dialogTitle}>下载文件</div>
      <div className={styles.dialogText}>{`是否要下载文件 "${props.name}"？`}</div>
      <div className={styles.dialogButtons}>
        <TapArea testId="chat.download.cancel" className={styles.dialogButton} onTap={close}>
          取消
        </TapArea>
        <TapArea
          testId="chat.download.confirm"
          className={styles.dialogButton}
          onTap={() => {
            // The question closes before the download starts, so the permission request and the
            // progress dialog don't come up over it.
            close();
            props.onDownload();
          }}
        >
          下载
        </TapArea>
      </div>
    </div>
  );
}

function DownloadProgress(): ReactNode {
  return (
    <div className={styles.progress} data-testid="chat.downloading">
      <SpinLoading color="primary" />
      <span className={styles.progressText}>正在下载...</span>
    </div>
  );
}

/** How a download tells its outcome: the chat's snack bars, or the favourites' titled ones. */
export interface DownloadReport {
  saved(text: string): void;
  failed(text: string): void;
}

const CHAT_REPORT: DownloadReport = {
  saved: (text) => showPageSnackbar(text, undefined, SAVED_SNACKBAR_MS),
  failed: (text) => showPageSnackbar(text),
};

export function confirmDownload(url: string, name: string, report: DownloadReport = CHAT_REPORT): void {
  void nav.openDialog(
    <ConfirmDownloadDialog name={name} onDownload={() => void downloadFile(url, name, report)} />,
    { barrierDismissible: true },
  );
}

/**
 * Looks at the status first, so a member who has already granted storage isn't asked again. An
 * answer other than 'granted' counts as a refusal.
 */
async function storageGranted(): Promise<boolean> {
  if ((await permissions.status('storage')) === 'granted') return true;
  return (await permissions.request('storage')) === 'granted';
}

/** The shown name may be anything; the file is named by its safe base name inside the folder. */
export async function downloadFile(
  url: string,
  name: string,
  report: DownloadReport = CHAT_REPORT,
): Promise<void> {
  // Route id of the open progress dialog. While it is undefined, the catch below has no dialog to
  // take away.
  let progress: number | undefined;
  try {
    if (!(await storageGranted())) {
      report.failed('需要存储权限才能下载文件');
      return;
    }
    const folder = await downloadFolder();
    if (folder === undefined) {
      report.failed('无法获取下载目录');
      return;
    }
    const path = `${folder}/${safeBaseName(name)}`;
    // Not awaited: the promise completes when the dialog has closed, and it is closed only further
    // down, after the transfer.
    void nav.openDialog(<DownloadProgress />, { barrierDismissible: false, backDismissible: false });
    // Read before the next await, while the new dialog is still the top route. Removing by id then
    // takes away this dialog even if another route has opened over it.
    progress = nav.top?.id;
    await downloadToFile(url, path);
    nav.removeRoute(progress!);
    // Cleared so that an error thrown by report.saved doesn't make the catch remove the same route
    // again.
    progress = undefined;
    report.saved(`文件已下载到: ${path}`);
  } catch (e) {
    if (progress !== undefined) nav.removeRoute(progress);
    report.failed(`下载失败: ${errorText(e)}`);
  }
}

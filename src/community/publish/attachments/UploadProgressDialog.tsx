// "文件上传中": follows an `UploadProgress` and closes itself when the run closes it.
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import { nav } from '@/platform/nav/Navigator';
import styles from './attachments.module.css';
import type { UploadProgress } from './uploadProgress';

export function UploadProgressDialog(props: { progress: UploadProgress }): ReactNode {
  const { progress } = props;
  // The progress object is changed in place; its version number as snapshot is what triggers a
  // render for each report.
  useSyncExternalStore(progress.subscribe, progress.snapshot);
  const close = useCloseOwnDialog();
  const open = progress.open;
  // Closing is a side effect, so it waits until after the render. The effect also runs on mount,
  // so a run that ended before the dialog appeared still closes it.
  useEffect(() => {
    if (!open) close();
  }, [open, close]);
  // A fraction of 1/3 shows as 33% and 2/3 as 67%; the bar width and the text share the rounded
  // value.
  const percent = Math.round(progress.fraction * 100);
  return (
    <div data-testid="uploadProgress" className={styles.progress}>
      <div className={styles.progressTitle}>文件上传中</div>
      <div className={styles.progressBody}>
        <div data-testid="uploadProgress.status" className={styles.progressStatus}>
          {progress.text}
        </div>
        <div className={styles.track}>
          <div data-testid="uploadProgress.bar" className={styles.bar} style={{ width: `${percent}%` }} />
        </div>
        <div data-testid="uploadProgress.percent" className={styles.percent}>{`${percent}%`}</div>
        <div className={styles.note}>上传完成前，请不要关闭本页面。</div>
      </div>
    </div>
  );
}

/** Opens the dialog over the page; a tap outside or the back action leaves it open. */
export function showUploadProgress(progress: UploadProgress): void {
  // Must come before the dialog opens: a new `UploadProgress` has `open` false, and the dialog
  // would close itself on mount. It also resets what an earlier run left behind.
  progress.start();
  void nav.openDialog(<UploadProgressDialog progress={progress} />, {
    barrierDismissible: false,
    backDismissible: false,
  });
}

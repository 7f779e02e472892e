// "提示" over a video the article cannot take: one button, which only closes it.
import type { ReactNode } from 'react';
import { DialogButton } from '@/shared/dialogs/DialogButton';
import dialogs from '@/shared/dialogs/dialogs.module.css';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import { nav } from '@/platform/nav/Navigator';
import styles from './publishArticle.module.css';

/**
 * The 300M figure here is only wording: the limit that is enforced reaches `tapVideo` separately
 * as `maxBytes`, so a change to one must be made to the other as well.
 */
export const VIDEO_TOO_LARGE =
  '您提交的附件超过300M，请压缩后上传。\n建议可以把附件发到自己的微信中，然后再保存下来，附件会压缩到300M之内。';

function VideoTooLargeNotice(): ReactNode {
  // `close` ends the dialog this component is shown in, which is why the button needs no handle
  // from the opener.
  const close = useCloseOwnDialog();
  return (
    <div data-testid="videoTooLarge" className={dialogs.confirm}>
      <div className={dialogs.confirmTitle}>提示</div>
      <div className={`${dialogs.confirmContent} ${styles.noticeText}`}>{VIDEO_TOO_LARGE}</div>
      <div className={dialogs.confirmButtons}>
        <DialogButton
          height={50}
          className={dialogs.confirmButton}
          testId="videoTooLarge.confirm"
          text="确定"
          color="var(--color-teal)"
          onTap={close}
        />
      </div>
    </div>
  );
}

export function showVideoTooLargeNotice(): void {
  // A tap outside leaves the notice open. The result is dropped, so the caller goes on while the
  // notice is still showing.
  void nav.openDialog(<VideoTooLargeNotice />, { barrierDismissible: false });
}

// The notice before a member's first comment: "确定" resolves true; a tap outside closes
// it with nothing chosen, so it comes again at the next send.
import type { ReactNode } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import { nav } from '@/platform/nav/Navigator';
import styles from './post.module.css';

function FirstSendNotice(): ReactNode {
  return (
    <div className={styles.notice} data-testid="commentNotice">
      <div className={styles.noticeText}>评论需要请遵循《互联网论坛社区服务管理规定》，否则会被处理！</div>
      <TapArea testId="commentNotice.ok" className={styles.noticeButton} onTap={() => nav.closeDialog(true)}>
        确定
      </TapArea>
    </div>
  );
}

export async function askFirstSendNotice(): Promise<boolean> {
  return (await nav.openDialog<boolean>(<FirstSendNotice />, { barrierDismissible: true })) === true;
}

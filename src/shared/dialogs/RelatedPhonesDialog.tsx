// "发现关联手机号": the phone numbers an account is linked to, shared by the registration and
// the bind-phone pages. A tap outside or on "知道了" closes it.
import type { ReactNode } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { TapArea } from '@/shared/views/TapArea';
import styles from './dialogs.module.css';
import { useCloseOwnDialog } from './useCloseOwnDialog';

export function RelatedPhonesDialog(props: { lines: readonly string[] }): ReactNode {
  const close = useCloseOwnDialog();
  return (
    <div className={styles.related}>
      <div data-testid="relatedPhonesDialog" className={styles.relatedBox}>
        <div className={styles.relatedTitle}>发现关联手机号</div>
        <div className={styles.relatedSubtitle}>可以选择以下手机号登录</div>
        <div className={styles.relatedLines}>
          {props.lines.map((line, i) => (
            <div key={i} data-testid="relatedPhonesDialog.line" className={styles.relatedLine}>
              {line}
            </div>
          ))}
        </div>
        <TapArea testId="relatedPhonesDialog.ok" onTap={close} className={styles.relatedOk}>
          知道了
        </TapArea>
      </div>
    </div>
  );
}

/** Shows the related phone numbers and returns at once. */
export function showRelatedPhonesDialog(lines: readonly string[]): void {
  void nav.openDialog(<RelatedPhonesDialog lines={lines} />, { barrierDismissible: true });
}

// "输入网络地址": the member pastes an address; "确认" hands the text over as typed, empty
// too, and closes; "取消" or a tap outside closes without it.
import { useState, type ReactNode } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import { TapArea } from '@/shared/views/TapArea';
import styles from './messageActions.module.css';

function LinkInputDialog(props: { onConfirm: (text: string) => void }): ReactNode {
  const close = useCloseOwnDialog();
  const [text, setText] = useState('');
  return (
    <div className={styles.link} data-testid="chat.link">
      <div className={styles.linkTitle}>输入网络地址</div>
      <div className={styles.linkBox}>
        <input
          data-testid="chat.link.input"
          className={styles.linkInput}
          placeholder="请复制网络地址填入"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      </div>
      <div className={styles.linkButtons}>
        <TapArea testId="chat.link.cancel" className={`${styles.pill} ${styles.pillCancel}`} onTap={close}>
          取消
        </TapArea>
        <TapArea
          testId="chat.link.confirm"
          className={`${styles.pill} ${styles.pillConfirm}`}
          onTap={() => {
            props.onConfirm(text);
            close();
          }}
        >
          确认
        </TapArea>
      </div>
    </div>
  );
}

/** Completes when the dialog has closed. */
export async function showLinkInputDialog(onConfirm: (text: string) => void): Promise<void> {
  await nav.openDialog(<LinkInputDialog onConfirm={onConfirm} />, { barrierDismissible: true });
}

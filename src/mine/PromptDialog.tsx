// "提示" over a message and one or two buttons. A tap outside does not close it; a button
// closes it, then runs its action.
import type { ReactNode } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { TapArea } from '@/shared/views/TapArea';
import styles from './account.module.css';

export interface PromptButton {
  readonly text: string;
  readonly action?: () => void;
}

function PromptDialog(props: { message: string; buttons: readonly PromptButton[] }): ReactNode {
  return (
    <div className={styles.prompt} data-testid="promptDialog">
      <div className={styles.promptTitle}>提示</div>
      <div className={styles.promptMessage}>{props.message}</div>
      <div className={styles.promptButtons}>
        {props.buttons.map((button) => (
          <TapArea
            key={button.text}
            testId={`promptDialog.${button.text}`}
            className={styles.promptButton}
            onTap={() => {
              nav.closeDialog();
              button.action?.();
            }}
          >
            {button.text}
          </TapArea>
        ))}
      </div>
    </div>
  );
}

/** Completes when a button closed it. */
export async function showPromptDialog(message: string, buttons: readonly PromptButton[]): Promise<void> {
  await nav.openDialog(<PromptDialog message={message} buttons={buttons} />, {
    barrierDismissible: false,
    backDismissible: false,
  });
}

// A title ("提示" unless told) over a message and one or two buttons. A tap outside closes
// it only when the caller says so; a button closes it, then runs its action.
import type { ReactNode } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { TapArea } from '@/shared/views/TapArea';
import styles from './account.module.css';

export interface PromptButton {
  readonly text: string;
  readonly action?: () => void;
  /** Red, for the button that logs out. */
  readonly danger?: boolean;
}

export interface PromptOptions {
  readonly title?: string;
  readonly dismissible?: boolean;
}

function PromptDialog(props: {
  title: string;
  message: string;
  buttons: readonly PromptButton[];
}): ReactNode {
  return (
    <div className={styles.prompt} data-testid="promptDialog">
      <div className={styles.promptTitle}>{props.title}</div>
      <div className={styles.promptMessage}>{props.message}</div>
      <div className={styles.promptButtons}>
        {props.buttons.map((button) => (
          <TapArea
            key={button.text}
            testId={`promptDialog.${button.text}`}
            className={
              button.danger === true ? `${styles.promptButton} ${styles.danger}` : styles.promptButton
            }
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

/** Completes when the dialog closed. */
export async function showPromptDialog(
  message: string,
  buttons: readonly PromptButton[],
  options: PromptOptions = {},
): Promise<void> {
  const dismissible = options.dismissible === true;
  await nav.openDialog(<PromptDialog title={options.title ?? '提示'} message={message} buttons={buttons} />, {
    barrierDismissible: dismissible,
    backDismissible: dismissible,
  });
}

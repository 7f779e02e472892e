// The failed state of a load: what went wrong and a button that asks again.
import type { ReactNode } from 'react';
import { u } from '@/platform/screen';
import { LOAD_FAILED_TEXT, RETRY_TEXT } from './loadTexts';
import styles from './loadState.module.css';
import { TapArea } from './TapArea';

export interface LoadFailedViewProps {
  retry: () => void;
  message?: string;
  /** Design units; the view's own height when absent. */
  height?: number;
}

export function LoadFailedView(props: LoadFailedViewProps): ReactNode {
  return (
    <div
      data-testid="loadState.failed"
      className={styles.failed}
      style={props.height === undefined ? undefined : { height: u(props.height) }}
    >
      <span data-testid="loadState.failed.message">{props.message ?? LOAD_FAILED_TEXT}</span>
      <TapArea testId="loadState.retry" className={styles.retry} onTap={props.retry}>
        {RETRY_TEXT}
      </TapArea>
    </div>
  );
}

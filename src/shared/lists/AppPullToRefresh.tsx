// The pull-to-refresh and load-more defaults every list inherits: a refresh that may be
// pulled at most 100 units past the top, the completed state held for 300 ms, and the
// classic footer (loading more, a failed page with its retry, the end of the list) that
// ListFooter shows under every paged list.
import type { ReactNode } from 'react';
import { DotLoading, PullToRefresh } from 'antd-mobile';
import { designUnitPx } from '@/platform/screen';
import { LOAD_FAILED_TEXT, LOADING_MORE_TEXT, NO_MORE_TEXT, RETRY_TEXT } from '@/shared/views/loadTexts';
import { TapArea } from '@/shared/views/TapArea';
import styles from './listFooter.module.css';

export const pullToRefreshDefaults = {
  /** Largest over-scroll past the top, design units. */
  maxOverScroll: 100,
  /** Largest under-scroll past the bottom. */
  maxUnderScroll: 0,
  completeDelay: 300,
} as const;

export function AppPullToRefresh(props: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}): ReactNode {
  return (
    <PullToRefresh
      onRefresh={async () => {
        await props.onRefresh();
      }}
      completeDelay={pullToRefreshDefaults.completeDelay}
      headHeight={pullToRefreshDefaults.maxOverScroll * 0.5 * designUnitPx()}
      threshold={pullToRefreshDefaults.maxOverScroll * 0.6 * designUnitPx()}
    >
      {props.children}
    </PullToRefresh>
  );
}

/** `idle`: more pages may come, none is on its way; `loading`: one is. */
export type FooterState = 'idle' | 'loading' | 'failed' | 'end';

/** What the footer says: loading more, a failed page with its retry, or the end. */
export function LoadMoreFooter(props: { state: FooterState; onRetry: () => void }): ReactNode {
  return (
    <div data-testid={`list.footer.${props.state}`} className={styles.footer}>
      {/* The dots animate only while a page is on its way: an animation left running below
          a long list makes the browser repaint the list at every frame. */}
      {props.state === 'loading' && <DotLoading />}
      {(props.state === 'loading' || props.state === 'idle') && <span>{LOADING_MORE_TEXT}</span>}
      {props.state === 'failed' && (
        <>
          <span>{LOAD_FAILED_TEXT}</span>
          <TapArea testId="list.footer.retry" className={styles.retry} onTap={props.onRetry}>
            {RETRY_TEXT}
          </TapArea>
        </>
      )}
      {props.state === 'end' && <span>{NO_MORE_TEXT}</span>}
    </div>
  );
}

// "草稿箱": the answer drafts kept on the device, in the order they were saved. "使用" opens
// the reply page with the draft, "删除" removes it.
import type { ReactNode } from 'react';
import { openReplyQuestionPage } from '@/shared/navigation/circleNavigation';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { usePutController, useUpdate } from '@/platform/state/react';
import { DraftBoxController } from './DraftBoxController';
import { asText } from './replyDrafts';
import styles from './draftBox.module.css';

/**
 * The card's index does two jobs. It completes the React key, so two drafts with the same
 * timestamp still get different keys, and it is the position given to `deleteDraft`. The cards
 * must therefore be drawn from the controller's list unfiltered and in its order. "使用" hands over
 * the whole draft as the question and its `content2` as the answer text.
 */
export function DraftBoxPage(): ReactNode {
  const state = usePutController(() => new DraftBoxController());
  // The controller assigns `localDrafts` as a plain field, which React does not notice by itself.
  // This subscription redraws the page when the controller calls `update()`, after a load and
  // after a deletion has been written.
  useUpdate(state);
  const drafts = state.localDrafts;
  return (
    <div className={styles.page} data-testid="draftBox.page">
      <CommonAppBar title="草稿箱" backgroundColor="var(--color-white)" />
      {drafts.length === 0 ? (
        <div className={styles.empty} data-testid="draftBox.empty">
          暂无草稿
        </div>
      ) : (
        <div className={styles.list}>
          {drafts.map((draft, i) => (
            <div key={`${asText(draft.timestamp)}${i}`} className={styles.card} data-testid="draftBox.card">
              <div className={styles.answer}>{asText(draft.content2)}</div>
              <div className={styles.foot}>
                <span className={styles.time}>{asText(draft.timestamp)}</span>
                <span className={styles.actions}>
                  <TapArea
                    testId="draftBox.use"
                    className={styles.action}
                    onTap={() =>
                      void openReplyQuestionPage({ question: draft, content2: asText(draft.content2) })
                    }
                  >
                    使用
                  </TapArea>
                  <TapArea
                    testId="draftBox.delete"
                    className={`${styles.action} ${styles.delete}`}
                    onTap={() => void state.deleteDraft(i)}
                  >
                    删除
                  </TapArea>
                </span>
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

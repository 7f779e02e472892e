// "/HistoryVideoPage" ("知识点复习"): the watched lecture videos, each replayed from where
// the member stopped. No spinner and no empty message: the list is simply empty.
import type { ReactNode } from 'react';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { useController, useUpdate } from '@/platform/state/react';
import { HistoryVideoController } from '@/lore/HistoryVideoController';
import { VideoHistoryItem } from './VideoHistoryItem';
import styles from './videoPages.module.css';

export function HistoryVideoPage(): ReactNode {
  const controller = useController(HistoryVideoController);
  useUpdate(controller);
  return (
    <div className={styles.page}>
      <CommonAppBar title="知识点复习" />
      <div className={styles.list} data-testid="historyVideo.list">
        {(controller.pageData.records ?? []).map((r, i) => (
          <VideoHistoryItem key={i} record={r} onTap={() => void controller.replay(r)} />
        ))}
      </div>
    </div>
  );
}

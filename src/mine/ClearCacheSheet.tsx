// "清除缓存": the sheet that forgets the saved intelligent-practice run of the member's current
// major, so the next intelligent practice starts afresh.
import type { ReactNode } from 'react';
import { AppGlobal } from '@/core/AppGlobal';
import { deleteJsonCache } from '@/core/JsonCache';
import { Prefs } from '@/core/prefs';
import { nav } from '@/platform/nav/Navigator';
import { showRedToast } from '@/platform/toast';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import { TapArea } from '@/shared/views/TapArea';
import styles from './mine.module.css';

/** The two keys the intelligent practice keeps its run of one major under. */
export async function clearPracticeCache(): Promise<void> {
  const major = AppGlobal.currentMajorIdText ?? 'null';
  await Prefs.remove(`aiCacheIndex${major}`);
  await deleteJsonCache(`aiQuestionData${major}`);
  showRedToast('智能练习缓存清理成功');
}

function ClearCacheSheet(): ReactNode {
  const close = useCloseOwnDialog();
  return (
    <div className={styles.cacheSheet} data-testid="clearCache">
      <div className={styles.cacheTitle}>清除缓存</div>
      <TapArea
        testId="clearCache.practice"
        className={styles.cacheAction}
        onTap={() => {
          close();
          void clearPracticeCache();
        }}
      >
        清除智能练习
      </TapArea>
      <TapArea
        testId="clearCache.cancel"
        className={`${styles.cacheAction} ${styles.cacheCancel}`}
        onTap={close}
      >
        取消
      </TapArea>
    </div>
  );
}

export function showClearCacheSheet(): Promise<void> {
  return nav
    .openDialog(<ClearCacheSheet />, { placement: 'bottom', barrierDismissible: true })
    .then(() => undefined);
}

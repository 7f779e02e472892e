// "草稿箱": the member's kept answer drafts; the list comes with the publishing pages.
import type { ReactNode } from 'react';
import { CommonAppBar } from '@/app/views/CommonAppBar';
import styles from './publishPages.module.css';

export function DraftBoxPage(): ReactNode {
  return (
    <div className={styles.page} data-testid="draftBox.page">
      <CommonAppBar title="草稿箱" />
    </div>
  );
}

// "待审核" on a post card whose `status` is 1.
import type { ReactNode } from 'react';
import styles from './postStatusTag.module.css';

export function PostStatusTag(props: { status: unknown }): ReactNode {
  if (props.status !== 1) return null;
  return (
    <div className={styles.tag} data-testid="post.statusTag">
      待审核
    </div>
  );
}

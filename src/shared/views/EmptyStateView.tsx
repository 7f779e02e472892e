// The picture-and-caption placeholder of an empty list or page.
import type { ReactNode } from 'react';
import { assetUrl } from './assetUrl';
import styles from './emptyState.module.css';

export interface EmptyStateViewProps {
  /** Asset path; callers use "assets/images/empty_exam.webp". */
  picture: string;
  caption: string;
}

export function EmptyStateView(props: EmptyStateViewProps): ReactNode {
  return (
    <div data-testid="emptyState" className={styles.empty}>
      <img src={assetUrl(props.picture)} alt="" className={styles.picture} draggable={false} />
      <div data-testid="emptyState.caption" className={styles.caption}>
        {props.caption}
      </div>
    </div>
  );
}

// What a tab shows until its own page is built: its name.
import type { ReactNode } from 'react';
import styles from './tabPlaceholder.module.css';

export function TabPlaceholder(props: { name: string; testId: string }): ReactNode {
  return (
    <div data-testid={props.testId} className={styles.placeholder}>
      {props.name}
    </div>
  );
}

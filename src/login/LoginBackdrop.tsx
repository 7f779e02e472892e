// The frame of every login-side page: the login picture behind everything, a transparent
// app bar without title, and one scrolling column.
import type { ReactNode } from 'react';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import styles from './login.module.css';

export function LoginBackdrop(props: { testId: string; showBack: boolean; children: ReactNode }): ReactNode {
  return (
    <div data-testid={props.testId} className={styles.backdrop}>
      <CommonAppBar title="" showBack={props.showBack} backgroundColor="transparent" />
      <div className={styles.column}>{props.children}</div>
    </div>
  );
}

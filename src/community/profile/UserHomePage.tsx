// A member's home page, pushed with the member id as text. Until the profile pages are
// built it names the member it was opened for.
import type { ReactNode } from 'react';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import styles from './userHome.module.css';

export function UserHomePage(props: { memberId: string }): ReactNode {
  return (
    <div data-testid="userHome.page" className={styles.page}>
      <CommonAppBar title="个人主页" />
      <div data-testid="userHome.memberId" className={styles.memberId}>
        {props.memberId}
      </div>
    </div>
  );
}

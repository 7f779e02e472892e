// The frame of every login-side page: the login picture behind everything, a transparent
// app bar without title, and one scrolling column.
import type { ReactNode } from 'react';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import styles from './login.module.css';

// The picture's URL is the build's, known only at run time.
const backgroundImage = () => `url(${assetUrl('assets/images/bg_login.webp')})`;

export function LoginBackdrop(props: { testId: string; showBack: boolean; children: ReactNode }): ReactNode {
  return (
    <div
      data-testid={props.testId}
      className={styles.backdrop}
      style={{ backgroundImage: backgroundImage() }}
    >
      <CommonAppBar title="" showBack={props.showBack} backgroundColor="transparent" />
      <div className={styles.column}>{props.children}</div>
    </div>
  );
}

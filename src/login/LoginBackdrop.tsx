// The frame of every login-side page: the login picture behind everything, a transparent
// app bar without title, and one scrolling column.
import type { ReactNode } from 'react';
import { assetUrl } from '../app/views/assetUrl';
import { CommonAppBar } from '../app/views/CommonAppBar';

export function LoginBackdrop(props: { testId: string; showBack: boolean; children: ReactNode }): ReactNode {
  return (
    <div
      data-testid={props.testId}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: '#FFFFFF',
        backgroundImage: `url(${assetUrl('assets/images/bg_login.webp')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center top',
      }}
    >
      <CommonAppBar title="" showBack={props.showBack} backgroundColor="transparent" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {props.children}
      </div>
    </div>
  );
}

// A member's home page, pushed with the member id as text. Until the profile pages are
// built it names the member it was opened for.
import type { ReactNode } from 'react';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { u } from '@/platform/screen';

export function UserHomePage(props: { memberId: string }): ReactNode {
  return (
    <div data-testid="userHome.page" style={{ flex: 1, background: 'var(--color-white)' }}>
      <CommonAppBar title="个人主页" />
      <div data-testid="userHome.memberId" style={{ padding: u(16), fontSize: u(14) }}>
        {props.memberId}
      </div>
    </div>
  );
}

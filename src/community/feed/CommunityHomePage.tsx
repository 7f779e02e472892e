// "实习圈": the community home tab of the main tab page. Until its pager is built it shows
// the activity square under "活动".
import type { ReactNode } from 'react';
import { usePutController, useRouteRef } from '@/platform/state/react';
import { ActivityFeedTab } from './activity/ActivityFeedTab';
import { CommunityHomeController } from './CommunityHomeController';
import styles from './communityHome.module.css';

export function CommunityHomePage(): ReactNode {
  const route = useRouteRef();
  usePutController(() => new CommunityHomeController(route));
  return (
    <div data-testid="tab.community" className={styles.page}>
      <div className={styles.heading}>活动</div>
      <div className={styles.body}>
        <ActivityFeedTab />
      </div>
    </div>
  );
}

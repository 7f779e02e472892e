// "我的活动": the member's own posts in the activities circle, or "没有数据" while there
// are none (also while the first page is on its way).
import type { ReactNode } from 'react';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { EmptyStateView } from '@/shared/views/EmptyStateView';
import { useOwnController, useUpdate } from '@/platform/state/react';
import { MyPostList } from './MyPostList';
import { ACTIVITIES_TOPIC, MyPostListController } from './MyPostListController';
import { activityThumbnailOf } from './myPostThumbnails';
import styles from './myPosts.module.css';

export function MyActivitiesPage(): ReactNode {
  const c = useOwnController(() => new MyPostListController(ACTIVITIES_TOPIC));
  useUpdate(c);
  const empty = c.posts === null || c.posts.length === 0;
  return (
    <div className={styles.page} data-testid="myActivities.page">
      <CommonAppBar title="我的活动" />
      {empty ? (
        <div className={styles.empty}>
          <EmptyStateView picture="assets/images/empty_exam.webp" caption="没有数据" />
        </div>
      ) : (
        <MyPostList controller={c} thumbnailOf={activityThumbnailOf} />
      )}
    </div>
  );
}

// Opens the member's own lists until the counsellor workbench and the Mine tab do.
import type { ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { openMyActivitiesPage, openMyScienceArticlesPage } from '@/shared/navigation/AppNavigator';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import styles from './devGallery.module.css';

export default function MyPostsGalleryPage(): ReactNode {
  return (
    <div className={styles.buttons}>
      <CommonAppBar title="我的活动与科普" />
      <Button data-testid="myPostsGallery.activities" onClick={openMyActivitiesPage}>
        我的活动
      </Button>
      <Button data-testid="myPostsGallery.articles" onClick={openMyScienceArticlesPage}>
        我的科普
      </Button>
    </div>
  );
}

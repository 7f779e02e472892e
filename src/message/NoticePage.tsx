// "/NoticePage" ("公告"): one notice as HTML. Links open the in-app web page under the
// notice's title, pictures the full-screen viewer.
import type { ReactNode } from 'react';
import { openWebPage } from '@/shared/navigation/AppNavigator';
import { showImageViewerPopup } from '@/shared/navigation/previewNavigation';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadableView } from '@/shared/views/LoadStateView';
import { SanitizedHtml } from '@/shared/views/SanitizedHtml';
import { useController, useUpdate } from '@/platform/state/react';
import { composeHtml, NoticeController } from './NoticeController';
import styles from './bulletin.module.css';

export function NoticePage(): ReactNode {
  const controller = useController(NoticeController);
  useUpdate(controller);
  return (
    <div className={styles.page} data-testid="notice.page">
      <CommonAppBar title="公告" />
      <div className={styles.body}>
        <LoadableView
          state={controller.state.notice}
          loadingHeight={600}
          empty={null}
          isEmpty={() => false}
          content={(notice) => (
            <SanitizedHtml
              testId="notice.html"
              className={styles.html}
              html={composeHtml(notice)}
              onLinkTap={(url) => openWebPage(notice.noticeTitle ?? '', url)}
              onImageTap={(src) => void showImageViewerPopup(src)}
            />
          )}
        />
      </div>
    </div>
  );
}

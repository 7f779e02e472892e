// "/MaterialDetailPage" ("资料详情"): the material as HTML. Links open the in-app web page,
// pictures the full-screen viewer.
import type { ReactNode } from 'react';
import { openWebPage } from '@/shared/navigation/AppNavigator';
import { showImageViewerPopup } from '@/shared/navigation/previewNavigation';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadableView } from '@/shared/views/LoadStateView';
import { SanitizedHtml } from '@/shared/views/SanitizedHtml';
import { useController, useUpdate } from '@/platform/state/react';
import { composeHtml, MaterialDetailController } from '@/lore/MaterialDetailController';
import styles from './materialDetail.module.css';

/**
 * The HTML is composed inside `content`, so only once the detail has loaded; the heading and
 * release date are joined to the body there, and the whole string goes through `SanitizedHtml`.
 * Links and pictures are handed back as callbacks, which keeps navigation inside the app.
 */
export function MaterialDetailPage(): ReactNode {
  const controller = useController(MaterialDetailController);
  // Subscribes the page to the controller. `detail` is a plain field, so without this a finished
  // load would not redraw the page.
  useUpdate(controller);
  return (
    <div className={styles.page}>
      <CommonAppBar title="资料详情" />
      <div className={styles.body}>
        <LoadableView
          state={controller.detail}
          loadingHeight={500}
          empty={null}
          content={(detail) => (
            <SanitizedHtml
              testId="materialDetail.html"
              className={styles.html}
              html={composeHtml(detail, controller.time)}
              onLinkTap={(url) => openWebPage('资料详情', url)}
              onImageTap={(src) => void showImageViewerPopup(src)}
            />
          )}
        />
      </div>
    </div>
  );
}

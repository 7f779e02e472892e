// "/AdditionalContentPage" ("发帖"): the author's field for text appended to a post, over
// the post's title, content and the blocks appended before.
import type { ReactNode } from 'react';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { SanitizedHtml } from '@/shared/views/SanitizedHtml';
import { TapArea } from '@/shared/views/TapArea';
import { scaledFontSize } from '@/shared/views/fontScale';
import { showImageViewerPopup } from '@/shared/navigation/previewNavigation';
import { nav } from '@/platform/nav/Navigator';
import { useController, useRouteRef, useUpdate } from '@/platform/state/react';
import { dismissLoading, showLoading } from '@/platform/toast';
import { AdditionalContentController } from './AdditionalContentController';
import styles from './append.module.css';

/**
 * Draws the controller's fields and hands taps and typing back to it. The detail arrives after the
 * first drawing and appears through the controller's update; typing only stores the text, without
 * a redraw, which is why the field is given a default value and not a controlled one. Publishing
 * goes through the controller, and the page removes its own route once the text has been taken.
 */
const openPicture = (src: string) => void showImageViewerPopup(src);

export function AdditionalContentPage(): ReactNode {
  const c = useController(AdditionalContentController);
  useUpdate(c);
  // Kept so that success removes exactly this page's entry by id, not whatever happens to be on
  // top by then.
  const route = useRouteRef();
  const publish = async () => {
    // Must come before the mask is shown. A second tap during a send would otherwise get false
    // from `publishAppend` and take away the mask while the first request is still running.
    if (c.isPublishing) return;
    // The controller sends with `mask: false`, so the page puts up the loading mask itself.
    showLoading();
    const done = await c.publishAppend();
    // False covers a refusal, a missing post id and a controller closed in the meantime; in each
    // case the mask goes and the route is left alone.
    if (!done) {
      dismissLoading();
      return;
    }
    if (route !== undefined) nav.removeRoute(route.id);
  };
  // Needs a key because it is passed to the bar inside an array.
  const publishButton = (
    <TapArea key="publish" testId="append.publish" onTap={() => void publish()}>
      <span className={styles.pill}>发布</span>
    </TapArea>
  );
  // One block with status 1 raises `shownFlag`, and then every block is listed, whatever its own
  // status; with none raised, the heading is left out as well.
  return (
    <div className={styles.page} data-testid="append.page">
      <CommonAppBar title="发帖" backgroundColor="var(--color-white)" actions={[publishButton]} />
      <div className={styles.scroll}>
        <div className={styles.fieldBox}>
          <textarea
            className={styles.field}
            data-testid="append.input"
            placeholder="请输入追加内容..."
            rows={3}
            defaultValue={c.inputText}
            onChange={(e) => c.setInputText(e.target.value)}
          />
        </div>
        <div className={styles.title} data-testid="append.title">
          {c.title}
        </div>
        <SanitizedHtml
          html={c.content}
          fontSize={scaledFontSize(16)}
          onImageTap={openPicture}
          testId="append.content"
        />
        {c.appended.length > 0 && c.shownFlag === 1 && (
          <div data-testid="append.blocks">
            <div className={styles.heading}>下方是楼主追加的内容</div>
            {c.appended.map((block, i) => (
              <div key={i} className={styles.block} data-testid="append.block">
                <SanitizedHtml
                  html={block.text ?? ''}
                  fontSize={scaledFontSize(16)}
                  onImageTap={openPicture}
                />
                <span className={styles.time}>{block.createTime ?? ''}</span>
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

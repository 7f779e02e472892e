// "编辑内容": the author changes a published post: title, visibility and cover in science
// and homework circles, the body with inline pictures, and the attachments. Pushed with
// the post's detail map; the back arrow closes it at once without asking.
import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { nav } from '@/platform/nav/Navigator';
import { usePutController, useRouteRef, useUpdate } from '@/platform/state/react';
import { tapDocuments, tapImages, tapVideo, uploadCover } from './attachments/attachmentActions';
import {
  CoverPicker,
  DocumentRows,
  MediaGrid,
  MediaToolbar,
  UploadFilesLabel,
} from './attachments/AttachmentViews';
import { BodyEditor, type BodyEditorOptions } from './body/BodyEditor';
import { EditPostController, NOT_PUBLIC, PUBLIC } from './EditPostController';
import styles from './editPost.module.css';

/**
 * Draws an edit form over a single EditPostController built from the detail map. That controller
 * holds the title, status, cover, body and attachments, so the views read from it and send each
 * change back to it instead of keeping copies. The controller also decides which parts appear: the
 * visibility block depends on the kind of circle, and the save action on whether saving is
 * possible at the moment.
 */
const BODY_VIEW: BodyEditorOptions = { showLoadFailure: true, cursorToEndOnRefill: true };
export const TITLE_HINT = '请输入标题,字数小于200字';

export function EditPostPage(props: { detail: Readonly<Record<string, unknown>> }): ReactNode {
  const route = useRouteRef();
  const c = usePutController(
    () =>
      new EditPostController(props.detail, () => {
        // Removes this page's own route by id, so whatever lies on top of the stack at that moment
        // is not closed in its place. Without a route the callback does nothing.
        if (route !== undefined) nav.removeRoute(route.id);
      }),
  );
  useUpdate(c);
  // While saving is not possible this is null and the bar gets an empty action list, so the button
  // is absent rather than disabled.
  const save = c.canSave ? (
    <TapArea key="save" testId="editPost.save" onTap={() => void c.validateAndSubmit()}>
      <span className={styles.save}>修改</span>
    </TapArea>
  ) : null;
  return (
    <div data-testid="editPost.page" className={styles.page}>
      <CommonAppBar
        title="编辑内容"
        backgroundColor="var(--color-white)"
        leadingIcon={<LeftOutline className={styles.back} />}
        actions={save === null ? [] : [save]}
      />
      <div className={styles.form}>
        <textarea
          data-testid="editPost.title"
          className={styles.title}
          rows={1}
          value={c.title}
          placeholder={TITLE_HINT}
          onChange={(e) => c.setTitle(e.target.value)}
        />
        {c.isVisibilityCircle && <VisibilityBlock c={c} />}
        <BodyEditor body={c.body} options={BODY_VIEW} />
        <UploadFilesLabel />
        <MediaGrid state={c.attachments} withLabel={false} />
        <DocumentRows state={c.attachments} />
      </div>
      <MediaToolbar
        onImages={() => void tapImages(c.attachments)}
        onVideo={() => void tapVideo(c.attachments)}
        onDocuments={() => void tapDocuments(c.attachments)}
      />
    </div>
  );
}

function VisibilityBlock(props: { c: EditPostController }): ReactNode {
  const { c } = props;
  const pickCover = async () => {
    const url = await uploadCover();
    // The upload is awaited, and the page may have closed by then. An undefined result leaves the
    // present cover as it was, whereas '' would remove it.
    if (url !== undefined && !c.isClosed) c.setCover(url);
  };
  // Both options compare themselves with the one c.status, so they can't be marked at the same
  // time.
  const radio = (value: typeof PUBLIC | typeof NOT_PUBLIC, label: string, id: string) => (
    <TapArea testId={id} className={styles.radio} onTap={() => c.chooseStatus(value)}>
      <span
        role="radio"
        aria-checked={c.status === value}
        className={c.status === value ? `${styles.dot} ${styles.dotOn}` : styles.dot}
      />
      <span>{label}</span>
    </TapArea>
  );
  // The cover picker is drawn only while the status is PUBLIC. No cover is expressed as an empty
  // string, both for display and on removal.
  return (
    <div data-testid="editPost.visibility" className={styles.visibility}>
      {c.status === PUBLIC && (
        <CoverPicker
          coverUrl={c.hasCover ? c.coverUrl : ''}
          onPick={() => void pickCover()}
          onRemove={() => c.setCover('')}
        />
      )}
      <div className={styles.radios}>
        {radio(PUBLIC, '公开', 'editPost.public')}
        {radio(NOT_PUBLIC, '不公开', 'editPost.notPublic')}
      </div>
    </div>
  );
}

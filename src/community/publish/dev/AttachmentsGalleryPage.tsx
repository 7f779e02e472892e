// The editors' attachments on their own until the editors host them: the toolbar, grid,
// document rows, cover picker and a save that runs the upload.
import { useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import {
  tapDocuments,
  tapImages,
  tapVideo,
  uploadCover,
} from '@/community/publish/attachments/attachmentActions';
import { AttachmentState } from '@/community/publish/attachments/attachmentState';
import {
  CoverPicker,
  DocumentRows,
  MediaGrid,
  MediaToolbar,
} from '@/community/publish/attachments/AttachmentViews';
import { showUploadProgress } from '@/community/publish/attachments/UploadProgressDialog';
import { UploadProgress } from '@/community/publish/attachments/uploadProgress';
import { uploadAttachments } from '@/community/publish/attachments/uploadRun';
import styles from './devGallery.module.css';

/**
 * The attachment state is one object shared by the grid, the document rows and the three toolbar
 * handlers, so what a tap adds is what a save later uploads.
 */
export default function AttachmentsGalleryPage(): ReactNode {
  // The initialiser runs once and the setter is dropped: a new state on a later render would lose
  // what was already picked.
  const [state] = useState(() => new AttachmentState());
  const [progress] = useState(() => new UploadProgress());
  const [coverUrl, setCoverUrl] = useState('');
  const [saved, setSaved] = useState<string>('');

  const save = async () => {
    // The dialog and the upload run get the same progress object, and the dialog opens before the
    // run starts.
    showUploadProgress(progress);
    const urls = await uploadAttachments(state.uploadItems(), progress);
    // Null is the failure result. Anything else is shown as its JSON text, so an empty list would
    // read "[]" and not "failed".
    setSaved(urls === null ? 'failed' : JSON.stringify(urls));
  };
  const pickCover = async () => {
    const url = await uploadCover();
    // An undefined address keeps the cover already shown; only the remove button clears it, by
    // setting an empty text.
    if (url !== undefined) setCoverUrl(url);
  };

  return (
    <div className={styles.page}>
      <CommonAppBar title="附件" />
      <div className={styles.scroll}>
        <CoverPicker coverUrl={coverUrl} onPick={() => void pickCover()} onRemove={() => setCoverUrl('')} />
        <MediaGrid state={state} />
        <DocumentRows state={state} />
        <Button data-testid="attachments.save" size="small" onClick={() => void save()}>
          保存
        </Button>
        <div data-testid="attachments.saved">{saved}</div>
      </div>
      <MediaToolbar
        onImages={() => void tapImages(state)}
        onVideo={() => void tapVideo(state)}
        onDocuments={() => void tapDocuments(state)}
      />
    </div>
  );
}

// The media toolbar, the grid of images and the video, the document rows and the cover
// picker, shared by both editors.
import { useSyncExternalStore, type ReactNode } from 'react';
import { openFilePreview, openImagePreview, openWebPreview } from '@/shared/navigation/previewNavigation';
import { assetUrl } from '@/shared/views/assetUrl';
import { localFileUrl } from '@/platform/mediaPicker';
import styles from './attachments.module.css';
import { isRemotePath, type AttachmentState } from './attachmentState';

/**
 * Re-renders the calling component whenever the attachments change. The state object is changed in
 * place and keeps its identity, so React would not notice a new image from the prop alone.
 */
function useAttachments(state: AttachmentState): void {
  // The snapshot is a version number that `changed()` raises, so it stays equal between changes as
  // React requires. Both functions are arrow fields, which keeps `this` bound and their identity
  // stable across renders.
  useSyncExternalStore(state.subscribe, state.snapshot);
}

const pictureSrc = (path: string): string => (isRemotePath(path) ? path : localFileUrl(path));

/**
 * An empty address becomes `undefined`, so the `src` attribute is left out instead of being set to
 * "". `data-asset` keeps the asset path findable in either case.
 */
function Icon(props: { path: string; className?: string }): ReactNode {
  return (
    <img className={props.className} alt="" data-asset={props.path} src={assetUrl(props.path) || undefined} />
  );
}

/**
 * Holds no state and checks no limits; the host's handlers decide what a tap may do.
 */
export function MediaToolbar(props: {
  onImages: () => void;
  onVideo: () => void;
  onDocuments: () => void;
}): ReactNode {
  const button = (id: string, icon: string, onTap: () => void) => (
    <button type="button" data-testid={`mediaToolbar.${id}`} className={styles.toolIcon} onClick={onTap}>
      <Icon path={icon} />
    </button>
  );
  return (
    <div data-testid="mediaToolbar" className={styles.toolbar}>
      {button('images', 'assets/images/pushimg_icon.png', props.onImages)}
      {button('video', 'assets/images/pushvideo_icon.png', props.onVideo)}
      {button('documents', 'assets/images/pushfile_icon.png', props.onDocuments)}
    </div>
  );
}

/**
 * The outer element is a div because it contains a real button, and HTML does not allow one button
 * inside another.
 */
function Tile(props: {
  id: string;
  picture: ReactNode;
  play: boolean;
  onOpen: () => void;
  onRemove: () => void;
}): ReactNode {
  return (
    <div data-testid={props.id} className={styles.tile} onClick={props.onOpen}>
      {props.picture}
      {props.play && (
        <span data-testid="mediaTile.play" className={styles.play}>
          ▶
        </span>
      )}
      <button
        type="button"
        data-testid="mediaTile.delete"
        className={styles.tileDelete}
        onClick={(e) => {
          // Without this the click would bubble to the tile's `onOpen`, and removing a picture
          // would also open its preview.
          e.stopPropagation();
          props.onRemove();
        }}
      >
        <Icon path="assets/images/delete1.png" />
      </button>
    </div>
  );
}

/** "上传文件": the label above the grid, which an editor may show on its own. */
export function UploadFilesLabel(): ReactNode {
  return <div className={styles.label}>上传文件</div>;
}

/** `withLabel` false: the host shows "上传文件" itself, also while the grid is empty. */
export function MediaGrid(props: { state: AttachmentState; withLabel?: boolean }): ReactNode {
  const { state } = props;
  // Must stay above the early return: hooks have to run in the same order on each render, and an
  // empty grid needs the subscription to appear once the first image is added.
  useAttachments(state);
  // Documents do not count here; `DocumentRows` shows them.
  if (state.imagePaths.length === 0 && state.videos.length === 0) return null;
  // Leaving out `withLabel` shows the label, as only an explicit false hides it. Tile keys join
  // index and path because the same image may be held twice: "i0:same" and "i1:same" stay distinct
  // where the path alone would clash.
  return (
    <div data-testid="mediaGrid">
      {props.withLabel !== false && <UploadFilesLabel />}
      <div className={styles.grid}>
        {state.imagePaths.map((path, i) => (
          <Tile
            key={`i${i}:${path}`}
            id="mediaTile.image"
            picture={<img className={styles.tilePicture} alt="" src={pictureSrc(path)} />}
            play={false}
            onOpen={() => void openImagePreview(path, isRemotePath(path))}
            onRemove={() => state.removeImage(i)}
          />
        ))}
        {state.videos.map((video, i) => {
          // This one flag decides the play mark, the fallback picture and the network argument of
          // the preview.
          const remote = isRemotePath(video.path);
          // A remote video with "" as thumbnail gets the stock icon. One with a cover shows that
          // cover, and a local video shows its thumbnail file through `localFileUrl`.
          const picture =
            remote && video.thumbnail === '' ? (
              <Icon className={styles.tilePicture} path="assets/images/video_icon.png" />
            ) : (
              <img className={styles.tilePicture} alt="" src={pictureSrc(video.thumbnail)} />
            );
          return (
            <Tile
              key={`v${i}:${video.path}`}
              id="mediaTile.video"
              picture={picture}
              play={remote}
              onOpen={() => void openWebPreview(video.path, remote)}
              onRemove={() => state.removeVideo(i)}
            />
          );
        })}
      </div>
    </div>
  );
}

/**
 * Returns a bare list without a wrapper, so no documents means nothing is rendered.
 */
export function DocumentRows(props: { state: AttachmentState }): ReactNode {
  const { state } = props;
  useAttachments(state);
  // `k` counts documents only, which is the numbering `removeDocument` expects. With the records
  // document, image, document, the second row has k = 1 and its removal takes the record at index
  // 2.
  return state.documents.map((doc, k) => (
    <div
      key={`${k}:${doc.path}`}
      data-testid="documentRow"
      className={styles.row}
      onClick={() => void openFilePreview(doc.path, doc.fileName)}
    >
      <Icon className={styles.rowIcon} path="assets/images/file_icon.png" />
      <span data-testid="documentRow.name" className={styles.rowName}>
        {doc.fileName}
      </span>
      <button
        type="button"
        data-testid="documentRow.delete"
        className={styles.rowDelete}
        onClick={(e) => {
          // Keeps the tap from reaching the row, which would open the file that is being removed.
          e.stopPropagation();
          state.removeDocument(k);
        }}
      >
        <Icon path="assets/images/delete1.png" />
      </button>
    </div>
  ));
}

/**
 * Fully driven by the host: it shows `coverUrl` and reports taps, but changes nothing itself.
 * While a cover is shown the only button removes it, so picking another one means removing the
 * first.
 */
export function CoverPicker(props: {
  coverUrl: string;
  onPick: () => void;
  onRemove: () => void;
}): ReactNode {
  // "" stands for no cover. Any other value goes to the `img` unchanged, without the local path
  // conversion the tiles use, so it must be an address the browser can load.
  const has = props.coverUrl !== '';
  return (
    <div data-testid="coverPicker">
      <div className={styles.label}>
        封面图片<span className={styles.required}> *</span>
      </div>
      {has ? (
        <div className={styles.cover}>
          <img
            data-testid="coverPicker.picture"
            className={styles.coverPicture}
            alt=""
            src={props.coverUrl}
          />
          <button
            type="button"
            data-testid="coverPicker.remove"
            className={styles.coverClose}
            onClick={props.onRemove}
          >
            ✕
          </button>
        </div>
      ) : (
        <button
          type="button"
          data-testid="coverPicker.add"
          className={styles.coverEmpty}
          onClick={props.onPick}
        >
          <span className={styles.coverAdd}>＋</span>
          <span>点击上传封面图片</span>
          <span className={styles.coverHint}>建议尺寸比例 170:122</span>
        </button>
      )}
    </div>
  );
}

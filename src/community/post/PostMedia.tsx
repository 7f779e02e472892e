// The media block of a post: one picture or a grid of three columns, the video cells and
// the file rows, each kind in its list order.
import type { ReactNode } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { openFilePreview, openImageGallery, openWebPreview } from '@/shared/navigation/previewNavigation';
import { isWebAddress } from '@/platform/webAddress';
import type { PostDetailEntity } from '@/core/entities/postEntities';
import { fileNameOf, sortMedia, mediaEntryOf, videoCoverOf } from './postMedia';
import styles from './post.module.css';

/** A server address shows only as a web address; anything else draws nothing. */
const remote = (address: string) => (isWebAddress(address) ? address : undefined);

/**
 * Draws pictures, then videos, then files, each kind independent of the others, so a post with one
 * picture and two videos gets a single picture followed by two video cells. Taps hand the gallery
 * the complete picture list with the tapped index. A picture whose address `remote` rejects
 * therefore keeps its place with no `src`, and the indexes after it stay right.
 */
export function PostMedia(props: { detail: PostDetailEntity }): ReactNode {
  // The array check covers a missing, null or otherwise malformed `media`, which then counts as an
  // empty list instead of throwing in `map`.
  const media = Array.isArray(props.detail.media) ? props.detail.media.map((m) => mediaEntryOf(m)) : [];
  if (media.length === 0) return null;
  const { images, videos, files } = sortMedia(media);
  // One cover serves every video cell. Only an undefined cover falls back to the bundled video
  // icon; a cover that is present but is not a web address goes through `remote` and leaves the
  // image without a source.
  const cover = videoCoverOf(props.detail.coverImg, props.detail.coverUrl);
  // The two picture branches exclude each other: a length of 1 gives the large picture, 2 or more
  // the grid, 0 neither. Index keys keep cells distinct even when an address occurs twice.
  return (
    <div className={styles.media} data-testid="post.media">
      {images.length === 1 && (
        <TapArea
          testId="post.media.image"
          className={styles.single}
          onTap={() => void openImageGallery(images, 0)}
        >
          <img className={styles.singlePicture} src={remote(images[0])} alt="" />
        </TapArea>
      )}
      {images.length > 1 && (
        <div className={styles.grid} data-testid="post.media.grid">
          {images.map((image, i) => (
            <TapArea
              key={i}
              testId="post.media.cell"
              className={styles.cell}
              onTap={() => void openImageGallery(images, i)}
            >
              <img className={styles.cellPicture} src={remote(image)} alt="" />
            </TapArea>
          ))}
        </div>
      )}
      {videos.map((video, i) => (
        <TapArea
          key={i}
          testId="post.media.video"
          className={styles.single}
          onTap={() => void openWebPreview(video, true)}
        >
          <img
            className={styles.videoCover}
            src={cover === undefined ? assetUrl('assets/images/video_icon.png') : remote(cover)}
            alt=""
            data-testid="post.media.cover"
          />
          <img className={styles.playMark} src={assetUrl('assets/images/play_sp_icon.png')} alt="" />
        </TapArea>
      ))}
      {files.map((file, i) => (
        <div key={i} className={styles.fileRow} data-testid="post.media.file">
          <img className={styles.fileIcon} src={assetUrl('assets/images/file_icon.png')} alt="" />
          <span className={`${styles.fileName} ${styles.oneLine} ${styles.size14}`}>{fileNameOf(file)}</span>
          <TapArea testId="post.media.open" onTap={() => void openFilePreview(file, fileNameOf(file))}>
            <span className={`${styles.openButton} ${styles.size12}`}>打开</span>
          </TapArea>
        </div>
      ))}
    </div>
  );
}

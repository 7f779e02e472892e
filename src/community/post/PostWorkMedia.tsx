// The homework post's media block: by `fileType` one cell or a grid of pictures or
// videos, the file or link cell whose icon opens the address outside the app, or the
// lecture-video cell, which plays through the video list controller.
import { Fragment, type ReactNode } from 'react';
import { openFullPlayerPage } from '@/shared/navigation/loreNavigation';
import { openImageGallery, openWebPreview } from '@/shared/navigation/previewNavigation';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { isWebAddress } from '@/platform/webAddress';
import type { VideoListController } from '@/lore';
import { openUrl } from '@/platform/urlHandler';
import type { PostDetailsController } from './PostDetailsController';
import type { PostDetailEntity } from '@/core/entities/postEntities';
import { workMediaOf, type WorkMedia } from './workMedia';
import postStyles from './post.module.css';
import styles from './postWork.module.css';

/** A server address is drawn only as a web address. */
const remote = (address: string) => (isWebAddress(address) ? address : undefined);

function PlayMark(props: { className: string }): ReactNode {
  return <img className={props.className} src={assetUrl('assets/images/play_sp_icon.png')} alt="" />;
}

type Cells = Extract<WorkMedia, { kind: 'single' | 'grid' }>;

/** A video opens the web preview, a picture the gallery at its index. */
function openCell(m: Cells, index: number): void {
  if (!m.video) {
    void openImageGallery(m.media, index);
    return;
  }
  if (isWebAddress(m.media[index])) void openWebPreview(m.media[index], true);
}

function SingleCell(props: { m: Cells }): ReactNode {
  const { m } = props;
  return (
    <TapArea testId="work.media.single" className={postStyles.single} onTap={() => openCell(m, 0)}>
      <img
        className={styles.singleCover}
        src={remote(m.pictures[0])}
        alt=""
        data-testid="work.media.picture"
      />
      {m.video && <PlayMark className={postStyles.playMark} />}
    </TapArea>
  );
}

/** One cell of the grid: the cover with the play mark for `fileType` 1, else `media`[index]. */
export function MediaGridCell(props: {
  detail: PostDetailEntity;
  fileType: number;
  media: readonly string[];
  index: number;
}): ReactNode {
  const { index } = props;
  const video = props.fileType === 1;
  const cover = props.detail.coverImg ?? '';
  const m: Cells = {
    kind: 'grid',
    video,
    media: props.media,
    pictures: video ? props.media.map(() => cover) : props.media,
  };
  return (
    <TapArea
      testId="work.media.cell"
      className={`${postStyles.cell} ${styles.gridCell}`}
      onTap={() => openCell(m, index)}
    >
      <img className={postStyles.cellPicture} src={remote(m.pictures[index])} alt="" />
      {m.video && <PlayMark className={styles.cellMark} />}
    </TapArea>
  );
}

function AttachmentCell(props: { kind: 'file' | 'link'; address: string }): ReactNode {
  const file = props.kind === 'file';
  return (
    <div className={styles.attachment} data-testid={`work.media.${props.kind}`}>
      {/* Only the icon takes a tap; the address leaves the app only as a web address. */}
      <TapArea testId="work.media.icon" onTap={() => openUrl(props.address, 'browser')}>
        <img
          className={styles.attachmentIcon}
          src={assetUrl(file ? 'assets/images/file_icon.png' : 'assets/images/push_url_icon.png')}
          alt=""
        />
      </TapArea>
      <span className={styles.attachmentText}>{file ? '分享文件' : '分享网址'}</span>
    </div>
  );
}

function LectureCell(props: {
  m: Extract<WorkMedia, { kind: 'lecture' }>;
  c: PostDetailsController;
  videos: VideoListController;
}): ReactNode {
  const { m, c, videos } = props;
  const play = () =>
    void videos.openLectureVideo(m.videoId, () => {
      // A page closed while the credential was on its way opens nothing.
      if (c.isClosed) return;
      void openFullPlayerPage(false, 0, m.videoDuration, m.videoId, 0, m.videoResPath, c.title, {
        isDrag: '0',
        isSpeed: '0',
        loreTitle: '',
      }).then(() => {
        if (!c.isClosed) c.update();
      });
    });
  return (
    <TapArea testId="work.media.lecture" className={styles.lecture} onTap={play}>
      <img className={styles.lecturePicture} src={remote(m.videoResPath)} alt="" />
      <PlayMark className={styles.lectureMark} />
    </TapArea>
  );
}

export function PostWorkMedia(props: {
  detail: PostDetailEntity;
  c: PostDetailsController;
  videos: VideoListController;
  gridCell: (
    detail: PostDetailEntity,
    fileType: number,
    media: readonly string[],
    index: number,
  ) => ReactNode;
}): ReactNode {
  const m = workMediaOf(props.detail);
  switch (m.kind) {
    case 'none':
      return null;
    case 'single':
      return <SingleCell m={m} />;
    case 'grid':
      return (
        <div className={postStyles.grid} data-testid="work.media.grid">
          {m.media.map((_, i) => (
            <Fragment key={i}>{props.gridCell(props.detail, m.video ? 1 : 0, m.media, i)}</Fragment>
          ))}
        </div>
      );
    case 'file':
    case 'link':
      return <AttachmentCell kind={m.kind} address={m.address} />;
    case 'lecture':
      return <LectureCell m={m} c={props.c} videos={props.videos} />;
    default: {
      const never: never = m;
      return never;
    }
  }
}

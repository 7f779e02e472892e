// The media of a post by its kind: pictures, videos, a file, a link, or the lecture video
// of a post without a kind; and the pictures its body names, shown as pictures.
import type { MouseEvent, ReactNode } from 'react';
import { openImageGallery, openWebPreview } from '@/shared/navigation/previewNavigation';
import { assetUrl } from '@/shared/views/assetUrl';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { isWebAddress } from '@/platform/webAddress';
import { openUrl } from '@/platform/urlHandler';
import styles from './postMedia.module.css';

// A cell's tap is its own: the card around it does not open the post.
const own = (action: () => void) => (e: MouseEvent) => {
  // Stopped before the action runs, so the card stays out of it even if the action throws.
  e.stopPropagation();
  action();
};

function PlayMark(): ReactNode {
  return <img className={styles.play} src={assetUrl('assets/images/play_sp_icon.png')} alt="" />;
}

/** One picture contained and left-aligned, or a grid of 3 columns of square cells. */
function Cells(props: {
  urls: readonly string[];
  /**
   * Maps a media address to the picture shown for it; the address itself is not always a picture,
   * as with videos.
   */
  picture: (url: string) => string;
  playMark?: boolean;
  /**
   * Receives the position in `urls`, not the address, so the same address listed twice still tells
   * its cells apart.
   */
  onTap: (index: number) => void;
  testId: string;
}): ReactNode {
  // Without media there is no element at all, not even an empty box carrying the test id.
  if (props.urls.length === 0) return null;
  // The test id sits on the tappable element here, while in the grid it names the container and
  // the cells carry it with ".cell" added.
  if (props.urls.length === 1) {
    return (
      <div className={styles.single} data-testid={props.testId} onClick={own(() => props.onTap(0))}>
        <NetOrFileImage path={props.picture(props.urls[0])} height={180} fit="contain" />
        {props.playMark === true && <PlayMark />}
      </div>
    );
  }
  // The key joins position and address because a post may list one address twice: "0:u" and "1:u"
  // stay distinct where "u" alone would clash.
  return (
    <div className={styles.grid} data-testid={props.testId}>
      {props.urls.map((url, i) => (
        <div
          key={`${i}:${url}`}
          className={styles.gridCell}
          data-testid={`${props.testId}.cell`}
          onClick={own(() => props.onTap(i))}
        >
          <NetOrFileImage path={props.picture(url)} fit="cover" />
          {props.playMark === true && <PlayMark />}
        </div>
      ))}
    </div>
  );
}

/**
 * The gallery gets the whole list and the tapped position, so it starts at that picture with the
 * others at hand.
 */
export function PictureCells(props: { urls: readonly string[]; testId: string }): ReactNode {
  return (
    <Cells
      urls={props.urls}
      picture={(url) => url}
      testId={props.testId}
      onTap={(i) => void openImageGallery(props.urls, i)}
    />
  );
}

/**
 * Each kind reads only some of these: `videoId`, `videoResPath` and `onLectureVideo` matter only
 * without a kind, `coverImg` only for videos (kind 1), and `media` for kinds 0 to 3.
 */
export interface MediaCellProps {
  kind: number | undefined;
  media: readonly string[];
  coverImg: string;
  videoId: string;
  videoResPath: string;
  onLectureVideo: () => void;
}

export function MediaCell(props: MediaCellProps): ReactNode {
  // Undefined when the media list is empty; a file or link cell is then still drawn, but its tap
  // opens nothing.
  const first = props.media[0];
  switch (props.kind) {
    // A post without a kind is taken for a lecture only if it has a video id; otherwise it shows
    // no media.
    case undefined:
      if (props.videoId === '') return null;
      return (
        <div className={styles.lecture} data-testid="post.lectureVideo" onClick={own(props.onLectureVideo)}>
          <NetOrFileImage path={props.videoResPath} height={200} fit="contain" />
          <PlayMark />
        </div>
      );
    case 0:
      return <PictureCells urls={props.media} testId="post.pictures" />;
    case 1:
      // All cells show the same `coverImg`, since `picture` ignores the address it is given; the
      // tap still uses the address at its own index.
      return (
        <Cells
          urls={props.media}
          picture={() => props.coverImg}
          playMark
          testId="post.videos"
          onTap={(i) => {
            // Other addresses are ignored, yet the tap is already stopped and does not open the
            // post either.
            if (isWebAddress(props.media[i])) void openWebPreview(props.media[i], true);
          }}
        />
      );
    case 2:
    case 3: {
      // Kinds 2 and 3 share one layout and differ only in test id, icon, label and the mode in
      // which the address is opened.
      const file = props.kind === 2;
      return (
        <div className={styles.attachment} data-testid={file ? 'post.file' : 'post.link'}>
          <img
            role="button"
            className={styles.attachmentIcon}
            src={assetUrl(file ? 'assets/images/file_icon.png' : 'assets/images/push_url_icon.png')}
            alt=""
            onClick={own(() => {
              if (first !== undefined) openUrl(first, file ? 'default' : 'browser');
            })}
          />
          <div className={styles.attachmentText}>{file ? '分享文件' : '分享网址'}</div>
        </div>
      );
    }
    default:
      return null;
  }
}

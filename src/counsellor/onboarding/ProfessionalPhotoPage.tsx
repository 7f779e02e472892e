// "职业照": the notice, the rejection's reason, the picture / video switch, the add button
// and the grid of listed files; "上传文件" in the app bar saves the list.
import { useEffect, useState, type ReactNode } from 'react';
import type { ApplicationDetailEntity } from '@/core/entities/onboardingEntities';
import { isRegisteredFile, localFileUrl } from '@/platform/mediaPicker';
import { nav } from '@/platform/nav/Navigator';
import { useOwnController, useRouteRef, useUpdate } from '@/platform/state/react';
import { makeVideoThumbnail } from '@/platform/videoThumbnail';
import { isWebAddress } from '@/platform/webAddress';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { mediaAccess } from './mediaAccess';
import { ProfessionalPhotoController, type ListedFile } from './ProfessionalPhotoController';
import styles from './professionalPhoto.module.css';

/**
 * Draws the controller's list as tiles and passes taps back to it; the page itself holds no list
 * state. A picture tile shows its path directly, while a video tile first asks for a still image
 * and shows that once it arrives. Both go through the same check of what may be used as an image
 * source, so a path that fails it gives a tile without a picture that can still be removed. After
 * a successful save the controller's close hook takes the page off the navigator.
 */
const THUMBNAIL_QUALITY = 75;
const THUMBNAIL_HEIGHT = 240;

/** What an <img> shows for a path: a web address, or a file the app made; none otherwise. */
function shownSource(path: string): string | undefined {
  // Web addresses are used as they are. Other paths must be registered with the media picker
  // before they are turned into a local address; the rest give undefined, and the tile then
  // renders no image.
  if (isWebAddress(path)) return path;
  return isRegisteredFile(path) ? localFileUrl(path) : undefined;
}

/**
 * One listed file with its remove button. Removal is passed up, because the position in the list
 * is known to the page alone.
 */
function Tile(props: { file: ListedFile; onRemove: () => void }): ReactNode {
  const { file } = props;
  // Stays undefined until the thumbnail call settles. A null result is treated the same way when
  // drawing: no image.
  const [still, setStill] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    // Pictures need no thumbnail, so the effect ends before any work.
    if (!file.video) return;
    // Belongs to this run of the effect. Once the tile is gone or shows another file, a late
    // thumbnail is dropped instead of being set on the wrong tile.
    let live = true;
    void makeVideoThumbnail({
      videoPath: file.path,
      maxHeight: THUMBNAIL_HEIGHT,
      quality: THUMBNAIL_QUALITY,
    }).then((path) => {
      if (live) setStill(path);
    });
    return () => {
      live = false;
    };
  }, [file]);
  // A video's own path is never given to the image element, just its still. The `typeof` test
  // covers both the pending and the null state.
  const source = file.video
    ? typeof still === 'string'
      ? shownSource(still)
      : undefined
    : shownSource(file.path);
  return (
    <div className={styles.tile} data-testid="photo.tile" data-video={file.video}>
      {source !== undefined && <img src={source} alt="" className={styles.tileImage} />}
      <TapArea testId="photo.tile.remove" className={styles.remove} onTap={props.onRemove}>
        <img src={assetUrl('assets/images/delete1.png')} alt="" className={styles.removeIcon} />
      </TapArea>
    </div>
  );
}

/**
 * Tiles are keyed by position and path, so the same path listed twice still has distinct keys.
 * Removing an earlier file shifts the later keys, for example "1:b" becomes "0:b"; those tiles are
 * mounted afresh and a video's still is made again.
 */
export function ProfessionalPhotoPage(props: { applicationDetail: ApplicationDetailEntity }): ReactNode {
  const route = useRouteRef();
  const c = useOwnController(
    () =>
      new ProfessionalPhotoController(props.applicationDetail, mediaAccess, {
        close: () => {
          // Removing by id takes away this very page, even if another route has been put on top
          // meanwhile.
          if (route !== undefined) nav.removeRoute(route.id);
        },
      }),
  );
  // The controller's fields are plain properties, so the redraw after a pick, a removal or a mode
  // change depends on this subscription.
  useUpdate(c);
  return (
    <div className={styles.page} data-testid="photo.page">
      <CommonAppBar
        title="职业照"
        backgroundColor="var(--color-white)"
        actions={[
          <TapArea
            key="upload"
            testId="photo.upload"
            className={styles.upload}
            onTap={() => void c.uploadAndSave()}
          >
            上传文件
          </TapArea>,
        ]}
      />
      <div className={styles.body}>
        <div className={styles.notice}>形象照片为职业照或者工作照，也可录制咨询师短视频</div>
        {c.rejection !== undefined && (
          <div className={styles.rejection} data-testid="photo.rejection">
            {c.rejection}
          </div>
        )}
        <div className={styles.label}>选择文件</div>
        <div className={styles.switch}>
          {[
            { video: false, text: '图片' },
            { video: true, text: '视频' },
          ].map((m) => (
            <TapArea
              key={m.text}
              testId={`photo.mode.${m.video ? 'video' : 'image'}`}
              className={c.videoMode === m.video ? `${styles.segment} ${styles.segmentOn}` : styles.segment}
              onTap={() => c.setVideoMode(m.video)}
            >
              {m.text}
            </TapArea>
          ))}
        </div>
        <TapArea testId="photo.add" className={styles.add} onTap={() => void c.pickFile()}>
          <img src={assetUrl('assets/images/push_loc_icon.png')} alt="" className={styles.addIcon} />
        </TapArea>
        <div className={styles.label}>文件列表</div>
        <div className={styles.grid}>
          {c.files.map((file, i) => (
            <Tile key={`${i}:${file.path}`} file={file} onRemove={() => c.removeFile(i)} />
          ))}
        </div>
      </div>
    </div>
  );
}

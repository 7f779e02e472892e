// " 精彩讲解": the quick lectures of the level, each row with its length and the share
// watched, and "更多" to the video list.
import type { ReactNode } from 'react';
import { openVideoListPage } from '@/shared/navigation/AppNavigator';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import type { VideoRecordEntity } from '@/core/entities/homeEntities';
import { watchedPercent, watchedRatio } from '@/lore/videos/videoRecordRow';
import { formatMinutesSeconds, lectureTitleText } from './courseTexts';
import { playLectureRecord } from './playLectureRecord';
import styles from './courseTab.module.css';

/**
 * A tap hands the record and onChanged to playLectureRecord, which calls onChanged once the player
 * has closed, so the owner can reload the watched shares.
 */
function LectureRow(props: { record: VideoRecordEntity; onChanged: () => void }): ReactNode {
  const r = props.record;
  // Capped at 1 so the fill cannot run past its track when the ratio exceeds the whole length: 1.2
  // draws 100%. The percent text comes from watchedPercent and is not capped here.
  const filled = Math.min(1, watchedRatio(r));
  // A record without a length shows "00:00". Minutes are not turned into hours, so 4500 seconds
  // read "75:00".
  return (
    <TapArea
      testId="course.lecture"
      className={styles.lecture}
      onTap={() => void playLectureRecord(r, props.onChanged)}
    >
      <div className={styles.thumb}>
        <NetOrFileImage path={r.videoResPath ?? ''} width={100} height={80} fit="cover" />
        <img className={styles.thumbPlay} src={assetUrl('assets/images/ic_big_play.webp')} alt="" />
        <span className={styles.length} data-testid="course.lecture.length">
          {formatMinutesSeconds(r.videoDuration ?? 0)}
        </span>
        <div className={styles.thumbBar}>
          <div
            className={styles.thumbFill}
            data-testid="course.lecture.bar"
            data-ratio={filled}
            style={{ width: `${filled * 100}%` }}
          />
        </div>
      </div>
      <div className={styles.lectureText}>
        <div className={styles.lectureTitle} data-testid="course.lecture.title">
          {lectureTitleText(r)}
        </div>
        <div className={styles.lectureProgress}>
          <img src={assetUrl('assets/images/ic_history_play.webp')} alt="" />
          <span data-testid="course.lecture.percent">{`上次观看至${watchedPercent(r)}%`}</span>
        </div>
      </div>
    </TapArea>
  );
}

/**
 * Draws the videos in the order given and loads nothing itself. The header and its "更多" link show
 * even when the list is empty.
 */
export function LectureVideoSection(props: {
  videos: VideoRecordEntity[];
  onChanged: () => void;
}): ReactNode {
  // The link to the video list passes no callback, so coming back from there does not run
  // onChanged; only the rows do. Row keys join videoId and position, which keeps repeated videos
  // apart.
  return (
    <section className={styles.lectures} data-testid="course.lectures">
      <div className={styles.lectureHeader}>
        <span className={styles.sectionTitle}>
          <img src={assetUrl('assets/images/ic_video_like.webp')} alt="" />
          {' 精彩讲解'}
        </span>
        <TapArea testId="course.lectures.more" className={styles.more} onTap={() => void openVideoListPage()}>
          <span className={styles.moreText}>更多</span>
        </TapArea>
      </div>
      {props.videos.map((r, i) => (
        <LectureRow key={`${r.videoId ?? ''}:${i}`} record={r} onChanged={props.onChanged} />
      ))}
    </section>
  );
}

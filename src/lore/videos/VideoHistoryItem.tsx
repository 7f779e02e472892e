// One lecture video row: thumbnail with a play mark and the watched bar, the title and
// how far the member got. Shared by the history, the video list and the course tab.
import type { ReactNode } from 'react';
import { assetUrl } from '@/shared/views/assetUrl';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import type { VideoRecordEntity } from '@/core/entities/homeEntities';
import { videoTitleText, watchedPercent, watchedRatio } from './videoRecordRow';
import styles from './videoHistoryItem.module.css';

/**
 * Keeps no state: the title, the bar and the percentage are all read from the record on each
 * render, and the whole card is one tap target whose effect the caller supplies.
 */
export function VideoHistoryItem(props: { record: VideoRecordEntity; onTap: () => void }): ReactNode {
  const r = props.record;
  // The ratio can exceed 1, so it is capped to keep the fill inside the bar. The text below is not
  // capped: 90 watched of 60 fills the bar to 100% but reads 150%. A record without a total length
  // gives an empty bar and 0%.
  const filled = Math.min(1, watchedRatio(r));
  return (
    <TapArea testId="videoHistoryItem" className={styles.card} onTap={props.onTap}>
      <div className={styles.thumb}>
        <NetOrFileImage path={r.videoResPath ?? ''} width={100} height={80} fit="cover" />
        <img className={styles.play} src={assetUrl('assets/images/ic_big_play.webp')} alt="" />
        <div className={styles.bar}>
          <div
            className={styles.fill}
            data-testid="videoHistoryItem.bar"
            data-ratio={filled}
            style={{ width: `${filled * 100}%` }}
          />
        </div>
      </div>
      <div className={styles.text}>
        <div className={styles.title} data-testid="videoHistoryItem.title">
          {videoTitleText(r)}
        </div>
        <div className={styles.progress}>
          <img className={styles.icon} src={assetUrl('assets/images/ic_history_play.webp')} alt="" />
          <span data-testid="videoHistoryItem.percent">{`上次观看至${watchedPercent(r)}%`}</span>
        </div>
      </div>
    </TapArea>
  );
}

// Paints the seek bar from the status: the grey track, and once prepared the buffered
// part, the played part and the handle.
import type { ReactNode } from 'react';
import type { LecturePlayerStatus } from './LecturePlayerStatus';
import styles from './lecturePlayer.module.css';

/**
 * Draws the bar as SVG shapes placed by percentages, so it fits its box without being measured.
 * Position and buffered are turned into clamped fractions of the duration, and these set the
 * offsets and widths.
 */
function ratio(part: number, whole: number): number {
  // A status starts with duration 0, and 0 / 0 would put NaN into the SVG attributes.
  if (whole <= 0) return 0;
  return Math.min(1, Math.max(0, part / whole));
}

const pct = (r: number) => `${r * 100}%`;

export function LecturePlayerProgressPainter(props: { status: LecturePlayerStatus }): ReactNode {
  const { position, buffered, duration, prepared } = props.status;
  const played = ratio(position, duration);
  // Buffered counts as at least played, so the width loaded - played is never negative: position
  // 300000, buffered 240000 and duration 600000 give 0.5 for both and a width of 0%.
  const loaded = Math.max(played, ratio(buffered, duration));
  return (
    <svg className={styles.painter} data-testid="player.seekBar.painter" data-prepared={prepared}>
      <rect
        className={styles.track}
        x="0"
        y="50%"
        width="100%"
        height="5"
        rx="4"
        transform="translate(0 -2.5)"
      />
      {prepared && (
        <>
          <rect
            className={styles.buffered}
            data-testid="player.seekBar.buffered"
            x={pct(played)}
            y="50%"
            width={pct(loaded - played)}
            height="5"
            rx="4"
            transform="translate(0 -2.5)"
          />
          <rect
            className={styles.played}
            data-testid="player.seekBar.played"
            x="0"
            y="50%"
            width={pct(played)}
            height="5"
            rx="4"
            transform="translate(0 -2.5)"
          />
          <circle
            className={styles.handle}
            data-testid="player.seekBar.handle"
            data-ratio={played}
            cx={pct(played)}
            cy="50%"
            r="6"
          />
        </>
      )}
    </svg>
  );
}

// What a lecture video row reads off its record: the watched share and the title.
import type { VideoRecordEntity } from '@/core/entities/homeEntities';

type Progress = Pick<VideoRecordEntity, 'playDuration' | 'totalDuration'>;

/**
 * Share of the video watched; may exceed 1. A record without a length reads as unwatched:
 * dividing by a stand-in length of 1 would turn any position into a huge percentage.
 */
export function watchedRatio(r: Progress): number {
  const total = r.totalDuration ?? 0;
  if (total <= 0) return 0;
  return (r.playDuration ?? 0) / total;
}

/** Whole percent, halves upward. */
export function watchedPercent(r: Progress): number {
  return Math.floor(watchedRatio(r) * 100 + 0.5);
}

const shown = (t: string | undefined) => (t === undefined || t === 'null' ? undefined : t);

export function videoTitleText(r: Pick<VideoRecordEntity, 'loreTitle' | 'loreName'>): string {
  return shown(r.loreTitle) ?? shown(r.loreName) ?? '';
}

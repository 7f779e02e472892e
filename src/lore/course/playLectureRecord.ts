// A quick lecture played from the course tab: the credential first, then the full-screen
// player; the watched share it closes with is recorded, and the caller reloads its list.
import { openFullPlayerPage } from '@/shared/navigation/AppNavigator';
import type { VideoRecordEntity } from '@/core/entities/homeEntities';
import { FullPlayerController } from '@/lore/FullPlayerController';
import { playerResultOf } from '@/lore/videos/playerResult';
import { openLectureVideoViaStudyHome } from '@/lore/videos/studyHomeVideoOpener';

async function playAndRecord(r: VideoRecordEntity, onChanged: () => void): Promise<void> {
  const title = r.loreTitle ?? '';
  const result = await openFullPlayerPage(
    false,
    r.loreId ?? 0,
    r.playDuration ?? 0,
    r.videoId ?? '',
    r.videoResId ?? 0,
    r.videoResPath ?? '',
    title,
    { isDrag: r.isDrag ?? '0', isSpeed: r.isSpeed ?? '0', loreTitle: title },
  );
  const watched = playerResultOf(result);
  if (watched !== undefined) {
    await FullPlayerController.recordProgress(
      watched.isOver,
      r.loreId ?? 0,
      title,
      Math.trunc(watched.position),
      Math.trunc(watched.duration),
      r.videoId ?? '',
      r.videoResId ?? 0,
      r.videoResPath ?? '',
    );
  }
  onChanged();
}

/** Nothing runs after an opener that refused the video. */
export function playLectureRecord(record: VideoRecordEntity, onChanged: () => void): Promise<void> {
  return openLectureVideoViaStudyHome(record.videoId ?? '', () => void playAndRecord(record, onChanged));
}

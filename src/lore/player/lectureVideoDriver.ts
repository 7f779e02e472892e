// Lets browser tests open the full-screen player the way the video openers will: the play
// credential goes into `AppGlobal.videoMessages`, then `openFullPlayerPage`. The results
// the page closed with are kept for the test to read.
import { AppGlobal } from '@/core/AppGlobal';
import { openFullPlayerPage } from '@/shared/navigation/loreNavigation';
import { exposeDriver, type LectureVideoOpening } from '@/platform/drivers';

const results: unknown[] = [];

export function exposeLectureVideoDriver(): void {
  // A build-time constant: a release bundle keeps neither the driver nor its imports.
  if (!__PLATFORM_DRIVERS__) return;
  exposeDriver('lectureVideo', {
    open(playAuth: string | null, o: LectureVideoOpening): void {
      if (playAuth !== null) AppGlobal.videoMessages.set(o.videoId, playAuth);
      void openFullPlayerPage(
        o.isLandscape ?? false,
        o.loreId ?? 7001,
        o.playDuration ?? 0,
        o.videoId,
        o.videoResId ?? 8001,
        o.videoResPath ?? 'lecture/emotion.mp4',
        o.videoTitle ?? '情绪的心理学基础',
        { isDrag: o.isDrag, isSpeed: o.isSpeed, loreTitle: o.loreTitle ?? '情绪' },
      ).then((result) => results.push(result ?? null));
    },
    results: () => [...results],
  });
}

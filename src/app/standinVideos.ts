// In builds with test drivers the browser's cloud player plays the stand-in server's videos.
import { setStandinVideos } from '@/platform/cloudPlayerStandin';
import { LECTURE_CLIP_PATH, videoFixture } from '../../standin/fixtures/videos';

export function handInStandinVideos(): void {
  setStandinVideos({ clipUrl: LECTURE_CLIP_PATH, video: videoFixture });
}

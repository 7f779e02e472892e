// The member's watched lecture videos of a level and the videos of a sub-chapter, both
// showing the progress `lore_video_record/add` has kept, so a replay shows its new share.
import type { FastifyInstance } from 'fastify';
import { chapterVideoListEndpoint, videoRecordListEndpoint } from '../../src/core/api/videoHistoryEndpoints';
import { studyOk, studyReply } from '../envelope';
import { CHAPTER_VIDEOS, HISTORY_RECORDS, type VideoRecordFixture } from '../fixtures/videoHistory';
import { serve } from '../serve';
import type { StandinState } from '../state';
import type { StateOf } from '../stateOf';
import { latestVideoRecords, type VideoRecord } from './video';

/** Sub-chapters whose video list answers with a server error. */
export const FAILING_VIDEO_CHAPTER = 40012;

/**
 * The address is built from the host the request came in on, so returned video paths point back to
 * the server that answered.
 */
const originOf = (host: string | undefined) => `http://${host ?? '127.0.0.1'}`;

/**
 * The fixture's path is stored without an origin and gets one here. A live record replaces only
 * the two durations; title, ids and path remain the fixture's.
 */
function sent(f: VideoRecordFixture, memberId: number, origin: string, live?: VideoRecord) {
  return {
    ...f,
    memberId,
    videoResPath: `${origin}${f.videoResPath}`,
    ...(live === undefined ? {} : { playDuration: live.playDuration, totalDuration: live.totalDuration }),
  };
}

/**
 * Holds one entry per video, since the records are already reduced to the latest for each.
 */
function liveOf(state: StandinState, memberId: number): Map<string, VideoRecord> {
  return new Map(latestVideoRecords(state, memberId).map((r) => [r.videoId, r]));
}

export async function registerVideoHistoryRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, videoRecordListEndpoint, ({ state: s, params, request }) => {
    const memberId = Number(params.memberId);
    const origin = originOf(request.headers.host);
    // Both sides are text. A record that was sent without a majorId matches no level and is left
    // out.
    const played = latestVideoRecords(s, memberId).filter((r) => r.majorId === params.majorId);
    // Seeded history exists only for level 12; on other levels the list holds nothing but what was
    // played.
    const seeded = params.majorId === '12' ? (HISTORY_RECORDS[memberId] ?? []) : [];
    // Played videos come first, newest first, with their path exactly as it was recorded. A seeded
    // video that was also played is dropped below, so it appears once, with the live progress.
    const rows = [
      ...played.map((r) => ({
        videoId: r.videoId,
        loreId: r.loreId,
        loreTitle: r.loreTitle,
        playDuration: r.playDuration,
        totalDuration: r.totalDuration,
        videoResId: r.videoResId,
        videoResPath: r.videoResPath,
        memberId,
      })),
      ...seeded
        .filter((f) => !played.some((r) => r.videoId === f.videoId))
        .map((f) => sent(f, memberId, origin)),
    ];
    return studyOk(rows);
  });

  serve(app, state, chapterVideoListEndpoint, ({ state: s, params, request }) => {
    const chapterId = Number(params.chapterId);
    if (chapterId === FAILING_VIDEO_CHAPTER) return studyReply(500, '服务器异常');
    const memberId = Number(params.memberId);
    // Not filtered by level, unlike the history above: progress on a video shows here whichever
    // level it was recorded under.
    const live = liveOf(s, memberId);
    const origin = originOf(request.headers.host);
    return studyOk(
      (CHAPTER_VIDEOS[chapterId] ?? []).map((f) => sent(f, memberId, origin, live.get(f.videoId))),
    );
  });
}

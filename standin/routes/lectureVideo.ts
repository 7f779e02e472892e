// The play credential of a lecture video: the study envelope with the credential in "msg".
import type { FastifyInstance } from 'fastify';
import { videoPlayInfoEndpoint } from '../../src/core/api/lectureVideoEndpoints';
import { studyReply } from '../envelope';
import { UNKNOWN_VIDEO_ID } from '../fixtures/studyCards';
import { videoFixture } from '../fixtures/videos';
import { serve } from '../serve';
import type { StateOf } from '../stateOf';

export async function registerLectureVideoRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, videoPlayInfoEndpoint, ({ params }) => {
    // The server answers its error text in the same "msg" that carries a credential.
    if (params.videoId === UNKNOWN_VIDEO_ID) return studyReply(500, '视频不存在或已下架');
    // A fixture video gets the credential the cloud player's stand-in accepts for it.
    return studyReply(200, videoFixture(params.videoId)?.playAuth ?? `play-auth-${params.videoId}`, {
      videoId: params.videoId,
    });
  });
}

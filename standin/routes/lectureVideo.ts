// The play credential of a lecture video: the study envelope with the credential in "msg".
import type { FastifyInstance } from 'fastify';
import { videoPlayInfoEndpoint } from '../../src/core/api/lectureVideoEndpoints';
import { studyReply } from '../envelope';
import { videoFixture } from '../fixtures/videos';
import { serve } from '../serve';
import type { StateOf } from './index';

export async function registerLectureVideoRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, videoPlayInfoEndpoint, ({ params }) =>
    // A fixture video gets the credential the cloud player's stand-in accepts for it.
    studyReply(200, videoFixture(params.videoId)?.playAuth ?? `play-auth-${params.videoId}`, {
      videoId: params.videoId,
    }),
  );
}

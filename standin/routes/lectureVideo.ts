// The play credential of a lecture video: the study envelope with the credential in "msg".
import type { FastifyInstance } from 'fastify';
import { videoPlayInfoEndpoint } from '../../src/core/api/lectureVideoEndpoints';
import { studyReply } from '../envelope';
import { serve } from '../serve';
import type { StateOf } from './index';

export async function registerLectureVideoRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, videoPlayInfoEndpoint, ({ params }) =>
    studyReply(200, `play-auth-${params.videoId}`, { videoId: params.videoId }),
  );
}

// The question-bank home: the home index, the practice totals, the lecture quick list,
// the recommended posts, the badges and the usage records.
import type { FastifyInstance } from 'fastify';
import {
  achieveConfigEndpoint,
  homeIndexEndpoint,
  homeRefreshEndpoint,
  quickLoreListEndpoint,
  recommendPostsEndpoint,
  usageRecordEndpoint,
} from '../../src/core/api/studyHomeEndpoints';
import { communityReply, studyOk } from '../envelope';
import {
  achievementFixtures,
  homeIndexFixture,
  homeRefreshFixture,
  recommendedPostFixtures,
} from '../fixtures/studyHome';
import { quickVideos } from '../fixtures/courses';
import { withOrigin } from '../fixtures/questions';
import { serve } from '../serve';
import { defineArea } from '../state';
import type { StateOf } from '../stateOf';

const origin = (host: string | undefined) => `http://${host ?? '127.0.0.1'}`;

/**
 * The fields are typed unknown because the route stores them as received, without checking them.
 */
export const studyHomeArea = defineArea('studyHome', () => ({
  records: [] as { memberId: unknown; timestamp: unknown; duration: unknown }[],
}));

export async function registerStudyHomeRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  // The member id arrives as text and is converted for the fixture; withOrigin then applies the
  // address the client used to the result.
  serve(app, state, homeIndexEndpoint, ({ params, request }) =>
    studyOk(withOrigin(homeIndexFixture(Number(params.memberId)), origin(request.headers.host))),
  );
  serve(app, state, homeRefreshEndpoint, ({ params }) =>
    studyOk(homeRefreshFixture(Number(params.memberId))),
  );
  // Unlike its neighbours, this one hands the origin to the fixture function itself, and it passes
  // majorId on as text.
  serve(app, state, quickLoreListEndpoint, ({ params, request }) =>
    studyOk(quickVideos(params.majorId, origin(request.headers.host))),
  );
  // The envelope is written by hand because success is code 0 in this reply; studyOk would answer
  // with 200.
  serve(app, state, recommendPostsEndpoint, ({ request }) => ({
    code: 0,
    msg: 'success',
    data: withOrigin(recommendedPostFixtures(), origin(request.headers.host)),
  }));
  serve(app, state, achieveConfigEndpoint, ({ request }) =>
    studyOk(withOrigin(achievementFixtures(), origin(request.headers.host))),
  );
  serve(app, state, usageRecordEndpoint, ({ body, state: s }) => {
    // Picking three fields keeps other body content out of the records. Each report is appended,
    // so repeated reports from a member stay separate entries.
    s.area(studyHomeArea).records.push({
      memberId: body.memberId,
      timestamp: body.timestamp,
      duration: body.duration,
    });
    return communityReply(200, 'success');
  });
}

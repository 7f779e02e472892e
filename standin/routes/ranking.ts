// A circle's points rankings of groups and members (rows in the reply's top-level `data`,
// the member's own standing in `myData`) and the member's points bill, 10 lines a page.
import type { FastifyInstance } from 'fastify';
import {
  billListEndpoint,
  topicGroupRankingEndpoint,
  topicUserRankingEndpoint,
} from '../../src/core/api/rankingEndpoints';
import { communityOk } from '../envelope';
import { billsOf, groupRanking, memberRanking, RANKED_CIRCLES } from '../fixtures/rankings';
import { serve } from '../serve';
import type { StateOf } from '../stateOf';

const originOf = (host: string | undefined) => `http://${host ?? '127.0.0.1'}`;

export async function registerRankingRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, topicGroupRankingEndpoint, ({ params }) => {
    // A topicId that is not a number becomes NaN, which is looked up like an unranked circle and
    // gives an empty list with a success reply.
    const ranked = RANKED_CIRCLES.has(Number(params.topicId));
    return { ...communityOk(), data: ranked ? groupRanking(params.startTime === '') : [] };
  });

  serve(app, state, topicUserRankingEndpoint, ({ params, request }) => {
    // Both fields are still sent for an unranked circle, so the reply keeps its shape.
    if (!RANKED_CIRCLES.has(Number(params.topicId))) return { ...communityOk(), data: [], myData: null };
    return { ...communityOk(), ...memberRanking(originOf(request.headers.host), params.startTime === '') };
  });

  serve(app, state, billListEndpoint, ({ body }) => {
    // A missing, non-numeric or zero page falls back to 1, and negatives are raised to 1. For
    // limit, zero gives 10 but -5 gives 1.
    const page = Math.max(1, Number(body.page) || 1);
    const limit = Math.max(1, Number(body.limit) || 10);
    const lines = billsOf(Number(body.topicId));
    return communityOk({ data: lines.slice((page - 1) * limit, page * limit), total: lines.length });
  });
}

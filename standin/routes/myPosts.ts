// The member's own activities (topic 65) and popular-science articles (topic ""), in pages
// of 10 with a keyword filter. Tests steer the area: a refusal, an empty body or a success
// without "data", for every page or for one page only.
import type { FastifyInstance } from 'fastify';
import { sciencePostListEndpoint } from '../../src/core/api/myPostEndpoints';
import { communityReply } from '../envelope';
import { ACTIVITY_TOPIC, holdsKeyword, myPosts } from '../fixtures/myPosts';
import { withOwnOrigin } from '../fixtures/posts';
import { serve } from '../serve';
import { defineArea } from '../state';
import type { StateOf } from '../stateOf';

export class MyPostsWorld {
  mode: 'ok' | 'refuse' | 'bodiless' | 'noData' = 'ok';
  /** The one page the mode applies to; every page when none. */
  modePage: number | null = null;
}

export const myPostsArea = defineArea('myPosts', () => new MyPostsWorld());

const PAGE_SIZE = 10;

export async function registerMyPostRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, sciencePostListEndpoint, ({ params, state: s, request }) => {
    const world = s.area(myPostsArea);
    const n = Number(params.page);
    const page = Number.isInteger(n) && n >= 1 ? n : 1;
    if (world.mode !== 'ok' && (world.modePage === null || world.modePage === page)) {
      if (world.mode === 'refuse') return communityReply(1, '系统繁忙');
      if (world.mode === 'noData') return { code: 0, msg: 'success' };
      // An answer without a body.
      return '';
    }
    const topic = params.topicId === String(ACTIVITY_TOPIC) ? ACTIVITY_TOPIC : 0;
    const found = myPosts.filter((p) => p.topicId === topic && holdsKeyword(p, params.keyword));
    const rows = found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((p) => p.map);
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    return { code: 0, msg: 'success', data: withOwnOrigin(rows, origin), total: found.length };
  });
}

// The member's likes ("post/myCollectPost", posts under the top-level `hotPost`) and comments
// ("comment/myComment", rows under `result.data`), both in pages of 10. Tests replace a
// member's lists through the area.
import type { FastifyInstance } from 'fastify';
import { myCollectedPostsEndpoint, myCommentsEndpoint } from '../../src/core/api/profileEndpoints';
import type { JsonObject } from '../../src/core/json';
import { communityOk } from '../envelope';
import { commentsOf, likesOf } from '../fixtures/profile';
import { withOwnOrigin } from '../fixtures/posts';
import { serve } from '../serve';
import { defineArea } from '../state';
import type { StateOf } from '../stateOf';

export class ProfileWorld {
  /** Lists set by a test, by member; the fixtures' otherwise. */
  likes = new Map<number, JsonObject[]>();
  comments = new Map<number, JsonObject[]>();
}

export const profileArea = defineArea('profile', () => new ProfileWorld());

const PAGE_SIZE = 10;

function pageRows<T>(rows: readonly T[], page: number): T[] {
  const n = Number.isInteger(page) && page >= 1 ? page : 1;
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
}

export async function registerProfileRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, myCollectedPostsEndpoint, ({ params, state: s, request, memberId }) => {
    const world = s.area(profileArea);
    const all = (memberId !== undefined ? world.likes.get(memberId) : undefined) ?? likesOf(memberId);
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    const hotPost = withOwnOrigin(pageRows(all, Number(params.page)), origin);
    return { code: 0, msg: 'success', hotPost };
  });

  serve(app, state, myCommentsEndpoint, ({ params, state: s, request, memberId }) => {
    const world = s.area(profileArea);
    const all =
      (memberId !== undefined ? world.comments.get(memberId) : undefined) ??
      (commentsOf(memberId) as JsonObject[]);
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    const data = withOwnOrigin(pageRows(all, Number(params.page)), origin);
    return communityOk({ data, total: all.length });
  });
}

// The member's likes ("post/myCollectPost", posts under the top-level `hotPost`) and comments
// ("comment/myComment", rows under `result.data`), both in pages of 10. Tests replace a
// member's lists through the area. A member's profile by id and their thoughts, posts and
// replies ("user/myPost"); the thoughts are posts of the post page's state, so a deletion
// there shows here.
import type { FastifyInstance } from 'fastify';
import {
  myCollectedPostsEndpoint,
  myCommentsEndpoint,
  userInfoByIdEndpoint,
  userPostsEndpoint,
} from '../../src/core/api/profileEndpoints';
import type { JsonObject } from '../../src/core/json';
import { communityOk, communityReply } from '../envelope';
import { commentsOf, likesOf } from '../fixtures/profile';
import { ownReplies, profileOf, THOUGHT_IDS } from '../fixtures/personalHomepage';
import { withOwnOrigin } from '../fixtures/posts';
import { OWN_MEMBER } from '../fixtures/postDetail';
import { FIXTURE_ORIGIN, postDetailArea } from './postDetail';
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

  serve(app, state, userInfoByIdEndpoint, ({ body, request }) => {
    const uid = Number(body.uid);
    if (!Number.isInteger(uid) || uid <= 0) return communityReply(500, '用户不存在');
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    return communityOk(withOwnOrigin(profileOf(uid), origin));
  });

  serve(app, state, userPostsEndpoint, ({ params, state: s, request }) => {
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    const uid = Number(params.uid);
    const type = Number(params.type);
    let rows: JsonObject[] = [];
    if (uid === OWN_MEMBER && type === 1) {
      const posts = s.area(postDetailArea).posts;
      rows = THOUGHT_IDS.flatMap((id) => {
        const post = posts.get(id);
        return post === undefined ? [] : [post as JsonObject];
      });
    } else if (uid === OWN_MEMBER && type === 3) rows = ownReplies();
    const page = pageRows(rows, Number(params.page));
    const data = JSON.parse(JSON.stringify(withOwnOrigin(page, origin)).replaceAll(FIXTURE_ORIGIN, origin));
    return communityOk({ data, total: rows.length });
  });
}

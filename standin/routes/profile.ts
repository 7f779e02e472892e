// The member's likes ("post/myCollectPost", posts under the top-level `hotPost`, the
// session member's or `uid`'s) and comments ("comment/myComment", rows under `result.data`),
// both in pages of 10; members' home pages with their follows and fans; a member's profile
// by id (the own profile as its last save left it) and their thoughts, posts and replies
// ("user/myPost"): the thoughts are posts of the post page's state, so a deletion there
// shows here; the profile's save (which keeps the whole map it is given) and the value
// dictionaries. Tests replace a member's lists or profile through the area.
import type { FastifyInstance } from 'fastify';
import {
  dictDataEndpoint,
  myCollectedPostsEndpoint,
  myCommentsEndpoint,
  userInfoByIdEndpoint,
  userInfoEditEndpoint,
  userPostsEndpoint,
} from '../../src/core/api/profileEndpoints';
import {
  addFollowEndpoint,
  cancelFollowEndpoint,
  userFansEndpoint,
  userFollowsEndpoint,
  userHomeInfoEndpoint,
} from '../../src/core/api/memberHomeEndpoints';
import { isJsonObject, type JsonObject } from '../../src/core/json';
import { communityOk, communityReply, studyOk } from '../envelope';
import { columnPostsOf, followsAtStart, homeProfileOf, memberRowOf } from '../fixtures/memberHome';
import { NICKNAME_LIMIT, ownProfiles, profileDictionaries } from '../fixtures/ownProfiles';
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
  /** Fan -> the members the fan follows. */
  follows = followsAtStart();
  /** Posts set by a test, by member; the fixtures' otherwise. */
  posts = new Map<number, JsonObject[]>();

  fansOf(uid: number): number[] {
    return [...this.follows].filter(([, followed]) => followed.has(uid)).map(([fan]) => fan);
  }
  /** Each member's own profile as the last save left it. */
  profiles = ownProfiles();
}

export const profileArea = defineArea('profile', () => new ProfileWorld());

const PAGE_SIZE = 10;

function pageRows<T>(rows: readonly T[], page: number): T[] {
  const n = Number.isInteger(page) && page >= 1 ? page : 1;
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
}

/** The `uid` of a query, when it holds a whole number. */
export function uidOf(query: unknown): number | undefined {
  const uid = (query as { uid?: unknown } | undefined)?.uid;
  return typeof uid === 'string' && /^\d+$/.test(uid) ? Number(uid) : undefined;
}

const originOf = (host: string | undefined) => `http://${host ?? '127.0.0.1'}`;

export async function registerProfileRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  // One route with and without `uid`: a member's agreed posts, else the session member's.
  serve(app, state, myCollectedPostsEndpoint, ({ params, state: s, request, memberId }) => {
    const world = s.area(profileArea);
    const uid = uidOf(request.query) ?? memberId;
    const all = (uid !== undefined ? world.likes.get(uid) : undefined) ?? likesOf(uid);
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

  // The personal homepage's profile under the member's own, as its last save left it.
  serve(app, state, userInfoByIdEndpoint, ({ body, state: s, request }) => {
    const uid = Number(body.uid);
    if (!Number.isInteger(uid) || uid <= 0) return communityReply(500, '用户不存在');
    const own = s.area(profileArea).profiles.get(uid);
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    return communityOk(withOwnOrigin({ ...profileOf(uid), ...own }, origin));
  });

  serve(app, state, userInfoEditEndpoint, ({ state: s, request, memberId }) => {
    const map: unknown = request.body;
    if (!isJsonObject(map) || memberId === undefined) return communityReply(500, '请求参数不正确');
    const nickName = map.nickName;
    if (typeof nickName === 'string' && [...nickName].length > NICKNAME_LIMIT) {
      return communityReply(500, '昵称不能超过30个字符');
    }
    s.area(profileArea).profiles.set(memberId, { ...map, uid: memberId });
    return communityReply(0, '修改成功');
  });

  serve(app, state, dictDataEndpoint, ({ params }) => studyOk(profileDictionaries[params.dictType] ?? []));

  serve(app, state, userHomeInfoEndpoint, ({ params, state: s, request, memberId }) => {
    const world = s.area(profileArea);
    const uid = Number(params.uid);
    // the own profile as its last save left it, over the home page's fixture
    const profile = { ...homeProfileOf(uid), ...world.profiles.get(uid) };
    const fans = world.fansOf(uid).length;
    const follow = world.follows.get(uid)?.size ?? 0;
    const isFollow = memberId !== undefined && (world.follows.get(memberId)?.has(uid) ?? false);
    const data = { ...profile, fans, follow, isFollow };
    return { code: 0, msg: 'success', data: withOwnOrigin(data, originOf(request.headers.host)) };
  });

  for (const [def, following] of [
    [addFollowEndpoint, true],
    [cancelFollowEndpoint, false],
  ] as const) {
    serve(app, state, def, ({ body, state: s, memberId }) => {
      const uid = Number(body.id);
      if (memberId === undefined || !Number.isInteger(uid)) return communityReply(500, '请求参数不正确');
      if (uid === memberId) return communityReply(500, '不能关注自己');
      const follows = s.area(profileArea).follows;
      const mine = follows.get(memberId) ?? new Set<number>();
      follows.set(memberId, mine);
      if (following) mine.add(uid);
      else mine.delete(uid);
      return communityReply(0, following ? '关注成功' : '已取消关注');
    });
  }

  for (const [def, list] of [
    [userFansEndpoint, 'fans'],
    [userFollowsEndpoint, 'follows'],
  ] as const) {
    serve(app, state, def, ({ params, state: s, request }) => {
      const world = s.area(profileArea);
      const uid = Number(params.uid);
      const members = list === 'fans' ? world.fansOf(uid) : [...(world.follows.get(uid) ?? [])];
      const limit = Math.max(1, Number(params.limit));
      const page = Math.max(1, Number(params.page));
      const rows = members.slice((page - 1) * limit, page * limit).map(memberRowOf);
      return communityOk({
        data: withOwnOrigin(rows, originOf(request.headers.host)),
        total: members.length,
      });
    });
  }

  // One route for every list of a member's contributions: what a test set, else the own
  // member's thoughts (1) and replies (3), else a member's column posts (2).
  serve(app, state, userPostsEndpoint, ({ params, state: s, request }) => {
    const origin = originOf(request.headers.host);
    const uid = Number(params.uid);
    const type = Number(params.type);
    let rows: JsonObject[] = s.area(profileArea).posts.get(uid) ?? [];
    if (s.area(profileArea).posts.has(uid)) {
      // set by a test
    } else if (uid === OWN_MEMBER && type === 1) {
      const posts = s.area(postDetailArea).posts;
      rows = THOUGHT_IDS.flatMap((id) => {
        const post = posts.get(id);
        return post === undefined ? [] : [post as JsonObject];
      });
    } else if (uid === OWN_MEMBER && type === 3) rows = ownReplies();
    else if (type === 2) rows = columnPostsOf(uid);
    const page = pageRows(rows, Number(params.page));
    const data = JSON.parse(JSON.stringify(withOwnOrigin(page, origin)).replaceAll(FIXTURE_ORIGIN, origin));
    return communityOk({ data, total: rows.length });
  });
}

// The member's likes ("post/myCollectPost", posts under the top-level `hotPost`) and comments
// ("comment/myComment", rows under `result.data`), both in pages of 10; the own profile, its
// save (which keeps the whole map it is given) and the value dictionaries. Tests replace a
// member's lists or profile through the area.
import type { FastifyInstance } from 'fastify';
import {
  dictDataEndpoint,
  myCollectedPostsEndpoint,
  myCommentsEndpoint,
  userInfoByIdEndpoint,
  userHomeInfoEndpoint,
  userInfoEditEndpoint,
} from '../../src/core/api/profileEndpoints';
import { isJsonObject, type JsonObject } from '../../src/core/json';
import { communityOk, communityReply, studyOk } from '../envelope';
import { NICKNAME_LIMIT, ownProfiles, profileDictionaries } from '../fixtures/ownProfiles';
import { commentsOf, likesOf } from '../fixtures/profile';
import { withOwnOrigin } from '../fixtures/posts';
import { serve } from '../serve';
import { defineArea } from '../state';
import type { StateOf } from '../stateOf';

export class ProfileWorld {
  /** Lists set by a test, by member; the fixtures' otherwise. */
  likes = new Map<number, JsonObject[]>();
  comments = new Map<number, JsonObject[]>();
  /** Each member's own profile as the last save left it. */
  profiles = ownProfiles();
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

  serve(app, state, userInfoByIdEndpoint, ({ body, state: s, request }) => {
    const profile = s.area(profileArea).profiles.get(Number(body.uid));
    if (profile === undefined) return communityReply(500, '用户不存在');
    return communityOk(withOwnOrigin(profile, `http://${request.headers.host ?? '127.0.0.1'}`));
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

  // The profile with the counts the home pages show; its save keeps the whole map too.
  serve(app, state, userHomeInfoEndpoint, ({ query, state: s, request }) => {
    const profile = s.area(profileArea).profiles.get(Number(query.uid));
    if (profile === undefined) return communityReply(500, '用户不存在');
    const data = { ...profile, fans: 3, follow: 5, likes: 12 };
    return {
      code: 0,
      msg: 'success',
      data: withOwnOrigin(data, `http://${request.headers.host ?? '127.0.0.1'}`),
    };
  });
}

// The circle categories and their circle pages of the join page, and the community post
// search: a substring search over the search fixtures in pages of 10. Membership is the
// circle area's, so joining here and on the circle page is one state.
import type { FastifyInstance } from 'fastify';
import {
  postSearchEndpoint,
  topicClassListEndpoint,
  topicListEndpoint,
} from '../../src/core/api/circleListEndpoints';
import type { JsonObject } from '../../src/core/json';
import { communityOk, communityReply } from '../envelope';
import { categories, categoryCircles, type CategoryCircle } from '../fixtures/circleCategories';
import { circles } from '../fixtures/circles';
import { board, circleListItem } from '../fixtures/communityRecords';
import { withOwnOrigin } from '../fixtures/posts';
import { searchPosts, searchTextOf, type SearchPost } from '../fixtures/searchPosts';
import { serve } from '../serve';
import type { StandinState } from '../state';
import { circlesArea } from './circles';
import type { StateOf } from '../stateOf';

const PAGE_SIZE = 10;

const originOf = (host: string | undefined) => `http://${host ?? '127.0.0.1'}`;

/**
 * Anything but a whole number from 1 up counts as page 1: "0", "-2", "1.5" and "abc" all do.
 */
function pageNumber(text: string): number {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/**
 * Builds one circle row as this member sees it, from the fixed fixture and the live membership.
 */
function circleMap(
  c: CategoryCircle,
  s: StandinState,
  memberId: number | undefined,
  origin: string,
): JsonObject {
  // A circle without an entry in the circle area counts as having no members now.
  const members = s.area(circlesArea).members.get(c.id) ?? new Set<number>();
  // The base number already includes the fixture's members, so only the differences count. With a
  // base of 120 and members 1 and 2, member 3 joining and member 1 leaving gives 120 + 1 - 1 =
  // 120. Someone who leaves and joins again changes nothing.
  const joinedNow = [...members].filter((m) => !c.members.includes(m)).length;
  const leftNow = c.members.filter((m) => !members.has(m)).length;
  return circleListItem({
    id: c.id,
    topicName: c.topicName,
    coverImage: c.cover === '' ? '' : `${origin}${c.cover}`,
    isPrivacy: c.isPrivacy,
    isJoin: memberId !== undefined && members.has(memberId),
    userNum: c.baseUserNum + joinedNow - leftNow,
    postCount: c.postCount,
    description: c.description,
  });
}

/**
 * Adds the post's circle, if it is known, and fills in the origin.
 */
function sentSearchPost(p: SearchPost, origin: string): JsonObject {
  const c = circles.find((x) => x.id === p.topicId);
  // A shallow copy, so `topicInfo` is set on the reply and not on the fixture that later searches
  // share.
  const map: JsonObject = { ...p.map };
  if (c !== undefined) {
    map.topicInfo = {
      id: c.id,
      topicName: c.topicName,
      coverImage: c.cover === '' ? '' : `${origin}${c.cover}`,
    };
  }
  return withOwnOrigin(map, origin);
}

export async function registerCircleListRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, topicClassListEndpoint, () =>
    communityOk(categories.map((c) => board({ cateId: c.cateId, cateName: c.cateName }))),
  );

  serve(app, state, topicListEndpoint, ({ params, query, state: s, memberId, request }) => {
    // The ids are compared as text, so the class id needs no parsing and an odd value simply finds
    // no category.
    const category = categories.find((c) => String(c.cateId) === query.classId);
    if (category === undefined) return communityReply(1, '分类不存在');
    // A fixture category can carry its own refusal text, which is sent in place of its circles.
    if (category.refusal !== undefined) return communityReply(1, category.refusal);
    const page = pageNumber(params.page);
    const inCategory = categoryCircles.filter((c) => c.cateId === category.cateId);
    const rows = inCategory.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    const origin = originOf(request.headers.host);
    // The total counts the whole category, not the page, so a client can tell when it has them
    // all. With 23 circles, page 3 holds 3 rows and the total stays 23.
    return communityOk({
      data: rows.map((c) => circleMap(c, s, memberId, origin)),
      total: inCategory.length,
    });
  });

  serve(app, state, postSearchEndpoint, ({ params, request }) => {
    const keyword = params.keyword;
    // Trimming serves only this emptiness check; the search below uses the keyword with its spaces
    // and is case-sensitive.
    if (keyword.trim() === '') return communityReply(1, '请输入搜索内容');
    const found = searchPosts.filter((p) => searchTextOf(p).includes(keyword));
    const page = pageNumber(params.page);
    const origin = originOf(request.headers.host);
    const rows = found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return { code: 0, msg: 'success', hotPost: rows.map((p) => sentSearchPost(p, origin)) };
  });
}

// The circle details page and its post cards: the circle, its post pages, joining and
// leaving, the member groups, likes, the featured mark and the comment preview.
import type { HttpResult } from '@/core/http/HttpResult';
import { isJsonObject, type JsonObject } from '@/core/json';
import { CircleDetailEntity } from '@/core/entities/circleEntities';
import { communityRoutes } from './communityRoutes';
import { endpoint, field, MISSING, reply, route, type ReplyForm } from './endpoint';

/** A success needs `result` as a circle. */
const circleDetail: ReplyForm<CircleDetailEntity> = {
  read: (payload) =>
    isJsonObject(payload) ? (reply.entity(CircleDetailEntity).read(payload) ?? MISSING) : MISSING,
};

/** A member of a circle's group as the members page shows it. */
export interface CircleMember {
  readonly uid: number;
  readonly name: string;
  readonly headImg: string;
}

export interface CircleMemberGroup {
  readonly groupName: string;
  readonly members: readonly CircleMember[];
}

const textForm = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// A `uid` is a whole number, or the text of one.
function uidOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

function memberOf(json: unknown): CircleMember | undefined {
  if (!isJsonObject(json)) return undefined;
  const uid = uidOf(json.uid);
  return uid === undefined ? undefined : { uid, name: textForm(json.name), headImg: textForm(json.headImg) };
}

/**
 * The groups under the top-level `data`, in the server's order. A group without a `members`
 * list, or a member without a readable `uid`, is left out and every other one still shows;
 * no list at all (but null, which is none) fails the call.
 */
export function circleMemberGroupsOf(data: unknown): CircleMemberGroup[] | typeof MISSING {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) return MISSING;
  return data.flatMap((group): CircleMemberGroup[] => {
    if (!isJsonObject(group) || !Array.isArray(group.members)) return [];
    const members = group.members.map(memberOf).filter((m): m is CircleMember => m !== undefined);
    return [{ groupName: textForm(group.groupName), members }];
  });
}

const memberGroups: ReplyForm<CircleMemberGroup[]> = { read: circleMemberGroupsOf };

export const topicDetailEndpoint = endpoint({
  route: communityRoutes.topicDetail,
  method: 'GET',
  reply: circleDetail,
});

/** The posts sit under the top-level `hotPost`, read by `hotPostsOf`. */
export const topicNewestPostsEndpoint = endpoint({
  route: communityRoutes.topicNewestPosts,
  method: 'GET',
  reply: reply.raw,
});

/** Likewise under `hotPost`. */
export const topicHotPostsEndpoint = endpoint({
  route: communityRoutes.topicHotPosts,
  method: 'GET',
  reply: reply.raw,
});

/** Nothing of a join's or a leave's reply is read but its envelope. */
export const joinTopicEndpoint = endpoint({
  route: communityRoutes.joinTopic,
  method: 'GET',
  reply: reply.raw,
});

/** Likewise only its envelope. */
export const leaveTopicEndpoint = endpoint({
  route: communityRoutes.leaveTopic,
  method: 'GET',
  reply: reply.raw,
});

export const topicGroupUsersEndpoint = endpoint({
  route: communityRoutes.topicGroupUsers,
  method: 'GET',
  reply: memberGroups,
});

export { likePostEndpoint, unlikePostEndpoint } from './postEndpoints';

/** `operType` 1 marks the post featured, 2 takes the mark away; only the envelope is read. */
export const setChoicePostEndpoint = endpoint({
  route: route('community-api/app/post/setChoicePost', {}),
  method: 'POST',
  body: { postId: field.text, operType: field.int },
  reply: reply.raw,
});

export { commentListEndpoint } from './postEndpoints';

/**
 * The posts of a feed or post page sit under the top-level `hotPost`, beside the envelope
 * rather than in its `result`, so they are read from the whole reply; none when it is not a
 * list. The posts stay the maps the post cards read.
 */
export function hotPostListOf(result: HttpResult): JsonObject[] | undefined {
  const body = result.data;
  const list = isJsonObject(body) ? body.hotPost : undefined;
  return Array.isArray(list) ? list.filter(isJsonObject) : undefined;
}

/** The posts of `hotPostListOf`; a reply without the list holds none. */
export function hotPostsOf(result: HttpResult): JsonObject[] {
  return hotPostListOf(result) ?? [];
}

/** The top-level `type` of a like reply, beside the envelope, which picks the reward picture. */
export function rewardTypeOf(result: HttpResult): unknown {
  return isJsonObject(result.data) ? result.data.type : undefined;
}

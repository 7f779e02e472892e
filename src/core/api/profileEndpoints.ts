// The member's own likes and comments, both paged from 1; the server knows the member from
// the session, so neither sends a member id. A member's profile and contributions by id;
// the own profile's save and the value dictionaries its counsellor fields are picked from.
import { MyCommentPageEntity } from '@/core/entities/postEntities';
import { isJsonObject, type JsonObject } from '@/core/json';
import { communityRoutes } from './communityRoutes';
import { endpoint, field, MISSING, reply, route, type ReplyForm } from './endpoint';
import { studyRoutes } from './studyRoutes';

/**
 * The liked posts sit under the top-level `hotPost`, beside the envelope, and stay the maps
 * the post cards read, so the whole reply is kept (`hotPostListOf`).
 */
export const myCollectedPostsEndpoint = endpoint({
  route: communityRoutes.myCollectedPosts,
  method: 'GET',
  reply: reply.raw,
});

/** The member's comments under `result.data`, each with the post it was written on. */
export const myCommentsEndpoint = endpoint({
  route: communityRoutes.myComments,
  method: 'GET',
  reply: reply.entity(MyCommentPageEntity),
});

/** The profile is the `result` map as the server sent it. */
const profileMap: ReplyForm<JsonObject> = { read: (payload) => (isJsonObject(payload) ? payload : MISSING) };

/**
 * A member's profile by id, the own one included (then also the body of every save); `uid`
 * always travels as text.
 */
export const userInfoByIdEndpoint = endpoint({
  route: route('community-api/app/user/userInfoById', {}),
  method: 'POST',
  body: { uid: field.text },
  reply: profileMap,
});

/**
 * Takes a whole profile map as its body, so it declares no fields: keys the app never reads
 * go back as the server sent them. Called with `callWithMapBody`.
 */
export const userInfoEditEndpoint = endpoint({
  route: route('community-api/app/user/userInfoEdit', {}),
  method: 'POST',
  reply: reply.raw,
});

/** The entries of one value dictionary, each a map with `dictValue` and `dictLabel`. */
export const dictDataEndpoint = endpoint({
  route: studyRoutes.dictData,
  method: 'GET',
  reply: {
    read: (payload) => (Array.isArray(payload) ? payload.filter(isJsonObject) : MISSING),
  } satisfies ReplyForm<JsonObject[]>,
});

/** A page of a member's thoughts, posts or replies: the maps under `result.data`. */
const contributionRows: ReplyForm<JsonObject[]> = {
  read: (payload) =>
    isJsonObject(payload) && Array.isArray(payload.data) ? payload.data.filter(isJsonObject) : MISSING,
};

export const userPostsEndpoint = endpoint({
  route: communityRoutes.userPosts,
  method: 'GET',
  reply: contributionRows,
});

// The member's own likes and comments, both paged from 1; the server knows the member from
// the session, so neither sends a member id. A member's profile and contributions by id.
import { MyCommentPageEntity } from '@/core/entities/postEntities';
import { isJsonObject, type JsonObject } from '@/core/json';
import { communityRoutes } from './communityRoutes';
import { endpoint, field, MISSING, reply, route, type ReplyForm } from './endpoint';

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

/** `uid` always travels as text. */
export const userInfoByIdEndpoint = endpoint({
  route: route('community-api/app/user/userInfoById', {}),
  method: 'POST',
  body: { uid: field.text },
  reply: profileMap,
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

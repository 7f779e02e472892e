// The member's own likes and comments, both paged from 1; the server knows the member from
// the session, so neither sends a member id.
import { MyCommentPageEntity } from '@/core/entities/postEntities';
import { communityRoutes } from './communityRoutes';
import { endpoint, reply } from './endpoint';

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

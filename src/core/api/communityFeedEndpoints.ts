// The community home's feeds: the square and the member's circles, newest or hottest, and
// the member's joined circles. The posts of a feed page sit under the top-level `hotPost`,
// beside the envelope, so the feeds read them from the whole reply (`hotPostsOf`).
import { communityRoutes } from './communityRoutes';
import { endpoint, field, reply, route } from './endpoint';

export const squareNewestEndpoint = endpoint({
  route: communityRoutes.newestPosts,
  method: 'GET',
  reply: reply.raw,
});

export const squareHottestEndpoint = endpoint({
  route: communityRoutes.hotPosts,
  method: 'GET',
  reply: reply.raw,
});

export const circlesNewestEndpoint = endpoint({
  route: communityRoutes.joinedTopicNewestPosts,
  method: 'GET',
  reply: reply.raw,
});

export const circlesHottestEndpoint = endpoint({
  route: communityRoutes.joinedTopicHotPosts,
  method: 'GET',
  reply: reply.raw,
});

/**
 * The member's joined circles (`result.data`). The community home sends an empty object;
 * the joined circles page filters by its category's `classId`.
 */
export const userJoinTopicEndpoint = endpoint({
  route: route('community-api/app/topic/userJoinTopic', {}),
  method: 'POST',
  body: { classId: field.optional(field.text) },
  reply: reply.raw,
});

// The community home's feeds: the square and the member's circles, newest or hottest, and
// the member's joined circles. The posts of a feed page sit under the top-level `hotPost`.
import { communityRoutes } from './communityRoutes';
import { endpoint, reply, route } from './endpoint';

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

/** The server wants an empty JSON object as the body. */
export const userJoinTopicEndpoint = endpoint({
  route: route('community-api/app/topic/userJoinTopic', {}),
  method: 'POST',
  body: {},
  reply: reply.raw,
});

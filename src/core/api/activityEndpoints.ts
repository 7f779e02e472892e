// The activity square: one page of activity posts under the six filter values.
import { communityRoutes } from './communityRoutes';
import { endpoint, reply } from './endpoint';

/** The posts arrive under the top-level `hotPost`, read from the whole reply. */
export const activityPostListEndpoint = endpoint({
  route: communityRoutes.activityPostList,
  method: 'GET',
  reply: reply.raw,
});

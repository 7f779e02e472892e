// The member's own activities and popular-science articles: one list endpoint, paged from 1,
// searchable by keyword; topic "65" holds the activities, "" the articles.
import { communityRoutes } from './communityRoutes';
import { endpoint, reply } from './endpoint';

/** The items sit under the top-level `data`, read by the caller. */
export const sciencePostListEndpoint = endpoint({
  route: communityRoutes.sciencePostList,
  method: 'GET',
  reply: reply.raw,
});

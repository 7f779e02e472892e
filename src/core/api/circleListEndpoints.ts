// The circle categories and their circles of the join page, and the post search.
import { isJsonObject } from '@/core/json';
import { CircleBoardEntity, CircleListItemEntity } from '@/core/entities/circleEntities';
import { communityRoutes } from './communityRoutes';
import { endpoint, field, MISSING, reply, type ReplyForm } from './endpoint';

/** The boards are the `result` list itself; a `result` that is no list holds none. */
const boardList: ReplyForm<CircleBoardEntity[]> = {
  read: (payload) => (Array.isArray(payload) ? reply.list(CircleBoardEntity).read(payload) : []),
};

/** The circles of a page are `result.data`. */
const circlePage: ReplyForm<CircleListItemEntity[]> = {
  read: (payload) =>
    isJsonObject(payload) && Array.isArray(payload.data)
      ? reply.list(CircleListItemEntity).read(payload.data)
      : MISSING,
};

export const topicClassListEndpoint = endpoint({
  route: communityRoutes.topicClassList,
  method: 'GET',
  reply: boardList,
});

export const topicListEndpoint = endpoint({
  route: communityRoutes.topicList,
  method: 'GET',
  query: { classId: field.text },
  reply: circlePage,
});

/** The posts found sit under the top-level `hotPost`, read by `hotPostsOf`. */
export const postSearchEndpoint = endpoint({
  route: communityRoutes.postSearch,
  method: 'GET',
  reply: reply.raw,
});

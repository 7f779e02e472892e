// The circle categories and their circles of the join page, and the post search.
import { isJsonObject, type JsonObject } from '@/core/json';
import { communityRoutes } from './communityRoutes';
import { endpoint, field, MISSING, reply, type ReplyForm } from './endpoint';

const objectsOf = (list: unknown[]): JsonObject[] => list.filter(isJsonObject);

/** The categories are the `result` list itself; anything else holds none. */
const categoryList: ReplyForm<JsonObject[]> = {
  read: (payload) => (Array.isArray(payload) ? objectsOf(payload) : []),
};

/** The circles of a page are `result.data`. */
const circlePage: ReplyForm<JsonObject[]> = {
  read: (payload) =>
    isJsonObject(payload) && Array.isArray(payload.data) ? objectsOf(payload.data) : MISSING,
};

export const topicClassListEndpoint = endpoint({
  route: communityRoutes.topicClassList,
  method: 'GET',
  reply: categoryList,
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

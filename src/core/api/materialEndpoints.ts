// The materials: the category tree (held as the JSON nodes received), a page of a
// category's materials, and one material's detail.
import { MaterialEntity } from '@/core/entities/studyReplyEntities';
import { isJsonObject, type JsonObject } from '@/core/json';
import { endpoint, MISSING, reply, route, type ReplyForm } from './endpoint';
import { studyRoutes } from './studyRoutes';

export const materialTreeEndpoint = endpoint({
  route: route('web-api/api/gen/listTree', {}),
  method: 'GET',
  reply: {
    read: (payload) => (Array.isArray(payload) ? payload.filter(isJsonObject) : []),
  } satisfies ReplyForm<readonly JsonObject[]>,
});

/** An absent `data` is an empty page. */
export const materialPageEndpoint = endpoint({
  route: studyRoutes.materialPage,
  method: 'GET',
  reply: {
    read: (payload) => {
      try {
        return MaterialEntity.listFromJson(payload);
      } catch {
        return MISSING;
      }
    },
  } satisfies ReplyForm<readonly MaterialEntity[]>,
});

/** Success needs the material in `data`. */
export const materialDetailEndpoint = endpoint({
  route: studyRoutes.materialDetail,
  method: 'GET',
  reply: {
    read: (payload) => reply.entity(MaterialEntity).read(payload) ?? MISSING,
  } satisfies ReplyForm<MaterialEntity>,
});

// The question-bank home's requests. The index and the quick list are kept raw: the home
// keeps whole bodies in its caches and converts them itself.
import { isJsonObject, type JsonObject } from '@/core/json';
import { HomeRefreshEntity } from '@/core/entities/homeEntities';
import { endpoint, field, MISSING, reply, route, type ReplyForm } from './endpoint';
import { studyRoutes } from './studyRoutes';

export const homeIndexEndpoint = endpoint({ route: studyRoutes.homeIndex, method: 'POST', reply: reply.raw });

export const homeRefreshEndpoint = endpoint({
  route: studyRoutes.homeRefresh,
  method: 'POST',
  reply: {
    read: (payload) => {
      if (payload === undefined || payload === null) return undefined;
      try {
        return HomeRefreshEntity.fromJson(payload);
      } catch {
        return MISSING;
      }
    },
  } satisfies ReplyForm<HomeRefreshEntity | undefined>,
});

export const quickLoreListEndpoint = endpoint({
  route: studyRoutes.quickLoreList,
  method: 'GET',
  reply: reply.raw,
});

export const noticeCheckReadEndpoint = endpoint({
  route: route('web-api/api/notice/check_read', {}),
  method: 'POST',
  query: { noticeType: field.text, memberId: field.text },
  reply: reply.raw,
});

/** The posts as JSON maps; a payload that is no list fails the call. */
export const recommendPostsEndpoint = endpoint({
  route: route('community-api/app/post/recommend', {}),
  method: 'GET',
  reply: {
    read: (payload) => (Array.isArray(payload) ? payload.filter(isJsonObject) : MISSING),
  } satisfies ReplyForm<JsonObject[]>,
});

export const usageRecordEndpoint = endpoint({
  route: route('community-api/app/user/record', {}),
  method: 'POST',
  body: { memberId: field.int, timestamp: field.int, duration: field.int },
  reply: reply.raw,
});

export const achieveConfigEndpoint = endpoint({
  route: route('web-api/api/achieve_config/list', {}),
  method: 'GET',
  reply: reply.raw,
});

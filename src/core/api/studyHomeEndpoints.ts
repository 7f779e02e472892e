// The question-bank home's requests. Replies are kept raw: the home keeps whole bodies in
// its caches and converts them itself.
import { endpoint, field, reply, route } from './endpoint';
import { studyRoutes } from './studyRoutes';

export const homeIndexEndpoint = endpoint({ route: studyRoutes.homeIndex, method: 'POST', reply: reply.raw });

export const homeRefreshEndpoint = endpoint({
  route: studyRoutes.homeRefresh,
  method: 'POST',
  reply: reply.raw,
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

export const recommendPostsEndpoint = endpoint({
  route: route('community-api/app/post/recommend', {}),
  method: 'GET',
  reply: reply.raw,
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

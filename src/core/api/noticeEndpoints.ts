// The study notices: the member's list of one kind, one notice in full, and the read marks
// of single notices (the query form of the read-state holder, the JSON form of the detail).
import { NewsEntity } from '@/core/entities/commentNewsEntities';
import { NoticeEntity } from '@/core/entities/homeEntities';
import { endpoint, field, reply, route } from './endpoint';
import { studyRoutes } from './studyRoutes';

export const memberNoticeListEndpoint = endpoint({
  route: studyRoutes.memberNoticeList,
  method: 'GET',
  reply: reply.list(NewsEntity),
});

export const noticeDetailEndpoint = endpoint({
  route: studyRoutes.noticeDetail,
  method: 'GET',
  reply: reply.entity(NoticeEntity),
});

const setReadRoute = route('web-api/api/notice/set_read', {});

export const noticeSetReadEndpoint = endpoint({
  route: setReadRoute,
  method: 'POST',
  query: { noticeIds: field.text, memberId: field.text },
  reply: reply.raw,
});

export const noticeSetReadBodyEndpoint = endpoint({
  route: setReadRoute,
  method: 'POST',
  body: { noticeIds: field.int, memberId: field.optional(field.int) },
  reply: reply.raw,
});

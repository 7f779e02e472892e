// The message centre's lists and read marking. The paged lists carry their rows in the
// top-level `data` beside the envelope, the interactions under `result.data`, the official
// senders in `result`; "user/getNoticeNum" writes its figures at the top level.
import {
  ConversationEntity,
  InteractionEntity,
  NoticeNumEntity,
  OfficialSenderEntity,
  QuestionNoticeEntity,
} from '@/core/entities/messageEntities';
import type { HttpResult } from '@/core/http/HttpResult';
import { isJsonObject } from '@/core/json';
import { communityRoutes } from './communityRoutes';
import { endpoint, field, reply, route, type ReplyForm } from './endpoint';
import { entityListReply } from './questionEndpoints';

/** The member's notice figures; they sit at the top level of the reply (`noticeNumOf`). */
export const noticeNumEndpoint = endpoint({
  route: route('community-api/app/user/getNoticeNum', {}),
  method: 'GET',
  reply: reply.raw,
});

/** The figures of a successful "getNoticeNum" reply, read beside its envelope. */
export function noticeNumOf(result: HttpResult): NoticeNumEntity {
  return NoticeNumEntity.fromJson(isJsonObject(result.data) ? result.data : {});
}

/** Marks one kind read: 1 system notices, 2 interactions, 3 questions, 4 appointments, 5 conversations. */
export const markMessagesReadEndpoint = endpoint({
  route: route('community-api/app/message/articleMsgState', {}),
  method: 'POST',
  body: { messageType: field.int },
  reply: reply.raw,
});

/** A `data` that is no list holds no rows, as for the conversations. */
export const questionNoticeListEndpoint = endpoint({
  route: communityRoutes.questionNoticeList,
  method: 'GET',
  reply: entityListReply(QuestionNoticeEntity),
});

/** Likes and comments on the member's posts, under `result.data`; a `result` without rows holds none. */
export const interactionListEndpoint = endpoint({
  route: communityRoutes.messageList,
  method: 'GET',
  reply: {
    read: (payload) => reply.list(InteractionEntity).read(isJsonObject(payload) ? payload.data : undefined),
  } satisfies ReplyForm<InteractionEntity[]>,
});

/** The member's conversations, each with its latest message and unread count. */
export const conversationListEndpoint = endpoint({
  route: communityRoutes.noticeList,
  method: 'GET',
  reply: entityListReply(ConversationEntity),
});

/** The official senders, unpaged, under `result`. */
export const officialSenderListEndpoint = endpoint({
  route: route('community-api/app/message/officially', {}),
  method: 'GET',
  reply: reply.list(OfficialSenderEntity),
});

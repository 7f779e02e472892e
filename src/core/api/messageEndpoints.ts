// The message centre's lists and read marking. The lists stay the JSON maps the rows read,
// so their replies are kept whole: the paged ones carry their rows in the top-level `data`
// beside the envelope, the others under `result`.
import { communityRoutes } from './communityRoutes';
import { endpoint, field, reply, route } from './endpoint';

/** The member's notice figures; `reportCount` sits at the top level of the reply. */
export const noticeNumEndpoint = endpoint({
  route: route('community-api/app/user/getNoticeNum', {}),
  method: 'GET',
  reply: reply.raw,
});

/** Marks one kind read: 1 system notices, 2 interactions, 3 questions, 4 appointments, 5 conversations. */
export const markMessagesReadEndpoint = endpoint({
  route: route('community-api/app/message/articleMsgState', {}),
  method: 'POST',
  body: { messageType: field.int },
  reply: reply.raw,
});

export const questionNoticeListEndpoint = endpoint({
  route: communityRoutes.questionNoticeList,
  method: 'GET',
  reply: reply.raw,
});

/** Likes and comments on the member's posts, under `result.data`. */
export const interactionListEndpoint = endpoint({
  route: communityRoutes.messageList,
  method: 'GET',
  reply: reply.raw,
});

/** The member's conversations, each with its latest message and unread count. */
export const conversationListEndpoint = endpoint({
  route: communityRoutes.noticeList,
  method: 'GET',
  reply: reply.raw,
});

/** The official senders, unpaged, under `result`. */
export const officialSenderListEndpoint = endpoint({
  route: route('community-api/app/message/officially', {}),
  method: 'GET',
  reply: reply.raw,
});

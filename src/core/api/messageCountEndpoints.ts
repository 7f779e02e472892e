// The message centre's counters, read by the main tab page's badge and, on a push, by the
// launcher badge (both read `allCount` from the reply as it came, see `readUnreadCount`).
// The server wants an empty JSON object as the body, not no body.
import { MessageCountsEntity } from '@/core/entities/messageEntities';
import { UNREAD_COUNT_PATH } from '@/core/unreadCount';
import { endpoint, reply, route } from './endpoint';

export const unreadCountEndpoint = endpoint({
  route: route(UNREAD_COUNT_PATH, {}),
  method: 'POST',
  body: {},
  reply: reply.entity(MessageCountsEntity),
});

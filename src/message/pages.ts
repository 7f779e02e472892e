// Pages of messages and chat, loaded as one chunk when the first of them opens.
import { statefulPlaceholder } from '@/shared/routes/placeholderPages';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { MessageListController } from './MessageListController';
import { OfficialNewsController } from './OfficialNewsController';
import { SystemMessagesController } from './SystemMessagesController';

export { NoticePage } from './NoticePage';
export { BulletinPage } from './BulletinPage';
export const SystemMessages = statefulPlaceholder([() => new SystemMessagesController()]);
export const MessageListPage = statefulPlaceholder([() => new MessageListController()]);
export const OfficialNewsPage = statefulPlaceholder<RouteArgsOf<'/OfficialNewsPage'>>(
  [() => new OfficialNewsController()],
  ['uid', 'systemUnreadCount'],
);
export { FavoriteMessagesPage } from './FavoriteMessagesPage';
export { ChatPage } from './chat/ChatPage';
export { ShareToChatUserPage } from './chat/ShareToChatUserPage';

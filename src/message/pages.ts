// Pages of messages and chat, loaded as one chunk when the first of them opens.
import { statefulPlaceholder } from '@/shared/routes/placeholderPages';
import { MessageListController } from './MessageListController';
import { SystemMessagesController } from './SystemMessagesController';

export { NoticePage } from './NoticePage';
export { BulletinPage } from './BulletinPage';
export const SystemMessages = statefulPlaceholder([() => new SystemMessagesController()]);
export const MessageListPage = statefulPlaceholder([() => new MessageListController()]);
export { OfficialNewsPage } from './OfficialNewsPage';
export { FavoriteMessagesPage } from './FavoriteMessagesPage';
export { ChatPage } from './chat/ChatPage';
export { ShareToChatUserPage } from './chat/ShareToChatUserPage';

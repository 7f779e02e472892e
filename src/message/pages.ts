// Pages of messages and chat, loaded as one chunk when the first of them opens.

export { NoticePage } from './NoticePage';
export { BulletinPage } from './BulletinPage';
export { MessageCentrePage } from './centre/MessageCentrePage';
export { SystemMessagesPage as SystemMessages } from './legacy/SystemMessagesPage';
export { MessageListPage } from './legacy/MessageListPage';
export { OfficialNewsPage } from './OfficialNewsPage';
export { FavoriteMessagesPage } from './FavoriteMessagesPage';
export { ChatPage } from './chat/ChatPage';
export { ShareToChatUserPage } from './chat/ShareToChatUserPage';

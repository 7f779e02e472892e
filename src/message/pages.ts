// Pages of messages and chat, loaded as one chunk when the first of them opens.
import { plainPlaceholder, statefulPlaceholder } from '@/shared/routes/placeholderPages';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { OfficialNewsController } from './OfficialNewsController';

export { NoticePage } from './NoticePage';
export { BulletinPage } from './BulletinPage';
export { MessageCentrePage } from './centre/MessageCentrePage';
export { SystemMessagesPage as SystemMessages } from './legacy/SystemMessagesPage';
export { MessageListPage } from './legacy/MessageListPage';
export const OfficialNewsPage = statefulPlaceholder<RouteArgsOf<'/OfficialNewsPage'>>(
  [() => new OfficialNewsController()],
  ['uid', 'systemUnreadCount'],
);
export const FavoriteMessagesPage = plainPlaceholder;

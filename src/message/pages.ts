// Pages of messages and chat, loaded as one chunk when the first of them opens.
import { boundPlaceholder, plainPlaceholder, statefulPlaceholder } from '@/shared/routes/placeholderPages';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { BulletinController } from './BulletinController';
import { MessageListController } from './MessageListController';
import { NoticeController } from './NoticeController';
import { OfficialNewsController } from './OfficialNewsController';
import { SystemMessagesController } from './SystemMessagesController';

export const NoticePage = boundPlaceholder(NoticeController);
export const BulletinPage = boundPlaceholder(BulletinController);
export const SystemMessages = statefulPlaceholder([() => new SystemMessagesController()]);
export const MessageListPage = statefulPlaceholder([() => new MessageListController()]);
export const OfficialNewsPage = statefulPlaceholder<RouteArgsOf<'/OfficialNewsPage'>>(
  [() => new OfficialNewsController()],
  ['uid', 'systemUnreadCount'],
);
export const FavoriteMessagesPage = plainPlaceholder;

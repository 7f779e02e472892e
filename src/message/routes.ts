// Routes of messages and chat.
import { createElement } from 'react';
import { controllers } from '@/platform/state/registry';
import {
  bindLazily,
  pageObject,
  pageRoute,
  type FeaturePages,
  type FeatureRoutes,
} from '@/shared/routes/routeBuilding';
import { BulletinController } from './BulletinController';
import { FavoriteMessagesController } from './FavoriteMessagesController';
import { MessageListController } from './MessageListController';
import { NoticeController } from './NoticeController';
import { OfficialNewsController } from './OfficialNewsController';
import { SystemMessagesController } from './SystemMessagesController';
import * as message from './pages';

/**
 * Route names mapped to their page and controller. `satisfies` checks the shape but keeps the
 * exact keys in the type, which an annotation would widen. The favourites page differs from the
 * others: it takes its controller as the prop `c`, so its entry is written out by hand and needs
 * the lazy binding in place before `page` runs.
 */
export const routes = {
  '/NoticePage': pageRoute(message.NoticePage, NoticeController),
  '/BulletinPage': pageRoute(message.BulletinPage, BulletinController),
  '/SystemMessages': pageRoute(message.SystemMessages, SystemMessagesController),
  '/MessageListPage': pageRoute(message.MessageListPage, MessageListController),
  '/OfficialNewsPage': pageRoute(message.OfficialNewsPage, OfficialNewsController),
  '/FavoriteMessagesPage': {
    // runs after the binding, so the lookup finds the factory and creates the controller
    page: () =>
      createElement(message.FavoriteMessagesPage, { c: controllers.find(FavoriteMessagesController) }),
    binding: bindLazily(FavoriteMessagesController),
  },
} satisfies FeatureRoutes;

/**
 * Pages listed by name and not by a route path. No controller is given here, so the table binds
 * none for them.
 */
export const pages = {
  ShareToChatUserPage: pageObject(message.ShareToChatUserPage),
  ChatPage: pageObject(message.ChatPage),
  MessageCentrePage: pageObject(message.MessageCentrePage),
} satisfies FeaturePages;

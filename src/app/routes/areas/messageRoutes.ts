// Routes of messages and chat.
import { BulletinController } from '../../../message/BulletinController';
import { FavoriteMessagesController } from '../../../message/FavoriteMessagesController';
import { MessageListController } from '../../../message/MessageListController';
import { NoticeController } from '../../../message/NoticeController';
import { OfficialNewsController } from '../../../message/OfficialNewsController';
import { SystemMessagesController } from '../../../message/SystemMessagesController';
import { controllers } from '../../../platform/state/registry';
import { bindLazily, pageArea, pageRoute, type RouteSpecs } from '../routeBuilding';

/**
 * Maps the message routes to pages of one area. All but one leave the controller to pageRoute; the
 * favourites route writes its spec by hand because its page is handed the controller itself,
 * through held, and so must look it up in the registry first.
 */
const message = pageArea(() => import('../../../message/pages'));

/**
 * Calling this performs no registry lookup: the find call sits inside the page function and runs
 * when that page is built. Moving it out would run it before the binding had registered anything.
 */
export function messageRoutes() {
  return {
    '/NoticePage': pageRoute(message, 'NoticePage', NoticeController),
    '/BulletinPage': pageRoute(message, 'BulletinPage', BulletinController),
    '/SystemMessages': pageRoute(message, 'SystemMessages', SystemMessagesController),
    '/MessageListPage': pageRoute(message, 'MessageListPage', MessageListController),
    '/OfficialNewsPage': pageRoute(message, 'OfficialNewsPage', OfficialNewsController),
    '/FavoriteMessagesPage': {
      // runs after the binding, so the lookup finds the factory and creates the controller
      page: () =>
        message.page('FavoriteMessagesPage', { held: [controllers.find(FavoriteMessagesController)] }),
      binding: bindLazily(FavoriteMessagesController),
    },
  } satisfies RouteSpecs;
}

// Routes of the app shell: splash, guide, main tab page, web page, share page.
import { IndexController } from '../../mainTab/IndexController';
import { ShareController } from '../../share/ShareController';
import { SplashController } from '../../splash/SplashController';
import { SplashGuideController } from '../../guide/SplashGuideController';
import { OfficialWebController } from '../../web/OfficialWebController';
import { pageArea, pageRoute, registerInstance, type RouteSpecs } from '../routeBuilding';

const shell = pageArea(() => import('../../pages'));

export function shellRoutes() {
  return {
    // the page registers its own controller when it builds
    '/CircleTableOldPage': pageRoute(shell, 'CircleTableOldPage'),
    '/splash': pageRoute(shell, 'SplashPage', SplashController),
    '/indexPage': pageRoute(shell, 'IndexPage', IndexController),
    '/OfficialWebPage': pageRoute(shell, 'OfficialWebPage', OfficialWebController),
    '/SharePage': {
      page: () => shell.page('SharePage', { held: [registerInstance(new ShareController())] }),
    },
    '/SplashGuidePage': pageRoute(shell, 'SplashGuidePage', SplashGuideController),
  } satisfies RouteSpecs;
}

// Routes of the app shell: splash, guide, web page, share page.
import { createElement } from 'react';
import { pageRoute, registerInstance, type FeatureRoutes } from './routes/routeBuilding';
import { ShareController } from './share/ShareController';
import { SplashController } from './splash/SplashController';
import { SplashGuideController } from './guide/SplashGuideController';
import { OfficialWebController } from './web/OfficialWebController';
import * as shell from './pages';

export const routes = {
  // the page registers its own controller when it builds
  '/CircleTableOldPage': pageRoute(shell.CircleTableOldPage),
  '/splash': pageRoute(shell.SplashPage, SplashController),
  '/OfficialWebPage': pageRoute(shell.OfficialWebPage, OfficialWebController),
  '/SharePage': {
    page: () => createElement(shell.SharePage, { held: [registerInstance(new ShareController())] }),
  },
  '/SplashGuidePage': pageRoute(shell.SplashGuidePage, SplashGuideController),
} satisfies FeatureRoutes;

// Routes of the app shell: main tab page, web page, share page.
import { createElement } from 'react';
import { pageRoute, registerInstance, type FeatureRoutes } from './routes/routeBuilding';
import { IndexController } from './mainTab/IndexController';
import { ShareController } from './share/ShareController';
import { OfficialWebController } from './web/OfficialWebController';
import * as shell from './pages';

export const routes = {
  // the page registers its own controller when it builds
  '/CircleTableOldPage': pageRoute(shell.CircleTableOldPage),
  '/indexPage': pageRoute(shell.IndexPage, IndexController),
  '/OfficialWebPage': pageRoute(shell.OfficialWebPage, OfficialWebController),
  '/SharePage': {
    page: () => createElement(shell.SharePage, { held: [registerInstance(new ShareController())] }),
  },
} satisfies FeatureRoutes;

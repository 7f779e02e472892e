// Routes of the in-app web page, the share page and the legacy circle table page: one
// chunk, loaded with the services their requests need.
import { createElement } from 'react';
import { pageRoute, registerInstance, type FeatureRoutes } from '@/shared/routes/routeBuilding';
import { ShareController } from '@/shared/share/ShareController';
import { SharePage } from '@/shared/share/SharePage';
import { CircleTableOldPage } from '@/app/circleTable/CircleTableOldPage';
import { OfficialWebController } from './OfficialWebController';
import { OfficialWebPage } from './OfficialWebPage';

export const routes = {
  // the page registers its own controller when it builds
  '/CircleTableOldPage': pageRoute(CircleTableOldPage),
  '/OfficialWebPage': pageRoute(OfficialWebPage, OfficialWebController),
  '/SharePage': {
    page: () => {
      registerInstance(new ShareController());
      return createElement(SharePage);
    },
  },
} satisfies FeatureRoutes;

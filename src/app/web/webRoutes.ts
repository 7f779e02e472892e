// Routes of the in-app web page and the share page: one chunk, loaded with the services
// their requests need.
import { createElement } from 'react';
import { pageRoute, registerInstance, type FeatureRoutes } from '@/shared/routes/routeBuilding';
import { ShareController } from '@/shared/share/ShareController';
import { SharePage } from '@/shared/share/SharePage';
import { OfficialWebController } from './OfficialWebController';
import { OfficialWebPage } from './OfficialWebPage';

export const routes = {
  '/OfficialWebPage': pageRoute(OfficialWebPage, OfficialWebController),
  '/SharePage': {
    page: () => {
      registerInstance(new ShareController());
      return createElement(SharePage);
    },
  },
} satisfies FeatureRoutes;
